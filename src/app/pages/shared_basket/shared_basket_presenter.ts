/*
 * Connects the shared basket page to its use cases: looking up products, reading, emptying and
 * filling the basket, and crediting the sharer. A request method starts a use case with an
 * observer made from this presenter and a name, and the outcome comes back through the callback
 * fields that begin with that name. The controller assigns those fields before it makes requests.
 * The presenter keeps no page data and does not decide the order of the steps; that lies with the
 * controller.
 */
import { completionObserver, resultObserver } from '@/app/core/observers';
import { Presenter, unassigned } from '@/app/core/presenter';
import type { ProductRepositories } from '@/app/pages/product_repositories';
import type { Basket } from '@/domain/entities/basket';
import type { Product } from '@/domain/entities/product';
import { GameEnum } from '@/domain/types/game_enum';
import { EmptyBasket, EmptyBasketParams } from '@/domain/usecases/catalogue/empty_basket';
import { GetBasket } from '@/domain/usecases/catalogue/get_basket';
import type { GetBasketResponse } from '@/domain/usecases/catalogue/get_basket_response';
import {
  GetProductsByProductIds,
  GetProductsByProductIdsParams,
} from '@/domain/usecases/catalogue/get_products_by_product_ids';
import { PassProductsToBasket, PassProductsToBasketParams } from '@/domain/usecases/catalogue/pass_products_to_basket';
import { SetPeerUserPoint, SetPeerUserPointParams } from '@/domain/usecases/gamification/set_peer_user_point';

/**
 * Narrowed to the repositories the use cases and the controller need, so a caller can supply fewer
 * than the full product set.
 */
export type SharedBasketRepositories = Pick<
  ProductRepositories,
  'store' | 'search' | 'basket' | 'user' | 'gamification'
>;

export class SharedBasketPresenter extends Presenter {
  /**
   * The field names are part of the wiring: 'getProductsByProductIds' passed to an observer
   * belongs with the fields of that prefix ending in OnNext and OnError. Renaming one side means
   * renaming the other.
   */
  getProductsByProductIdsOnNext = unassigned<[Product[]]>('getProductsByProductIdsOnNext');
  getProductsByProductIdsOnError = unassigned<[unknown]>('getProductsByProductIdsOnError');
  getBasketOnNext = unassigned<[GetBasketResponse | null]>('getBasketOnNext');
  getBasketOnError = unassigned<[unknown]>('getBasketOnError');
  emptyBasketOnComplete = unassigned('emptyBasketOnComplete');
  emptyBasketOnError = unassigned<[unknown]>('emptyBasketOnError');
  passProductsToBasketOnComplete = unassigned('passProductsToBasketOnComplete');
  passProductsToBasketOnError = unassigned<[unknown]>('passProductsToBasketOnError');
  /**
   * These two start as empty functions, unlike the fields above, because the controller assigns no
   * listeners for the credit.
   */
  setPeerUserPointOnComplete = (): void => {};
  setPeerUserPointOnError = (_error: unknown): void => {};

  private readonly productsByIds: GetProductsByProductIds;
  private readonly basket: GetBasket;
  private readonly emptying: EmptyBasket;
  private readonly passing: PassProductsToBasket;
  private readonly peerPoint: SetPeerUserPoint;

  constructor(r: SharedBasketRepositories) {
    super();
    // Takes the store repository besides the search, since the lookup is limited to the user's
    // stores.
    this.productsByIds = this.own(new GetProductsByProductIds(r.search, r.store));
    this.basket = this.own(new GetBasket(r.basket));
    this.emptying = this.own(new EmptyBasket(r.basket));
    this.passing = this.own(new PassProductsToBasket(r.basket, r.user));
    this.peerPoint = this.own(new SetPeerUserPoint(r.gamification));
  }

  getProductsByProductIds(ids: readonly string[]): void {
    this.productsByIds.execute(resultObserver(this, 'getProductsByProductIds'), new GetProductsByProductIdsParams(ids));
  }

  /**
   * The answer may be null, which the controller treats like a basket without products.
   */
  getBasket(): void {
    this.basket.execute(resultObserver(this, 'getBasket'));
  }

  emptyBasket(basketId: string): void {
    // Emptying has no value to deliver, so it uses the completion observer, which matches the
    // OnComplete and OnError fields.
    this.emptying.execute(completionObserver(this, 'emptyBasket'), new EmptyBasketParams(basketId));
  }

  passProductsToBasket(basket: Basket): void {
    this.passing.execute(completionObserver(this, 'passProductsToBasket'), new PassProductsToBasketParams(basket));
  }

  /** Its outcome is not shown: the use case logs a failure. */
  setPeerUserPoint(sharerUid: string): void {
    // The game is fixed to SHARE_BASKET, so the caller supplies just the sharer.
    this.peerPoint.execute(
      completionObserver(this, 'setPeerUserPoint'),
      new SetPeerUserPointParams(sharerUid, GameEnum.SHARE_BASKET),
    );
  }
}
