import type { EventStream } from '@/domain/core/stream';
import type { Basket } from '@/domain/entities/basket';
import type { BasketRepository } from '@/domain/repositories/basket_repository';
import type { UserRepository } from '@/domain/repositories/user_repository';
import { FailureVariants } from '../failure_reporting';
import { oneResultStream } from '../stream_shapes';
import { UseCase } from '../use_case';
import { firstBlockedAlternativeProductIds } from './blocked_alternative_product_ids';
import { storeSlugs } from './store_slugs';

export class PassProductsToBasketParams {
  constructor(readonly basket: Basket) {}
}

/** Copies every line of a basket another user shared into the user's own basket. */
export class PassProductsToBasket extends UseCase<void, PassProductsToBasketParams> {
  constructor(
    private readonly basketRepository: BasketRepository,
    private readonly userRepository: UserRepository,
  ) {
    super();
  }

  protected buildUseCaseStream(params: PassProductsToBasketParams): Promise<EventStream<void>> {
    return oneResultStream<void>(
      // A basket has no text form of its own: its crash text names only the class, as a literal.
      () => ({ label: 'Error on PassProductsToBasket', texts: ["Instance of 'Basket'"], variant: FailureVariants.A1 }),
      async () => {
        const slugs = storeSlugs(this.basketRepository.getAllPossibleStores());
        const blockedIds = await firstBlockedAlternativeProductIds(this.userRepository);
        await this.basketRepository.passProductsToBasket(params.basket, blockedIds, slugs);
      },
    );
  }
}
