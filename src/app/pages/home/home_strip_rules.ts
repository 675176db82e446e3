// What a home strip shows of its products, and how a tile writes its prices.
import type { Product } from '@/domain/entities/product';

/** A strip shows at most this many tiles. */
export const HOME_STRIP_TILE_LIMIT = 10;

export interface StripContent {
  readonly tiles: readonly Product[];
  /** The header's "Tümünü gör" and the trailing see-all card. */
  readonly showsSeeAll: boolean;
}

export function stripContent(products: readonly Product[], hasSeeAll: boolean): StripContent {
  return {
    tiles: products.slice(0, HOME_STRIP_TILE_LIMIT),
    showsSeeAll: hasSeeAll && products.length > HOME_STRIP_TILE_LIMIT,
  };
}

/** Twelve and a half is "12.50₺". */
export function homePriceText(value: number): string {
  return `${value.toFixed(2)}₺`;
}

/** The tile's price row: none without prices; the highest price, or the count of markets when all agree. */
export type TilePrices =
  | { readonly kind: 'none' }
  | { readonly kind: 'range'; readonly lowest: string; readonly highest: string }
  | { readonly kind: 'single'; readonly lowest: string; readonly markets: string };

export function tilePrices(product: Product): TilePrices {
  if (product.prices.length === 0) return { kind: 'none' };
  const lowest = homePriceText(product.minPrice);
  if (product.maxPrice !== product.minPrice) return { kind: 'range', lowest, highest: homePriceText(product.maxPrice) };
  return { kind: 'single', lowest, markets: `${product.prices.length} Markette` };
}
