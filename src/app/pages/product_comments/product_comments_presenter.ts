/*
 * Runs the three comment use cases for the controller and reports back through callback fields,
 * which the controller fills in its `initListeners`. The name handed to each observer is the
 * prefix of the matching callback fields, so the two are to be renamed together.
 */
import { completionObserver, resultObserver } from '@/app/core/observers';
import { Presenter, unassigned } from '@/app/core/presenter';
import type { ProductRepositories } from '@/app/pages/product_repositories';
import type { Comment } from '@/domain/entities/comment';
import { GetComments, GetCommentsParams } from '@/domain/usecases/comments/get_comments';
import { GetNextComments, GetNextCommentsParams } from '@/domain/usecases/comments/get_next_comments';
import { RemoveComment, RemoveCommentParams } from '@/domain/usecases/comments/remove_comment';

export class ProductCommentsPresenter extends Presenter {
  /**
   * Can be called many times, once for each list on the stream. A null list is passed on as it is,
   * and the controller skips it.
   */
  getCommentsOnNext = unassigned<[readonly Comment[] | null]>('getCommentsOnNext');
  getCommentsOnError = unassigned<[unknown]>('getCommentsOnError');
  getNextCommentsOnComplete = unassigned('getNextCommentsOnComplete');
  getNextCommentsOnError = unassigned<[unknown]>('getNextCommentsOnError');
  removeCommentOnComplete = unassigned('removeCommentOnComplete');
  removeCommentOnError = unassigned<[unknown]>('removeCommentOnError');

  private readonly comments: GetComments;
  private readonly nextComments: GetNextComments;
  private readonly removal: RemoveComment;

  constructor(repositories: Pick<ProductRepositories, 'comment' | 'user'>) {
    super();
    this.comments = this.own(new GetComments(repositories.comment));
    this.nextComments = this.own(new GetNextComments(repositories.comment));
    this.removal = this.own(new RemoveComment(repositories.comment, repositories.user));
  }

  getComments(productId: string): void {
    this.comments.execute(resultObserver(this, 'getComments'), new GetCommentsParams(productId));
  }

  /**
   * Reports just the end or the failure of the request; the comments themselves arrive through
   * `getCommentsOnNext`, on the stream opened by `getComments`.
   */
  getNextComments(productId: string): void {
    this.nextComments.execute(completionObserver(this, 'getNextComments'), new GetNextCommentsParams(productId));
  }

  removeComment(comment: Comment): void {
    this.removal.execute(completionObserver(this, 'removeComment'), new RemoveCommentParams(comment));
  }
}
