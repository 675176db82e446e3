/*
 * Passes the cart id from the params to the basket repository and turns that single call into a
 * stream that emits no value.
 */
import type { EventStream } from '@/domain/core/stream';
import type { BasketRepository } from '@/domain/repositories/basket_repository';
import { FailureVariants, crashTexts } from '../failure_reporting';
import { oneResultStream } from '../stream_shapes';
import { UseCase } from '../use_case';

export class EmptyBasketParams {
  constructor(readonly cartId: string) {}
}

/** Empties the user's basket. */
export class EmptyBasket extends UseCase<void, EmptyBasketParams> {
  constructor(private readonly basketRepository: BasketRepository) {
    super();
  }

  protected buildUseCaseStream(params: EmptyBasketParams): Promise<EventStream<void>> {
    return oneResultStream<void>(
      () => ({ label: 'Error on EmptyBasket', texts: crashTexts(params.cartId), variant: FailureVariants.A1 }),
      async () => {
        // Awaited so that a rejection fails this work function, which is where oneResultStream can
        // see it.
        await this.basketRepository.emptyBasket(params.cartId);
      },
    );
  }
}
