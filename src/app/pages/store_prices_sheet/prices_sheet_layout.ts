// The prices sheet's snap heights and body size, from the screen and the number of prices.
import { storePriceTileSide } from '@/app/widgets/products/store_price_area';

export interface PricesSheetLayout {
  /** Fractions of the screen height. */
  readonly collapsed: number;
  readonly expanded: number;
  readonly rows: number;
  readonly bodyHeight: number;
}

export function pricesSheetLayout(
  width: number,
  height: number,
  bottomInset: number,
  prices: number,
): PricesSheetLayout {
  const side = storePriceTileSide(width);
  const b = 1.5 * bottomInset;
  const rows = prices < 9 ? 3 : Math.ceil(prices / 3);
  return {
    collapsed: (side + (prices > 3 ? 270 : 195) + b) / height,
    expanded: (3 * side + 231 + b) / height,
    rows,
    bodyHeight: (side + 75) * rows + 2 * (10 + bottomInset / 2),
  };
}
