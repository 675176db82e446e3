// A Watsons product. The product API, the product page's microdata and the search tile are all
// turned into the API's JSON shape first, so this one builder reads every source.
import { jsonReal } from '@/domain/core/json/json_codec';
import {
  asJsonMap,
  type JsonMap,
  readMap,
  readOptionalInt,
  readOptionalList,
  readOptionalMap,
  readOptionalReal,
  readOptionalText,
  readText,
} from '@/domain/core/json/json_fields';
import { watsonsSiteAddress } from '@/domain/utils/marketplace_sites';
import { Brand } from './brand';
import { Price } from './price';

export interface WatsonsProductFields {
  /** The Watsons product code; empty when absent. */
  readonly sku: string;
  readonly name: string;
  /** Absolute address of the product page. */
  readonly url: string;
  readonly brand: Brand;
  /** The product code again; nothing reads it. */
  readonly slug: string;
  readonly price: Price;
  /** The price before the discount; absent when there is none. */
  readonly oldPrice: Price | null;
  readonly ratingValue: number;
  readonly reviewCount: number;
  readonly barcode: string | null;
  /** Absolute picture addresses. */
  readonly imageUrls: string[];
}

export class WatsonsProduct implements WatsonsProductFields {
  readonly sku: string;
  readonly name: string;
  readonly url: string;
  readonly brand: Brand;
  readonly slug: string;
  readonly price: Price;
  readonly oldPrice: Price | null;
  readonly ratingValue: number;
  readonly reviewCount: number;
  readonly barcode: string | null;
  readonly imageUrls: string[];

  constructor(fields: WatsonsProductFields) {
    this.sku = fields.sku;
    this.name = fields.name;
    this.url = fields.url;
    this.brand = fields.brand;
    this.slug = fields.slug;
    this.price = fields.price;
    this.oldPrice = fields.oldPrice;
    this.ratingValue = fields.ratingValue;
    this.reviewCount = fields.reviewCount;
    this.barcode = fields.barcode;
    this.imageUrls = fields.imageUrls;
  }

  /** Reads the product API's shape; "url" and "price" are required, everything else has a default. */
  static fromJson(map: JsonMap): WatsonsProduct {
    const origin = watsonsSiteAddress.get();
    const url = readText(map, 'url');
    const code = readOptionalText(map, 'code') ?? '';
    const brand = readOptionalMap(map, 'masterBrand');
    const listed = Price.fromJson(readMap(map, 'price'));
    const others = readOptionalList(map, 'otherPrices') ?? [];
    // A second price is the one the shopper pays; the listed one then shows as the old price.
    const paid = others.length > 0 ? Price.fromJson(asJsonMap(others[0], 'otherPrices[0]')) : null;
    return new WatsonsProduct({
      sku: code,
      name: readOptionalText(map, 'name') ?? '',
      url: url.includes(origin) ? url : origin + url,
      brand: brand === null ? new Brand({ brandUrl: '', code: '', name: 'Unknown' }) : Brand.fromJson(brand),
      slug: code,
      price: paid ?? listed,
      oldPrice: paid === null ? null : listed,
      ratingValue: readOptionalReal(map, 'averageRating') ?? 0,
      reviewCount: readOptionalInt(map, 'numberOfReviews') ?? 0,
      barcode: readOptionalText(map, 'ean'),
      imageUrls: imageUrlsOf(map, origin),
    });
  }

  toJson(): JsonMap {
    return {
      url: this.url,
      brand: this.brand.toJson(),
      slug: this.slug,
      sku: this.sku,
      name: this.name,
      price: this.price.toJson(),
      oldPrice: this.oldPrice === null ? null : this.oldPrice.toJson(),
      ratingValue: jsonReal(this.ratingValue),
      reviewCount: this.reviewCount,
      barcode: this.barcode,
      imageUrls: [...this.imageUrls],
    };
  }
}

/**
 * The API lists every picture in several formats; when it marks some as "product", only those
 * are the product's pictures. Without any such mark every picture with an address is kept.
 */
function imageUrlsOf(map: JsonMap, origin: string): string[] {
  const images = (readOptionalList(map, 'images') ?? []).map((image, i) => asJsonMap(image, `images[${i}]`));
  const marked = images.some((image) => image['format'] === 'product');
  const urls: string[] = [];
  for (const image of images) {
    const url = readOptionalText(image, 'url');
    if (url === null) continue;
    if (marked && image['format'] !== 'product') continue;
    urls.push(origin + url);
  }
  return urls;
}
