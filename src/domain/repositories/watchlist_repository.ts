import type { EventStream } from '../core/stream';
import type { Product } from '../entities/product';

/** The products on the user's watchlist, most recently added first. */
export interface WatchlistRepository {
  /** Loads the products of the watchlist's ids, priced for the given stores. */
  initializeRepository(productIds: readonly string[], storeSlugs: readonly string[]): Promise<void>;
  /** Broadcast stream of the list (null before the first load); each read re-sends it shortly after. */
  readonly productsOnWatchlist: EventStream<readonly Product[] | null>;
  addProductToWatchlist(uid: string, product: Product): Promise<void>;
  removeProductFromWatchlist(uid: string, productId: string): Promise<void>;
}
