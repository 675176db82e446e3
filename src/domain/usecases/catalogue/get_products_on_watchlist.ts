/*
 * Relays the repository's watchlist stream to listeners through a controller that lives as long as
 * the use case. The source stream is fetched inside a function, not in the constructor.
 */
import { BroadcastController, type EventStream } from '@/domain/core/stream';
import type { Product } from '@/domain/entities/product';
import type { WatchlistRepository } from '@/domain/repositories/watchlist_repository';
import { FailureVariants, NO_PARAMS } from '../failure_reporting';
import { forwardingStream } from '../stream_shapes';
import { UseCase } from '../use_case';

/** The watchlist's products, with every change. */
export class GetProductsOnWatchlist extends UseCase<readonly Product[] | null> {
  /**
   * Null is part of the type because the repository's stream may carry it.
   */
  private readonly controller = new BroadcastController<readonly Product[] | null>();

  constructor(private readonly watchlistRepository: WatchlistRepository) {
    super();
  }

  protected buildUseCaseStream(): Promise<EventStream<readonly Product[] | null>> {
    return forwardingStream(
      this.controller,
      () => ({ label: 'Error on GetProductsOnWatchlist', texts: NO_PARAMS, variant: FailureVariants.B1 }),
      () => this.watchlistRepository.productsOnWatchlist,
    );
  }

  /**
   * Both calls matter: the base class does not know this controller.
   */
  override dispose(): void {
    this.controller.close();
    super.dispose();
  }
}
