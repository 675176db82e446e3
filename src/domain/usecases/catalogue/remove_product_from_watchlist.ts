/*
 * Removes a product from the current user's watchlist through the repository and emits no value.
 * Only the product id is needed, while adding takes the whole product, and no game points are
 * touched.
 */
import type { EventStream } from '@/domain/core/stream';
import type { UserRepository } from '@/domain/repositories/user_repository';
import type { WatchlistRepository } from '@/domain/repositories/watchlist_repository';
import { FailureVariants, crashTexts } from '../failure_reporting';
import { oneResultStream } from '../stream_shapes';
import { UseCase } from '../use_case';

export class RemoveProductFromWatchlistParams {
  constructor(readonly productId: string) {}
}

/** Takes a product off the user's watchlist. */
export class RemoveProductFromWatchlist extends UseCase<void, RemoveProductFromWatchlistParams> {
  constructor(
    private readonly watchlistRepository: WatchlistRepository,
    private readonly userRepository: UserRepository,
  ) {
    super();
  }

  protected buildUseCaseStream(params: RemoveProductFromWatchlistParams): Promise<EventStream<void>> {
    return oneResultStream<void>(
      () => ({
        label: 'Error on RemoveProductFromWatchlist',
        texts: crashTexts(params.productId),
        variant: FailureVariants.A1,
      }),
      async () => {
        // Looked up when the work runs, so the removal applies to whoever is the current user at
        // that time.
        const user = this.userRepository.currentUser;
        // Awaited so that the work ends after the removal, and a rejection fails it.
        await this.watchlistRepository.removeProductFromWatchlist(user.id, params.productId);
      },
    );
  }
}
