/*
 * Relays the scanned products from their repository through a controller held by the use case. The
 * call that obtains the source passes no store slugs, unlike the basket and product lookups, so
 * nothing about stores is decided here.
 */
import { BroadcastController, type EventStream } from '@/domain/core/stream';
import type { Product } from '@/domain/entities/product';
import type { ScannedProductRepository } from '@/domain/repositories/scanned_product_repository';
import type { StoreRepository } from '@/domain/repositories/store_repository';
import { FailureVariants, NO_PARAMS } from '../failure_reporting';
import { forwardingStream } from '../stream_shapes';
import { UseCase } from '../use_case';

/** The user's scanned products, with every reload. */
export class GetScannedProducts extends UseCase<readonly Product[] | null> {
  /**
   * One controller per instance: runs of the same instance share it, so it must stay open until
   * dispose.
   */
  private readonly controller = new BroadcastController<readonly Product[] | null>();

  constructor(
    private readonly scannedProductRepository: ScannedProductRepository,
    // The screens hand the store repository over too; the list comes priced from the repository.
    protected readonly storeRepository: StoreRepository,
  ) {
    super();
  }

  protected buildUseCaseStream(): Promise<EventStream<readonly Product[] | null>> {
    return forwardingStream(
      this.controller,
      () => ({ label: 'Error on GetScannedProducts', texts: NO_PARAMS, variant: FailureVariants.B2 }),
      () => this.scannedProductRepository.getScannedProducts(),
    );
  }

  /**
   * Ends the shared controller first and then lets the base class clean up.
   */
  override dispose(): void {
    this.controller.close();
    super.dispose();
  }
}
