/*
 * Stands in for the watchlist in tests, keeping the logged edits apart from the published list. A
 * test that expects the list to follow an edit adds the new list to `watchlist` itself.
 */
import { BroadcastController, type EventStream } from '@/domain/core/stream';
import type { Product } from '@/domain/entities/product';
import type { WatchlistRepository } from '@/domain/repositories/watchlist_repository';
import { CallLog } from './call_log';
import { FakeRepository } from './fake_repository';

export class FakeWatchlistRepository extends FakeRepository<WatchlistRepository> implements WatchlistRepository {
  readonly watchlist = new BroadcastController<readonly Product[] | null>();

  constructor(log = new CallLog()) {
    super('WatchlistRepository', log);
  }

  /**
   * The ids do not seed the stream; they are only logged, ahead of the slugs.
   */
  async initializeRepository(productIds: readonly string[], storeSlugs: readonly string[]): Promise<void> {
    return this.answer('initializeRepository', [productIds, storeSlugs], () => undefined);
  }

  get productsOnWatchlist(): EventStream<readonly Product[] | null> {
    return this.answer('productsOnWatchlist', [], () => this.watchlist.stream);
  }

  async addProductToWatchlist(uid: string, product: Product): Promise<void> {
    return this.answer('addProductToWatchlist', [uid, product], () => undefined);
  }

  /**
   * Logs the product's id as its second argument, whereas `addProductToWatchlist` logs the whole
   * product.
   */
  async removeProductFromWatchlist(uid: string, productId: string): Promise<void> {
    return this.answer('removeProductFromWatchlist', [uid, productId], () => undefined);
  }
}
