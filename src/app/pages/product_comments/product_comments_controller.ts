// All comments of one product, newest first, 20 more each time the bottom loader comes into view,
// with deletion of the user's own comments.
import { kShowBanner } from '@/app/constants/banners';
import { Controller } from '@/app/core/controller';
import { KelvoNavigator } from '@/app/navigator/kelvo_navigator';
import { type ProductRepositories, productRepositories } from '@/app/pages/product_repositories';
import type { Comment } from '@/domain/entities/comment';
import { ProductComment } from '@/domain/entities/product_comment';
import { BannerType } from '@/domain/types/banner_type';
import { ProductCommentsPresenter } from './product_comments_presenter';

export const kCommentsPageSize = 20;
const kGenericError = 'Bir şeyler ters gitti, lütfen tekrar deneyin';

/** More may follow only while every delivery so far added a full page. */
export function mayHaveMoreComments(count: number, pageCount: number): boolean {
  return count > 0 && Number.isInteger(count / pageCount / kCommentsPageSize);
}

export class ProductCommentsController extends Controller<ProductCommentsPresenter> {
  comments: readonly ProductComment[] = [];
  isLoading = true;
  hasNoMoreComments = false;
  pageCount = 0;
  /** One next-page request at a time: the loader stays visible while one is on its way. */
  private isFetchingNext = false;
  /** A deletion is on its way: the overlay is on until it ends. */
  private isRemoving = false;
  /** A deletion completed: an empty list that follows means no comment is left. */
  private removedSinceLastList = false;
  /** The newest list was empty; the repository may send it before the deletion completes. */
  private lastListWasEmpty = false;
  private readonly repositories: Pick<ProductRepositories, 'comment' | 'user'>;

  constructor(
    readonly productId: string,
    repositories: Pick<ProductRepositories, 'comment' | 'user'> = productRepositories(),
  ) {
    super(new ProductCommentsPresenter(repositories));
    this.repositories = repositories;
  }

  protected override initListeners(): void {
    const p = this.presenter;
    p.getCommentsOnNext = (list) => this.onComments(list);
    p.getCommentsOnError = () => {
      kShowBanner(BannerType.ERROR, kGenericError);
      this.refreshUI();
    };
    p.getNextCommentsOnComplete = () => {
      this.isFetchingNext = false;
    };
    p.getNextCommentsOnError = () => {
      this.isFetchingNext = false;
    };
    p.removeCommentOnComplete = () => {
      this.endRemoval();
      if (this.lastListWasEmpty) {
        this.comments = [];
        this.refreshUI();
      } else {
        this.removedSinceLastList = true;
      }
      kShowBanner(BannerType.SUCCESS, 'Yorumunuz başarıyla silindi.');
    };
    p.removeCommentOnError = () => {
      this.endRemoval();
      kShowBanner(BannerType.ERROR, kGenericError);
    };
  }

  override onInitState(): void {
    this.presenter.getComments(this.productId);
  }

  override onDisposed(): void {
    // A deletion still on its way would otherwise leave the app-wide overlay on for good.
    if (this.isRemoving) this.endRemoval();
    super.onDisposed();
  }

  private onComments(list: readonly Comment[] | null): void {
    if (list === null) return;
    this.pageCount += 1;
    const comments = list.filter((c): c is ProductComment => c instanceof ProductComment);
    if (!mayHaveMoreComments(comments.length, this.pageCount)) this.hasNoMoreComments = true;
    if (comments.length > 0) this.comments = comments;
    else if (this.removedSinceLastList) this.comments = [];
    this.removedSinceLastList = false;
    this.lastListWasEmpty = comments.length === 0;
    this.isLoading = false;
    this.refreshUI();
  }

  private endRemoval(): void {
    this.isRemoving = false;
    KelvoNavigator.changeLoadingStatus(false);
  }

  get showsLoader(): boolean {
    return !this.hasNoMoreComments;
  }

  canRemove(comment: Comment): boolean {
    return comment.authorId === this.repositories.user.signedInAccount()?.uid;
  }

  getNextComments(): void {
    if (this.hasNoMoreComments || this.isFetchingNext) return;
    this.isFetchingNext = true;
    this.presenter.getNextComments(this.productId);
  }

  removeComment(comment: Comment): void {
    this.isRemoving = true;
    KelvoNavigator.changeLoadingStatus(true);
    this.presenter.removeComment(comment);
  }
}
