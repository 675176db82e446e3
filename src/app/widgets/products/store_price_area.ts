// Which price area a store's price tile shows, and whether it carries the discount label.
import type { Price } from '@/domain/entities/price';
import type { Product } from '@/domain/entities/product';
import { priceText } from './price_text';

export type StorePriceArea =
  | { readonly kind: 'discountTag'; readonly regular: string; readonly discounted: string }
  | { readonly kind: 'plain'; readonly text: string; readonly isLowest: boolean };

export interface StorePriceLook {
  readonly area: StorePriceArea;
  /** The description over the logo's corner, or null. */
  readonly label: string | null;
}

export function storePriceLook(product: Product, price: Price): StorePriceLook {
  const { discountDescription: description, discountedUnitPrice: discounted } = price;
  const tagged =
    description !== null &&
    discounted !== null &&
    price.minimumOrderAmount === null &&
    price.minimumItemQuantity === 1 &&
    price.price !== discounted;
  const area: StorePriceArea =
    tagged && discounted !== null
      ? { kind: 'discountTag', regular: priceText(price.price), discounted: priceText(discounted) }
      : { kind: 'plain', text: priceText(price.price), isLowest: price.price === product.minPrice };
  return { area, label: description !== null && discounted !== price.price ? description : null };
}

/** The side of a price tile: three fit on a row with their callers' gaps. */
export function storePriceTileSide(screenWidth: number): number {
  return (screenWidth - 81) / 3;
}
