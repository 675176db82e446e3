/*
 * Saves a product to the current user's watchlist and then awards game points, as one piece of
 * work that emits no value. The user is looked up once, so the save and the award concern the same
 * user object.
 */
import type { EventStream } from '@/domain/core/stream';
import type { Product } from '@/domain/entities/product';
import type { GamificationRepository } from '@/domain/repositories/gamification_repository';
import type { UserRepository } from '@/domain/repositories/user_repository';
import type { WatchlistRepository } from '@/domain/repositories/watchlist_repository';
import { GameEnum } from '@/domain/types/game_enum';
import { FailureVariants, crashTexts } from '../failure_reporting';
import { awardGamePoints } from '../gamification/award_game_points';
import { oneResultStream } from '../stream_shapes';
import { UseCase } from '../use_case';

export class AddProductToWatchlistParams {
  constructor(readonly product: Product) {}
}

/** Puts a product on the user's watchlist and awards the watchlist task's points. */
export class AddProductToWatchlist extends UseCase<void, AddProductToWatchlistParams> {
  constructor(
    private readonly watchlistRepository: WatchlistRepository,
    private readonly userRepository: UserRepository,
    private readonly gamificationRepository: GamificationRepository,
  ) {
    super();
  }

  protected buildUseCaseStream(params: AddProductToWatchlistParams): Promise<EventStream<void>> {
    return oneResultStream<void>(
      () => ({
        label: 'Error on AddProductToWatchlist',
        texts: crashTexts(params.product),
        variant: FailureVariants.A1,
      }),
      async () => {
        // Read when the work runs, not in the constructor, so a later run of the same instance
        // uses whoever is current then.
        const user = this.userRepository.currentUser;
        // The save must settle before the award: if it rejects, the next line is skipped and no
        // points are given. If the award rejects instead, the product is already saved.
        await this.watchlistRepository.addProductToWatchlist(user.id, params.product);
        await awardGamePoints(this.gamificationRepository, GameEnum.ADD_TO_WATCHLIST, user);
      },
    );
  }
}
