/*
 * Serves scanned products and their count to tests through two controllers, with setup and reset
 * calls that are logged but change nothing.
 */
import { BroadcastController, type EventStream } from '@/domain/core/stream';
import type { Product } from '@/domain/entities/product';
import type { ScannedProductRepository } from '@/domain/repositories/scanned_product_repository';
import { CallLog } from './call_log';
import { FakeRepository } from './fake_repository';

export class FakeScannedProductRepository
  extends FakeRepository<ScannedProductRepository>
  implements ScannedProductRepository
{
  readonly products = new BroadcastController<readonly Product[] | null>();
  /**
   * Independent of `products`: adding a list of three products there does not emit 3 here, so a
   * test adds both.
   */
  readonly count = new BroadcastController<number | null>();

  constructor(log = new CallLog()) {
    super('ScannedProductRepository', log);
  }

  async initializeRepository(storeSlugs: readonly string[]): Promise<void> {
    // The slug array is one argument: `['a', 'b']` is logged as `[['a', 'b']]`.
    return this.answer('initializeRepository', [storeSlugs], () => undefined);
  }

  getScannedProducts(): EventStream<readonly Product[] | null> {
    return this.answer('getScannedProducts', [], () => this.products.stream);
  }

  getScannedProductsCount(): EventStream<number | null> {
    return this.answer('getScannedProductsCount', [], () => this.count.stream);
  }

  resetVariables(): void {
    this.answer('resetVariables', [], () => undefined);
  }
}
