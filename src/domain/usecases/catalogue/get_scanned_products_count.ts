/*
 * Relays the scanned-product count from the repository through a controller held by the use case.
 * The number is passed on as the repository gives it and is not worked out from the product list.
 */
import { BroadcastController, type EventStream } from '@/domain/core/stream';
import type { ScannedProductRepository } from '@/domain/repositories/scanned_product_repository';
import { FailureVariants, NO_PARAMS } from '../failure_reporting';
import { forwardingStream } from '../stream_shapes';
import { UseCase } from '../use_case';

/** How many barcodes the user scanned, with every reload. */
export class GetScannedProductsCount extends UseCase<number | null> {
  private readonly controller = new BroadcastController<number | null>();

  constructor(private readonly scannedProductRepository: ScannedProductRepository) {
    super();
  }

  /**
   * Asks the repository inside a function, so constructing the use case starts nothing.
   */
  protected buildUseCaseStream(): Promise<EventStream<number | null>> {
    return forwardingStream(
      this.controller,
      () => ({ label: 'Error on GetScannedProductsCount', texts: NO_PARAMS, variant: FailureVariants.B1 }),
      () => this.scannedProductRepository.getScannedProductsCount(),
    );
  }
}
