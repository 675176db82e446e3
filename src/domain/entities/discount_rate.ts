// Discount in whole percent, truncated. The plain formula ((old - price) / old * 100) loses to
// floating error: 100 → 71 gives 28.999… and would show 28 %; work in the order that keeps whole
// results whole, and snap values within a hair of a whole number before truncating.
const snap = 1e-9;

export function discountRateOf(price: number, oldPrice: number | null): number | null {
  if (oldPrice === null || !(oldPrice > price)) return null;
  const exact = ((oldPrice - price) * 100) / oldPrice;
  const nearest = Math.round(exact);
  return Math.abs(exact - nearest) < snap ? nearest : Math.trunc(exact);
}
