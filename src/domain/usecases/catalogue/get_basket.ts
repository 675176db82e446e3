/*
 * Relays the repository's basket stream through a controller owned by the use case, asking for it
 * with the slugs of all possible stores. Disposing the use case closes that controller.
 */
import { BroadcastController, type EventStream } from '@/domain/core/stream';
import type { BasketRepository } from '@/domain/repositories/basket_repository';
import { FailureVariants, NO_PARAMS } from '../failure_reporting';
import { forwardingStream } from '../stream_shapes';
import { UseCase } from '../use_case';
import type { GetBasketResponse } from './get_basket_response';
import { storeSlugs } from './store_slugs';

/** The user's basket with every change; null while the basket is empty. */
export class GetBasket extends UseCase<GetBasketResponse | null> {
  /**
   * Created once per instance, so repeated runs share it.
   */
  private readonly controller = new BroadcastController<GetBasketResponse | null>();

  constructor(private readonly basketRepository: BasketRepository) {
    super();
  }

  protected buildUseCaseStream(): Promise<EventStream<GetBasketResponse | null>> {
    return forwardingStream(
      this.controller,
      () => ({ label: 'Error on GetBasket', texts: NO_PARAMS, variant: FailureVariants.B2 }),
      () => this.basketRepository.getBasket(storeSlugs(this.basketRepository.getAllPossibleStores())),
    );
  }

  /**
   * Closes the controller this class owns; the base class is still called so that its own cleanup
   * happens too.
   */
  override dispose(): void {
    this.controller.close();
    super.dispose();
  }
}
