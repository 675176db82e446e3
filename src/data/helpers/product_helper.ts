import { asJsonMap, type JsonMap, readList } from '@/domain/core/json/json_fields';
import { Product } from '@/domain/entities/product';
import { StoreHelper } from './store_helper';

export const ProductHelper = {
  /** Orders the product's prices in place, cheapest effective price first (what one item costs). */
  sortProductPrices(product: Product): void {
    product.prices.sort((a, b) => a.effectivePrice - b.effectivePrice);
  },

  /**
   * The products under a list root field of an answer, in order, priced by the loaded stores. A
   * missing root field, or one product that cannot be read (a price of a store that is not loaded),
   * fails the whole list.
   */
  readProducts(data: JsonMap, rootField: string): Product[] {
    return readList(data, rootField).map((item, i) =>
      Product.fromJson(asJsonMap(item, `${rootField}[${i}]`), StoreHelper.getStoreBySlug),
    );
  },
} as const;
