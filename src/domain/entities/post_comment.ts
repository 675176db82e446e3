import { type JsonMap } from '../core/json/json_fields';
import { CommentType } from '../types/comment_type';
import { Comment } from './comment';

/** A comment on a post: no rating, and never stored. */
export class PostComment extends Comment {
  constructor(id: string, authorId: string, authorName: string, targetId: string, text: string, sharedOn: Date) {
    super(id, authorId, authorName, targetId, text, CommentType.POST, sharedOn);
  }

  toJson(): JsonMap {
    return this.commonJson();
  }
}
