import {
  asJsonMap,
  type JsonMap,
  readOptionalList,
  readOptionalReal,
  readOptionalText,
  readText,
} from '../core/json/json_fields';
import { listText } from '../core/text_form';
import { Price } from './price';
import { storageBaseUrlSetting, type StoreBySlug } from './store';

/** The picture a product without pictures shows: an object of the app's storage bucket. */
export function productPlaceholderImageUrl(): string {
  return `${storageBaseUrlSetting.get()}/placeholder.png?alt=media`;
}

export interface ProductFields {
  readonly id: string;
  readonly name: string;
  readonly imageUrl: string;
  readonly prices?: Price[];
  readonly similarProducts?: Product[];
  readonly commentIds?: string[];
  readonly rating?: number | null;
  readonly amount?: number | null;
  readonly unit?: string | null;
  readonly averagePrice?: number | null;
  readonly barcode?: string | null;
}

/** A product of the backend's catalogue with the price each store of the user's town asks. */
export class Product {
  readonly id: string;
  readonly name: string;
  readonly imageUrl: string;
  /** One entry per store; the price sort reorders this list in place. */
  readonly prices: Price[];
  readonly similarProducts: Product[];
  readonly commentIds: string[];
  readonly rating: number | null;
  readonly amount: number | null;
  readonly unit: string | null;
  /** Read but never written back. */
  readonly averagePrice: number | null;
  readonly barcode: string | null;

  constructor(fields: ProductFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.imageUrl = fields.imageUrl;
    this.prices = fields.prices ?? [];
    this.similarProducts = fields.similarProducts ?? [];
    this.commentIds = fields.commentIds ?? [];
    this.rating = fields.rating ?? null;
    this.amount = fields.amount ?? null;
    this.unit = fields.unit ?? null;
    this.averagePrice = fields.averagePrice ?? null;
    this.barcode = fields.barcode ?? null;
  }

  /** A price of a store that is not loaded fails the whole product with `StoreIsNotAvailableException`. */
  static fromJson(map: JsonMap, storeBySlug: StoreBySlug): Product {
    return new Product({
      id: readText(map, 'id'),
      name: readText(map, 'name'),
      imageUrl: firstImageUrl(map),
      prices: (readOptionalList(map, 'prices') ?? []).map((p, i) =>
        Price.fromJson(asJsonMap(p, `prices[${i}]`), storeBySlug),
      ),
      similarProducts: (readOptionalList(map, 'similarProducts') ?? []).map((p, i) =>
        Product.fromJson(asJsonMap(p, `similarProducts[${i}]`), storeBySlug),
      ),
      rating: readOptionalReal(map, 'rating'),
      amount: readOptionalReal(map, 'amount'),
      unit: readOptionalText(map, 'unit'),
      averagePrice: readOptionalReal(map, 'averagePrice'),
      barcode: readOptionalText(map, 'barcode'),
    });
  }

  /**
   * The cheapest price, starting from the first entry's regular price. An entry whose counting
   * discount does not beat the running value is still compared by its regular price.
   * With no prices it is 0, like `maxPrice`.
   */
  get minPrice(): number {
    const first = this.prices[0];
    if (first === undefined) return 0;
    let result = first.price;
    for (const p of this.prices) {
      if (p.discountCounts && p.discountedUnitPrice !== null && p.discountedUnitPrice < result)
        result = p.discountedUnitPrice;
      else if (p.price < result) result = p.price;
    }
    return result;
  }

  /** The dearest price, by the same walk from 0; it depends on the order of the list. */
  get maxPrice(): number {
    let result = 0;
    for (const p of this.prices) {
      if (p.discountCounts && p.discountedUnitPrice !== null && p.discountedUnitPrice > result)
        result = p.discountedUnitPrice;
      else if (p.price > result) result = p.price;
    }
    return result;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      images: [{ url: this.imageUrl }],
      prices: this.prices.map((p) => p.toJson()),
      similarProducts: this.similarProducts,
      commentIds: this.commentIds,
      rating: this.rating,
      amount: this.amount,
      unit: this.unit,
      barcode: this.barcode,
    };
  }

  toString(): string {
    return `Id: ${this.id}, Name: ${this.name}, Prices: ${listText(this.prices)}`;
  }
}

/** Only the first picture is shown; a missing list, an empty one or a first entry without URL gets the placeholder. */
function firstImageUrl(map: JsonMap): string {
  const images = readOptionalList(map, 'images');
  const first: unknown = images?.[0];
  if (first === undefined) return productPlaceholderImageUrl();
  return readOptionalText(asJsonMap(first, 'images[0]'), 'url') ?? productPlaceholderImageUrl();
}
