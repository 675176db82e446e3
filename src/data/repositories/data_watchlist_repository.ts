// The products on the user's watchlist, most recently added first. The watchlist itself is the
// "watchlist" array of ids in the user's document "users"/uid; the products and their prices
// come from the search repository.
import { ReadModel } from '@/domain/core/read_model';
import { lazySingleton } from '@/domain/core/singleton';
import type { EventStream } from '@/domain/core/stream';
import type { Product } from '@/domain/entities/product';
import type { WatchlistRepository } from '@/domain/repositories/watchlist_repository';
import { documentRef } from '@/platform/documents/document_paths';
import type { WriteValue } from '@/platform/documents/document_store';
import { documentStore } from '@/platform/documents/document_store_slot';
import { FieldValues } from '@/platform/documents/field_values';
import { ProductHelper } from '../helpers/product_helper';
import { printingFailures } from '../utils/failure_guard';
import { DataSearchRepository } from './data_search_repository';

const holder = lazySingleton(() => new DataWatchlistRepository());

export class DataWatchlistRepository implements WatchlistRepository {
  static get instance(): DataWatchlistRepository {
    return holder.get();
  }

  /** Null until loaded; each product's prices cheapest first. */
  private readonly watchlist = new ReadModel<Product[] | null>(null);

  initializeRepository(productIds: readonly string[], storeSlugs: readonly string[]): Promise<void> {
    return printingFailures(async () => {
      // The search gives each product's prices sorted already.
      const products = await DataSearchRepository.instance.getProductsByProductIds(productIds, storeSlugs);
      // The end of the document's array is the id added last, so it comes first; an id not asked
      // for ranks -1 and goes last.
      const rank = (product: Product) => productIds.indexOf(product.id);
      this.watchlist.publish([...products].sort((a, b) => rank(b) - rank(a)));
    });
  }

  get productsOnWatchlist(): EventStream<readonly Product[] | null> {
    return this.watchlist.sendLater();
  }

  /** Puts the product first; one already watched moves to the front rather than showing twice. */
  addProductToWatchlist(uid: string, product: Product): Promise<void> {
    return printingFailures(async () => {
      await this.updateWatchlist(uid, FieldValues.arrayUnion(product.id));
      const list = this.watchlist.value;
      if (list === null) return;
      ProductHelper.sortProductPrices(product);
      this.watchlist.publish([product, ...list.filter((p) => p.id !== product.id)]);
    });
  }

  /** An id that is not in the local list changes nothing there, and the list is still sent. */
  removeProductFromWatchlist(uid: string, productId: string): Promise<void> {
    return printingFailures(async () => {
      await this.updateWatchlist(uid, FieldValues.arrayRemove(productId));
      const list = this.watchlist.value;
      if (list === null) return;
      const index = list.findIndex((p) => p.id === productId);
      this.watchlist.publish(index === -1 ? list : [...list.slice(0, index), ...list.slice(index + 1)]);
    });
  }

  /** The local list changes only after the document did: a failed update changes nothing here. */
  private updateWatchlist(uid: string, change: WriteValue): Promise<void> {
    return documentStore().update(documentRef('users', uid), { watchlist: change });
  }
}
