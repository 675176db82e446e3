// One catalogue product: its prices, the watchlist star, the three newest comments with adding,
// removing and "see all", and the similar products.
import { kShowBanner } from '@/app/constants/banners';
import { kVibrateLight } from '@/app/constants/haptics';
import { Timers } from '@/app/constants/timers';
import { Controller } from '@/app/core/controller';
import { KelvoNavigator } from '@/app/navigator/kelvo_navigator';
import { productRepositories } from '@/app/pages/product_repositories';
import { showAddCommentToProductDialog } from '@/app/widgets/comments/add_comment_to_product_dialog';
import { PullDownToClose } from '@/app/widgets/pull_down_to_close';
import { unawaited } from '@/domain/core/guarded_zone';
import type { Comment } from '@/domain/entities/comment';
import type { Product } from '@/domain/entities/product';
import { ProductComment } from '@/domain/entities/product_comment';
import {
  AlreadyCommentedException,
  AnonymousUsersCannotCommentException,
  InvalidUserNamesForCommentException,
} from '@/domain/exceptions/domain_exceptions';
import { BannerType } from '@/domain/types/banner_type';
import { type ProductDetailsRepositories, ProductDetailsPresenter } from './product_details_presenter';

const kGenericError = 'Bir şeyler ters gitti, lütfen tekrar deneyin';

/** The banner a failed comment gets, by the kind of the failure. */
export function commentFailureBanner(error: unknown): [BannerType, string] {
  if (error instanceof AnonymousUsersCannotCommentException)
    return [BannerType.INFO, 'Yalnızca üyeler yorum yapabilir'];
  if (error instanceof InvalidUserNamesForCommentException) {
    return [BannerType.ERROR, 'Yorum yapmak için isim, soyisim bilgilerinizi Profil Ayarlarından güncelleyin'];
  }
  if (error instanceof AlreadyCommentedException) {
    return [BannerType.INFO, 'Daha önceden yapmış olduğunuz bir yorum bulunmakta'];
  }
  // Anything that is not one of the three known refusals ends here, such as a lost connection.
  return [BannerType.ERROR, kGenericError];
}

/**
 * Holds what the page draws. Presenter callbacks write the fields and then call `refreshUI`; user
 * actions switch a loading flag on first and leave it to the callbacks to switch it off.
 */
export class ProductDetailsController extends Controller<ProductDetailsPresenter> {
  readonly product: Product;
  readonly isFromNotification: boolean;
  /**
   * Starts with the products carried by `product`; an answer to `getSimilarProducts` replaces
   * them.
   */
  similarProducts: readonly Product[];
  isSimilarProductsLoading = true;
  /**
   * Null means that no watchlist has arrived yet, while `[]` is a known watchlist without
   * products. `showsAppBar` relies on the difference.
   */
  watchlistProductIds: readonly string[] | null = null;
  lastThreeComments: readonly ProductComment[] | null = null;
  isCommentsLoading = true;
  /**
   * The context is looked up when the page closes, not while the controller is being built.
   * Pulling, dragging and `closePage` are to go through this one object, so that together they
   * close the page once.
   */
  readonly closing = new PullDownToClose(() => KelvoNavigator.closePage(this.getContext()));
  private readonly repositories: ProductDetailsRepositories;

  constructor(
    product: Product,
    isFromNotification: boolean,
    repositories: ProductDetailsRepositories = productRepositories(),
  ) {
    super(new ProductDetailsPresenter(repositories));
    this.product = product;
    this.isFromNotification = isFromNotification;
    this.similarProducts = product.similarProducts;
    this.repositories = repositories;
  }

  protected override initListeners(): void {
    const p = this.presenter;
    p.getSimilarProductsOnNext = (list) => {
      this.similarProducts = list;
      this.isSimilarProductsLoading = false;
      this.refreshUI();
    };
    p.getSimilarProductsOnError = () => {};
    p.getProductsOnWatchlistOnNext = (list) => {
      // Null is not a watchlist: skipping it keeps the app bar hidden at the start and the known
      // ids in place later.
      if (list === null) return;
      this.watchlistProductIds = list.map((product) => product.id);
      this.refreshUI();
    };
    p.getProductsOnWatchlistOnError = () => {};
    p.getLastThreeCommentsOnNext = (list) => {
      // Keeps the `ProductComment` instances, which also narrows the type; other kinds of comment
      // are left out.
      this.lastThreeComments = list.filter((c): c is ProductComment => c instanceof ProductComment);
      this.isCommentsLoading = false;
      this.refreshUI();
    };
    p.getLastThreeCommentsOnError = () => {
      this.isCommentsLoading = false;
    };
    p.addCommentOnComplete = () => {
      // The loading flag set by `onAddCommentPressed` stays on here; the answer to this reload
      // switches it off and brings the new list.
      this.presenter.getLastThreeComments(this.product.id);
      kShowBanner(BannerType.SUCCESS, 'Yorumunuz başarıyla eklendi.');
    };
    // No reload follows a failure, so the flag must be cleared here or the comments would stay
    // hidden behind the loading state. The earlier list is still in `lastThreeComments`.
    p.addCommentOnError = (error) => {
      this.isCommentsLoading = false;
      this.refreshUI();
      kShowBanner(...commentFailureBanner(error));
    };
    p.removeCommentOnComplete = () => {
      this.presenter.getLastThreeComments(this.product.id);
      kShowBanner(BannerType.SUCCESS, 'Yorumunuz başarıyla silindi.');
    };
    p.removeCommentOnError = () => {
      this.isCommentsLoading = false;
      this.refreshUI();
      kShowBanner(BannerType.ERROR, kGenericError);
    };
    // Only the banner is shown here; the star changes when the watchlist stream delivers a list
    // with the product in it.
    p.addProductToWatchlistOnComplete = () => kShowBanner(BannerType.SUCCESS, 'Bu ürün takip listenize eklendi!');
    p.addProductToWatchlistOnError = () => kShowBanner(BannerType.ERROR, kGenericError);
    p.removeProductFromWatchlistOnComplete = () => {};
    p.removeProductFromWatchlistOnError = () => kShowBanner(BannerType.ERROR, kGenericError);
  }

  override onInitState(): void {
    // This timer is not tied to the life of the page: the overlay is switched off even if the page
    // has closed in the meantime.
    if (this.isFromNotification) {
      setTimeout(() => KelvoNavigator.changeLoadingStatus(false), Timers.notificationPageOverlayOffMs);
    }
    if (this.product.similarProducts.length > 0) {
      this.isSimilarProductsLoading = false;
      // No request is sent on this path, so no answer would trigger a redraw for the changed flag;
      // this does it on a later turn.
      setTimeout(() => this.refreshUI(), Timers.nextTurnMs);
    } else {
      this.presenter.getSimilarProducts(this.product.id);
    }
    this.presenter.getProductsOnWatchlist();
    this.presenter.getLastThreeComments(this.product.id);
  }

  /** The app bar waits for the first watchlist. */
  get showsAppBar(): boolean {
    return this.watchlistProductIds !== null;
  }

  get isOnWatchlist(): boolean {
    // Before the first watchlist arrives the product counts as not on it.
    return this.watchlistProductIds?.includes(this.product.id) ?? false;
  }

  get showsSeeAll(): boolean {
    return this.lastThreeComments !== null && this.lastThreeComments.length > 0;
  }

  /** The uid of the signed-in account: only its own comments can be removed. */
  canRemove(comment: Comment): boolean {
    return comment.authorId === this.repositories.user.signedInAccount()?.uid;
  }

  /**
   * Chooses the request by the last list received and does not touch the ids itself. With the
   * product's id among them a removal is sent, otherwise an addition with a light vibration.
   */
  toggleIsOnWatchlist(): void {
    if (this.isOnWatchlist) {
      this.presenter.removeProductFromWatchlist(this.product.id);
    } else {
      kVibrateLight();
      this.presenter.addProductToWatchlist(this.product);
    }
    this.refreshUI();
  }

  async onAddCommentPressed(): Promise<void> {
    const response = await showAddCommentToProductDialog();
    // An undefined response means there is nothing to send. The page may also have closed while
    // the dialog was open, and then its state must not be touched.
    if (response === undefined || !this.isMounted) return;
    this.isCommentsLoading = true;
    this.refreshUI();
    this.presenter.addComment(
      new ProductComment({
        id: '',
        authorId: '',
        authorName: '',
        targetId: this.product.id,
        text: response.text,
        rating: response.rating,
        sharedOn: new Date(),
      }),
    );
  }

  /**
   * The comment stays in `lastThreeComments` until the reload after the deletion answers; if the
   * deletion fails, the unchanged list is shown again.
   */
  removeComment(comment: ProductComment): void {
    this.isCommentsLoading = true;
    this.refreshUI();
    this.presenter.removeComment(comment);
  }

  async onSeeAllButtonPressed(): Promise<void> {
    // Set before leaving, so that on return the page shows its loading state and not a list that
    // may be out of date.
    this.isCommentsLoading = true;
    this.refreshUI();
    await KelvoNavigator.navigateToProductCommentsView(this.getContext(), this.product.id);
    // The wait above ends when the comments page closes. Comments may have been deleted there,
    // hence the reload, unless this page has gone as well.
    if (this.isMounted) this.presenter.getLastThreeComments(this.product.id);
  }

  /** The prices sheet, over this page: a tap on the price tiles opens it. */
  async openPricesSheet(): Promise<void> {
    await KelvoNavigator.openAddProductToBasketSheet(this.product, { context: this.getContext() });
  }

  /**
   * Goes through `closing` and not straight to the navigator, so a close by button and a close by
   * pulling share the same state.
   */
  closePage(): void {
    this.closing.closePage();
  }

  /** Runs a handler whose promise nobody waits for. */
  run(handler: () => Promise<void>): void {
    unawaited(handler());
  }
}
