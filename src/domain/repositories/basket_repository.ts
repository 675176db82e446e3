import type { EventStream } from '../core/stream';
import type { Basket } from '../entities/basket';
import type { Product } from '../entities/product';
import type { Store } from '../entities/store';
import type { GetBasketResponse } from '../usecases/catalogue/get_basket_response';

/** The user's basket on the backend, priced for the stores of the user's town. */
export interface BasketRepository {
  /** Broadcast stream of the current basket (null for none or an empty one); each call re-sends it. */
  getBasket(storeSlugs: readonly string[]): EventStream<GetBasketResponse | null>;
  /** Whether a product is in the basket, loading the basket first when needed. */
  checkIfInBasket(productId: string, storeSlugs: readonly string[]): Promise<boolean>;
  /** Adds a product; without a quantity the backend adds 1. */
  addProductToBasket(
    product: Product,
    alternativeProductIds: readonly string[],
    storeSlugs: readonly string[],
    options?: { readonly quantity?: number },
  ): Promise<void>;
  emptyBasket(cartId: string): Promise<void>;
  /** Copies every line of a shared basket into the user's basket, line by line. */
  passProductsToBasket(
    basket: Basket,
    blockedProductIds: readonly string[],
    storeSlugs: readonly string[],
  ): Promise<void>;
  /** Forgets the current basket so the next `getBasket` loads again (synchronous). */
  initializeRepository(): void;
  /** The loaded stores of the user's town, one per slug, in their order; fails when none were loaded. */
  getAllPossibleStores(): readonly Store[];
}
