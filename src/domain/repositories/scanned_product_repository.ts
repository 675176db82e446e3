import type { EventStream } from '../core/stream';
import type { Product } from '../entities/product';

/** The products the user scanned and how many barcodes were scanned. */
export interface ScannedProductRepository {
  /** Loads the scanned products priced for the given stores, then the count. */
  initializeRepository(storeSlugs: readonly string[]): Promise<void>;
  /** Broadcast stream of the products (null before a load); each call re-sends them shortly after. */
  getScannedProducts(): EventStream<readonly Product[] | null>;
  /** Broadcast stream of the scanned count (null before a load); each call re-sends it shortly after. */
  getScannedProductsCount(): EventStream<number | null>;
  /** Forgets the cached products and count (synchronous). */
  resetVariables(): void;
}
