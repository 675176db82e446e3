/*
 * Adds a product to the basket and, when it was not there yet, goes on to award points for it. The
 * user and the store slugs are gathered first, then the basket is checked and the alternatives are
 * worked out, and the add follows. The steps run one after another, so a failure before the add
 * leaves the basket unchanged.
 */
import type { EventStream } from '@/domain/core/stream';
import type { Product } from '@/domain/entities/product';
import type { BasketRepository } from '@/domain/repositories/basket_repository';
import type { GamificationRepository } from '@/domain/repositories/gamification_repository';
import type { UserRepository } from '@/domain/repositories/user_repository';
import { GameEnum } from '@/domain/types/game_enum';
import { FailureVariants, crashTexts } from '../failure_reporting';
import { awardGamePoints } from '../gamification/award_game_points';
import { oneResultStream } from '../stream_shapes';
import { UseCase } from '../use_case';
import { alternativeProductIds, firstBlockedAlternativeProductIds } from './blocked_alternative_product_ids';
import { storeSlugs } from './store_slugs';

export class AddProductToBasketParams {
  constructor(readonly product: Product) {}
}

/**
 * Adds one of a product to the user's basket, with its similar products as alternatives, and
 * awards the basket task's points the first time the product goes in.
 */
export class AddProductToBasket extends UseCase<void, AddProductToBasketParams> {
  constructor(
    private readonly basketRepository: BasketRepository,
    private readonly userRepository: UserRepository,
    private readonly gamificationRepository: GamificationRepository,
  ) {
    super();
  }

  protected buildUseCaseStream(params: AddProductToBasketParams): Promise<EventStream<void>> {
    const { product } = params;
    return oneResultStream<void>(
      () => ({ label: 'Error on AddProductToBasket', texts: crashTexts(product), variant: FailureVariants.A1 }),
      async () => {
        // Read first although it is needed last, so a missing user stops the run before the basket
        // is touched.
        const user = this.userRepository.currentUser;
        const slugs = storeSlugs(this.basketRepository.getAllPossibleStores());
        // Asked before the add, which would otherwise always find the product in the basket.
        const wasInBasket = await this.basketRepository.checkIfInBasket(product.id, slugs);
        const blockedIds = await firstBlockedAlternativeProductIds(this.userRepository);
        // Similar products 's1', 's2' and 's3' with 's2' blocked give ['s1', 's3']; if all are
        // blocked the list is empty and the add still runs.
        const alternatives = alternativeProductIds(
          product.similarProducts.map((similar) => similar.id),
          blockedIds,
        );
        await this.basketRepository.addProductToBasket(product, alternatives, slugs);
        // Runs after the add has succeeded; if the award rejects, the product stays in the basket.
        if (!wasInBasket) await awardGamePoints(this.gamificationRepository, GameEnum.ADD_TO_BASKET, user);
      },
    );
  }
}
