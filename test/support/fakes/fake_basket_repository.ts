/*
 * Keeps a small basket in memory for tests: adding a product records its id, emptying forgets
 * them, and `checkIfInBasket` reads the same list. The basket stream is separate from that list,
 * so a test has to emit each `GetBasketResponse` itself.
 */
import { ProgrammingError } from '@/domain/core/failures';
import { BroadcastController, type EventStream } from '@/domain/core/stream';
import type { Basket } from '@/domain/entities/basket';
import type { Product } from '@/domain/entities/product';
import type { Store } from '@/domain/entities/store';
import type { BasketRepository } from '@/domain/repositories/basket_repository';
import type { GetBasketResponse } from '@/domain/usecases/catalogue/get_basket_response';
import { CallLog } from './call_log';
import { FakeRepository } from './fake_repository';
import { NULL_CHECK_TEXT } from '@/domain/core/runtime_texts';

export class FakeBasketRepository extends FakeRepository<BasketRepository> implements BasketRepository {
  /**
   * The test emits through this controller, and adding or emptying never does.
   */
  readonly basket = new BroadcastController<GetBasketResponse | null>();
  /** The stores of the user's town; reading them while null fails as the store helper does. */
  stores: readonly Store[] | null = null;
  /** Ids of the products in the basket, for `checkIfInBasket`. */
  productIdsInBasket: string[] = [];

  constructor(log = new CallLog()) {
    super('BasketRepository', log);
  }

  /**
   * The slugs are only logged; by default callers get this one stream whatever stores they name.
   */
  getBasket(storeSlugs: readonly string[]): EventStream<GetBasketResponse | null> {
    return this.answer('getBasket', [storeSlugs], () => this.basket.stream);
  }

  async checkIfInBasket(productId: string, storeSlugs: readonly string[]): Promise<boolean> {
    return this.answer('checkIfInBasket', [productId, storeSlugs], () => this.productIdsInBasket.includes(productId));
  }

  async addProductToBasket(
    product: Product,
    alternativeProductIds: readonly string[],
    storeSlugs: readonly string[],
    options?: { readonly quantity?: number },
  ): Promise<void> {
    // The options are left out of the logged arguments when not given, so a plain add is recorded
    // with three entries and not with a trailing undefined.
    const args =
      options === undefined
        ? [product, alternativeProductIds, storeSlugs]
        : [product, alternativeProductIds, storeSlugs, options];
    return this.answer('addProductToBasket', args, () => {
      // The quantity is ignored and ids are not deduplicated: adding a product twice lists it
      // twice.
      this.productIdsInBasket.push(product.id);
    });
  }

  async emptyBasket(cartId: string): Promise<void> {
    return this.answer('emptyBasket', [cartId], () => {
      // Assigns a new array, so one the test supplied earlier keeps its contents, although adds do
      // push into it.
      this.productIdsInBasket = [];
    });
  }

  async passProductsToBasket(
    basket: Basket,
    blockedProductIds: readonly string[],
    storeSlugs: readonly string[],
  ): Promise<void> {
    // The basket and blocked ids are only logged; `productIdsInBasket` stays as it was.
    return this.answer('passProductsToBasket', [basket, blockedProductIds, storeSlugs], () => undefined);
  }

  initializeRepository(): void {
    this.answer('initializeRepository', [], () => undefined);
  }

  getAllPossibleStores(): readonly Store[] {
    return this.answer('getAllPossibleStores', [], () => {
      // Null means the stores were never set, which differs from an empty list: that is returned
      // normally.
      if (this.stores === null) throw new ProgrammingError(NULL_CHECK_TEXT);
      return this.stores;
    });
  }
}
