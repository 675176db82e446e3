// How the app's own catalogue writes amounts, and which price chips a product shows.
import type { Product } from '@/domain/entities/product';

/** Two decimals, a point, no grouping, "₺" right after: 12.5 → "12.50₺". */
export function priceText(amount: number): string {
  return `${amount.toFixed(2)}₺`;
}

/** The number of offers (not of distinct stores) and "Markette". */
export function offerCountText(product: Product): string {
  return `${product.prices.length} Markette`;
}

/** What a product's price row shows: the lowest price always, then the highest or the offer count. */
export interface PriceChips {
  readonly min: string;
  /** Only when the highest price differs (numerically) from the lowest. */
  readonly max: string | null;
  /** Only when the two are equal; rows that show no count ignore it. */
  readonly offerCount: string | null;
}

/** Null for a product without prices: its minimum is meaningless, so no chip is drawn. */
export function priceChips(product: Product): PriceChips | null {
  if (product.prices.length === 0) return null;
  const { minPrice, maxPrice } = product;
  const differ = minPrice !== maxPrice;
  return {
    min: priceText(minPrice),
    max: differ ? priceText(maxPrice) : null,
    offerCount: differ ? null : offerCountText(product),
  };
}
