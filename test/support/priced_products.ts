// Products of the app's own catalogue with the prices a screen test needs.
import { Price, type PriceFields } from '@/domain/entities/price';
import { Product, type ProductFields } from '@/domain/entities/product';
import { sampleStore } from './sample_records';

export type OfferFields = Omit<PriceFields, 'store'> & { readonly store?: string };

export function offer(fields: OfferFields): Price {
  return new Price({ ...fields, store: sampleStore(fields.store ?? 'migros') });
}

/** "Product <id>" with one offer per amount (or per offer given), at store "migros" unless named. */
export function pricedProduct(
  id: string,
  offers: readonly (number | OfferFields)[] = [],
  fields: Partial<ProductFields> = {},
): Product {
  return new Product({
    id,
    name: `Product ${id}`,
    imageUrl: `https://img.test/${id}.png`,
    prices: offers.map((o) => offer(typeof o === 'number' ? { price: o } : o)),
    ...fields,
  });
}
