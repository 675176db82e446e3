// What the Gratis and Watsons products have alike, so one listing builder and one offer-record
// builder serve both; their prices differ in form and are handed over as amounts in lira.

export interface ShopProduct {
  readonly sku: string;
  readonly name: string;
  readonly url: string;
  readonly brand: { readonly name: string };
  readonly barcode: string | null;
  readonly imageUrls: readonly string[];
  readonly ratingValue: number | null;
  readonly reviewCount: number | null;
}

/** The amounts in lira: what the shopper pays and the price before the discount. */
export interface ShopPrices {
  readonly price: number;
  readonly oldPrice: number | null;
}
