import { type JsonMap } from '../core/json/json_fields';
import { CommentType } from '../types/comment_type';
import { Comment, type CommentFields } from './comment';

/** A comment on a post: no rating, and never stored. */
export class PostComment extends Comment {
  constructor(fields: CommentFields) {
    super(fields, CommentType.POST);
  }

  toJson(): JsonMap {
    return this.commonJson();
  }
}
