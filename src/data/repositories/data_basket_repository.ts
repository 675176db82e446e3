// The user's basket, which lives on the backend: loaded when first asked for after an app
// initialisation, kept in memory, changed by the add and empty operations, and told to every
// listener through one read model.
import { unawaited } from '@/domain/core/guarded_zone';
import { isJsonMap, type JsonMap } from '@/domain/core/json/json_fields';
import { ReadModel } from '@/domain/core/read_model';
import { lazySingleton } from '@/domain/core/singleton';
import type { EventStream } from '@/domain/core/stream';
import { Basket } from '@/domain/entities/basket';
import type { Product } from '@/domain/entities/product';
import type { Store } from '@/domain/entities/store';
import type { BasketRepository } from '@/domain/repositories/basket_repository';
import { GetBasketResponse } from '@/domain/usecases/catalogue/get_basket_response';
import { StoreHelper } from '../helpers/store_helper';
import { AddProductToBasketArguments } from '../mutations/add_product_to_basket_arguments';
import { AddProductToBasketMutation } from '../mutations/add_product_to_basket_mutation';
import { EmptyBasketArguments } from '../mutations/empty_basket_arguments';
import { EmptyBasketMutation } from '../mutations/empty_basket_mutation';
import { GetBasketArguments } from '../queries/get_basket_arguments';
import { GetBasketQuery } from '../queries/get_basket_query';
import { printingFailures } from '../utils/failure_guard';
import { DataGraphQLRepository } from './data_graphql_repository';

const holder = lazySingleton(() => new DataBasketRepository());

export class DataBasketRepository implements BasketRepository {
  static get instance(): DataBasketRepository {
    return holder.get();
  }

  private readonly graphQL = DataGraphQLRepository.instance;
  /** The current basket; null when the backend has none or an empty one. */
  private readonly basket = new ReadModel<GetBasketResponse | null>(null);
  /** Set once a load has finished; the add and empty operations leave it as it is. */
  private loaded = false;

  /**
   * Every call makes every present listener receive the current basket once more, after loading it
   * when it was not loaded yet. A failed load sends nothing; nobody waits for it, so it reaches the
   * guarded zone (a "SafeZone" crash), and the next call tries again.
   */
  getBasket(storeSlugs: readonly string[]): EventStream<GetBasketResponse | null> {
    if (this.loaded) return this.basket.sendLater();
    unawaited(
      printingFailures(() => this.load(storeSlugs)).then(() => {
        this.basket.sendLater();
      }),
    );
    return this.basket.stream;
  }

  checkIfInBasket(productId: string, storeSlugs: readonly string[]): Promise<boolean> {
    return printingFailures(async () => {
      if (!this.loaded) await this.load(storeSlugs);
      return this.basket.value?.basket.lineItems.some((line) => line.product.id === productId) ?? false;
    });
  }

  /** Sends the answered basket at once; an answer without lines is no basket. */
  addProductToBasket(
    product: Product,
    alternativeProductIds: readonly string[],
    storeSlugs: readonly string[],
    options?: { readonly quantity?: number },
  ): Promise<void> {
    return printingFailures(async () => {
      const args = new AddProductToBasketArguments({
        quantity: options?.quantity ?? 1,
        productId: product.id,
        alternativeProductIds,
        storeSlugs,
      });
      const data = await this.graphQL.run(AddProductToBasketMutation.mutation, args);
      this.basket.publish(basketResponse(data.addProductToBasket));
    });
  }

  emptyBasket(cartId: string): Promise<void> {
    return printingFailures(async () => {
      await this.graphQL.run(EmptyBasketMutation.mutation, new EmptyBasketArguments({ cartId }));
      this.basket.publish(null);
    });
  }

  /** Adds the lines one after another, in order; the first failed add stops the rest. */
  async passProductsToBasket(
    basket: Basket,
    blockedProductIds: readonly string[],
    storeSlugs: readonly string[],
  ): Promise<void> {
    for (const line of basket.lineItems) {
      const alternatives = line.product.similarProducts
        .map((similar) => similar.id)
        .filter((id) => !blockedProductIds.includes(id));
      await this.addProductToBasket(line.product, alternatives, storeSlugs, { quantity: line.quantity });
    }
  }

  initializeRepository(): void {
    this.basket.replace(null);
    this.loaded = false;
  }

  getAllPossibleStores(): readonly Store[] {
    return StoreHelper.getAllPossibleStores();
  }

  /** An answer without lines leaves the current basket as it was. */
  private async load(storeSlugs: readonly string[]): Promise<void> {
    const data = await this.graphQL.run(GetBasketQuery.query, new GetBasketArguments({ storeSlugs }));
    const response = basketResponse(data.getBasket);
    if (response !== null) this.basket.replace(response);
    this.loaded = true;
  }
}

/** The basket of a root field that is a map with at least one line; anything else is none. */
function basketResponse(root: unknown): GetBasketResponse | null {
  if (!isJsonMap(root) || !hasLines(root)) return null;
  return new GetBasketResponse(Basket.fromJson(root, StoreHelper.getStoreBySlug));
}

function hasLines(map: JsonMap): boolean {
  return Array.isArray(map.lineItems) && map.lineItems.length > 0;
}
