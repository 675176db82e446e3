// A Gratis product as read from any of the shop's three sources: the commerce API (by code and by
// text search), the API's barcode search, and the state embedded in the mobile web page. Each
// source has its own builder; they differ in where prices, brand and pictures come from.
import { jsonReal } from '@/domain/core/json/json_codec';
import {
  asJsonMap,
  entriesOf,
  FieldTypeError,
  isJsonObject,
  type JsonMap,
  type JsonObject,
  membersOf,
  readMap,
  readOptionalInt,
  readOptionalList,
  readOptionalMap,
  readOptionalReal,
  readOptionalText,
  readReal,
  readText,
} from '@/domain/core/json/json_fields';
import { MAP_TYPE } from '@/domain/core/runtime_texts';
import { gratisSiteAddress } from '@/domain/utils/marketplace_sites';
import { StringUtils } from '@/domain/utils/string_utils';
import { Brand } from './brand';
import { Price } from './price';

export interface GratisProductFields {
  readonly sku: string;
  readonly name: string;
  /** Absolute address of the product page. */
  readonly url: string;
  readonly brand: Brand;
  /** Nothing reads it. */
  readonly slug: string;
  /** What the shopper pays, in lira. */
  readonly price: number;
  /** The list price, in lira. */
  readonly oldPrice: number | null;
  readonly ratingValue: number | null;
  readonly reviewCount: number | null;
  readonly barcode: string | null;
  readonly imageUrls: string[];
}

export class GratisProduct implements GratisProductFields {
  readonly sku: string;
  readonly name: string;
  readonly url: string;
  readonly brand: Brand;
  readonly slug: string;
  readonly price: number;
  readonly oldPrice: number | null;
  readonly ratingValue: number | null;
  readonly reviewCount: number | null;
  readonly barcode: string | null;
  readonly imageUrls: string[];

  constructor(fields: GratisProductFields) {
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

  /** A product of the commerce API (by code or from the text search). */
  static fromApiJson(map: JsonMap): GratisProduct {
    const name = readText(map, 'name');
    const first = firstBrandOf(map);
    const list = readOptionalMap(map, 'price');
    // Without a discount the list price is what the shopper pays, so no discount shows.
    const paid = readOptionalMap(map, 'discountedPrice') ?? readMap(map, 'price');
    return new GratisProduct({
      ...apiBasics(map),
      name,
      brand: new Brand({
        url: '',
        code: '',
        name: first === null ? 'Unknown' : (readOptionalText(first, 'name') ?? ''),
      }),
      slug: StringUtils.slugify(name),
      price: readReal(paid, 'value'),
      oldPrice: list === null ? null : readReal(list, 'value'),
      ratingValue: readOptionalReal(map, 'averageRating'),
      reviewCount: readOptionalInt(map, 'numberOfReviews'),
    });
  }

  /** A hit of the barcode search: both price objects are required, rating and reviews are not given. */
  static fromBarcodeJson(map: JsonMap): GratisProduct {
    const first = firstBrandOf(map);
    return new GratisProduct({
      ...apiBasics(map),
      name: readText(map, 'name'),
      brand: first === null ? new Brand({ url: '', code: '', name: '' }) : Brand.fromJson(first),
      slug: readText(map, 'code'),
      ...listedPrices(map),
      ratingValue: null,
      reviewCount: null,
    });
  }

  /** The product map of the mobile web page's state, with "brand", "ratingValue" and "reviewCount" added. */
  static fromJson(source: JsonObject): GratisProduct {
    const map = membersOf(source);
    const url = readText(map, 'url');
    const origin = gratisSiteAddress.get();
    const primary = mapField(membersOf(mapField(map, 'images')), 'PRIMARY');
    const imageUrls = new Set(
      entriesOf(primary).map(([, image], i) => readText(membersOf(asJsonObject(image, `PRIMARY[${i}]`)), 'url')),
    );
    return new GratisProduct({
      sku: readText(map, 'code'),
      name: readText(map, 'name'),
      url: url.startsWith(origin) ? url : origin + url,
      brand: Brand.fromJson(membersOf(mapField(map, 'brand'))),
      slug: readText(map, 'slug'),
      ...listedPrices(map),
      ratingValue: readOptionalReal(map, 'ratingValue'),
      reviewCount: readOptionalInt(map, 'reviewCount'),
      barcode: null,
      imageUrls: [...imageUrls],
    });
  }

  toJson(): JsonMap {
    return {
      url: this.url,
      brand: this.brand.toJson(),
      slug: this.slug,
      sku: this.sku,
      name: this.name,
      price: jsonReal(this.price),
      oldPrice: jsonReal(this.oldPrice),
      ratingValue: jsonReal(this.ratingValue),
      reviewCount: this.reviewCount,
      barcode: this.barcode,
      imageUrls: [...this.imageUrls],
    };
  }
}

/** What both API shapes give alike: code, page address, barcode and the pictures in list order. */
function apiBasics(map: JsonMap): Pick<GratisProductFields, 'sku' | 'url' | 'barcode' | 'imageUrls'> {
  const images = readOptionalList(map, 'images') ?? [];
  return {
    sku: readText(map, 'code'),
    url: onTheSite(readText(map, 'url')),
    barcode: readOptionalText(map, 'ean2'),
    imageUrls: images.map((image, i) => readText(asJsonMap(image, `images[${i}]`), 'url')),
  };
}

/** The API gives some products' addresses whole: only a path is put on the site. */
function onTheSite(url: string): string {
  return /^https?:\/\//i.test(url) ? url : gratisSiteAddress.get() + url;
}

function firstBrandOf(map: JsonMap): JsonMap | null {
  const brands = readOptionalList(map, 'brands');
  return brands !== null && brands.length > 0 ? asJsonMap(brands[0], 'brands[0]') : null;
}

function listedPrices(map: JsonMap): Pick<GratisProductFields, 'price' | 'oldPrice'> {
  return {
    price: Price.fromJson(membersOf(mapField(map, 'discountedPrice'))).value,
    oldPrice: Price.fromJson(membersOf(mapField(map, 'price'))).value,
  };
}

/** A map-valued field, of either kind of map: the page state's come from the order-keeping reader. */
function mapField(map: JsonMap, key: string): JsonObject {
  return asJsonObject(map[key], key);
}

function asJsonObject(value: unknown, what: string): JsonObject {
  if (isJsonObject(value)) return value;
  throw new FieldTypeError(what, MAP_TYPE, value);
}
