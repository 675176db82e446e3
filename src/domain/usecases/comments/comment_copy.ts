import type { Comment } from '@/domain/entities/comment';
import { PostComment } from '@/domain/entities/post_comment';
import { ProductComment } from '@/domain/entities/product_comment';

/** A fresh comment of the same kind with this id and author; target, text, time and rating unchanged. */
export function copyComment(comment: Comment, id: string, authorId: string, authorName: string): Comment {
  const { targetId, text, sharedOn } = comment;
  return comment instanceof ProductComment
    ? new ProductComment({ id, authorId, authorName, targetId, text, sharedOn, rating: comment.rating })
    : new PostComment({ id, authorId, authorName, targetId, text, sharedOn });
}
