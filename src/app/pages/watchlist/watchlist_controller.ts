// The watchlist as the repository holds it (loaded at app start); a removal shows through the
// shorter list the repository then publishes.
import { Controller } from '@/app/core/controller';
import { kShowBanner } from '@/app/constants/banners';
import { BannerType } from '@/domain/types/banner_type';
import { type ProductRepositories, productRepositories } from '@/app/pages/product_repositories';
import type { Product } from '@/domain/entities/product';
import { WatchlistPresenter } from './watchlist_presenter';

export class WatchlistController extends Controller<WatchlistPresenter> {
  watchlistProducts: readonly Product[] | null = null;

  constructor(repositories: Pick<ProductRepositories, 'watchlist' | 'user'> = productRepositories()) {
    super(new WatchlistPresenter(repositories));
  }

  protected override initListeners(): void {
    this.presenter.getProductsOnWatchlistOnNext = (list) => {
      if (list === null) return;
      this.watchlistProducts = list;
      this.refreshUI();
    };
    this.presenter.getProductsOnWatchlistOnError = () => {};
    this.presenter.removeProductFromWatchlistOnComplete = () => {};
    this.presenter.removeProductFromWatchlistOnError = () =>
      kShowBanner(BannerType.ERROR, 'Bir şeyler ters gitti, lütfen tekrar deneyin');
  }

  override onInitState(): void {
    this.presenter.getProductsOnWatchlist();
  }

  /** Absent or empty: the empty state (the page has no spinner). */
  get isEmpty(): boolean {
    return this.watchlistProducts === null || this.watchlistProducts.length === 0;
  }

  removeProductFromWatchlist(productId: string): void {
    this.presenter.removeProductFromWatchlist(productId);
  }
}
