import type { EventStream } from '../core/stream';
import type { Comment } from '../entities/comment';

/** Product comments, paged newest first. */
export interface CommentRepository {
  /** Broadcast stream of the target's comments (null until the first page arrives). */
  getComments(targetId: string): EventStream<readonly Comment[] | null>;
  /** Loads the next page onto the comments stream; true when there is nothing more. */
  getNextComments(targetId: string): Promise<boolean>;
  getLastThreeComments(targetId: string): Promise<readonly Comment[]>;
  /** Stores a comment; fails with `AlreadyCommentedException` when the author already commented on the target. */
  addComment(comment: Comment): Promise<void>;
  /** Deletes a comment; an empty list when none of the target's comments is left, else null. */
  removeComment(comment: Comment): Promise<readonly Comment[] | null>;
}
