// What a home strip shows of its products.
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
