import type { EventStream } from '@/domain/core/stream';
import type { ScannedProductRepository } from '@/domain/repositories/scanned_product_repository';
import type { StoreRepository } from '@/domain/repositories/store_repository';
import { FailureVariants } from '../failure_reporting';
import { oneResultStream } from '../stream_shapes';
import { UseCase } from '../use_case';
import { storeSlugs } from './store_slugs';

/** Reloads the scanned products; the new list arrives on the scanned-products stream. */
export class ScannedProductsInitializeRepository extends UseCase<void> {
  constructor(
    private readonly scannedProductRepository: ScannedProductRepository,
    private readonly storeRepository: StoreRepository,
  ) {
    super();
  }

  protected buildUseCaseStream(): Promise<EventStream<void>> {
    return oneResultStream<void>(
      // This crash type has always been logged with no texts at all, not with "void".
      () => ({ label: 'Error on ScannedProductsInitializeRepository', texts: [], variant: FailureVariants.A1 }),
      async () => {
        await this.scannedProductRepository.initializeRepository(storeSlugs(this.storeRepository.availableStores));
      },
    );
  }
}
