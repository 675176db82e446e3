/*
 * Connects the watchlist page to its two use cases, reading the list and removing one product. The
 * controller fills the callback fields first and then calls the methods; results come back through
 * those fields, not as return values.
 */
import { completionObserver, resultObserver } from '@/app/core/observers';
import { Presenter, unassigned } from '@/app/core/presenter';
import type { ProductRepositories } from '@/app/pages/product_repositories';
import type { Product } from '@/domain/entities/product';
import { GetProductsOnWatchlist } from '@/domain/usecases/catalogue/get_products_on_watchlist';
import {
  RemoveProductFromWatchlist,
  RemoveProductFromWatchlistParams,
} from '@/domain/usecases/catalogue/remove_product_from_watchlist';

export class WatchlistPresenter extends Presenter {
  /**
   * The list may be null, so a listener has to handle that case; the controller keeps its previous
   * list then.
   */
  getProductsOnWatchlistOnNext = unassigned<[readonly Product[] | null]>('getProductsOnWatchlistOnNext');
  getProductsOnWatchlistOnError = unassigned<[unknown]>('getProductsOnWatchlistOnError');
  removeProductFromWatchlistOnComplete = unassigned('removeProductFromWatchlistOnComplete');
  removeProductFromWatchlistOnError = unassigned<[unknown]>('removeProductFromWatchlistOnError');

  private readonly productsOnWatchlist: GetProductsOnWatchlist;
  private readonly removal: RemoveProductFromWatchlist;

  constructor(repositories: Pick<ProductRepositories, 'watchlist' | 'user'>) {
    super();
    this.productsOnWatchlist = this.own(new GetProductsOnWatchlist(repositories.watchlist));
    this.removal = this.own(new RemoveProductFromWatchlist(repositories.watchlist, repositories.user));
  }

  getProductsOnWatchlist(): void {
    this.productsOnWatchlist.execute(resultObserver(this, 'getProductsOnWatchlist'));
  }

  /**
   * Completion carries no list. The shorter list arrives through getProductsOnWatchlistOnNext, so
   * getProductsOnWatchlist must have been started before, as the controller does in onInitState.
   */
  removeProductFromWatchlist(productId: string): void {
    this.removal.execute(
      completionObserver(this, 'removeProductFromWatchlist'),
      new RemoveProductFromWatchlistParams(productId),
    );
  }
}
