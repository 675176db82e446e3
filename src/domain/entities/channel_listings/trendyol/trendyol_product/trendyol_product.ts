import {
  asJsonMap,
  isJsonMap,
  readInt,
  readList,
  readMap,
  readOptionalMap,
  readOptionalText,
  readText,
  type JsonMap,
} from '@/domain/core/json/json_fields';
import { plainJson } from '@/domain/core/json/plain_json';
import { nonNull } from '@/domain/entities/non_null';
import { elementAt } from '@/domain/utils/checked_index';
import { trendyolBareSiteAddress } from '@/domain/utils/marketplace_sites';
import { slugNameFromProductUrl } from '@/domain/utils/product_slug';
import { Data } from '../trendyol_product_detail_api_response/data';
import { Listing } from '../trendyol_product_detail_api_response/listing';
import type { Merchant } from '../trendyol_product_detail_api_response/merchant';
import type { TrendyolProductDetailApiResponse } from '../trendyol_product_detail_api_response/trendyol_product_detail_api_response';
import type { TrendyolRating } from '../trendyol_review/trendyol_rating';
import type { TrendyolSibling } from '../trendyol_sibling/trendyol_sibling';
import { TrendyolBrand } from './trendyol_brand';
import { TrendyolOriginalCategory } from './trendyol_original_category';
import type { TrendyolPrice } from './trendyol_price';
import { TrendyolPrice as Price } from './trendyol_price';
import { TrendyolProductAttribute } from './trendyol_product_attribute';
import { TrendyolSelectedVariant } from './trendyol_selected_variant';
import { TrendyolVariant } from './trendyol_variant';

export interface TrendyolProductFields {
  readonly url: string;
  readonly name: string;
  readonly images: string[];
  readonly id: number;
  readonly productCode: string;
  readonly allVariants: TrendyolVariant[];
  readonly attributes: TrendyolProductAttribute[];
  readonly selectedVariant: TrendyolVariant;
  readonly barcode: string;
  readonly price: TrendyolPrice;
  readonly productGroupId: number;
  readonly brand: TrendyolBrand;
  readonly isUrlDefaulted: boolean;
  readonly merchant: Merchant | null;
  readonly listing: Listing;
}

/**
 * The reader's model of one product, built from the payload's product data and completed in
 * place by the lookup's later steps: the address and selected variant (the lookup), the ratings
 * (the review step), the siblings and slicing variants (the sibling step).
 */
export class TrendyolProduct {
  url: string;
  readonly name: string;
  /** From the address the product was built with; not recomputed when `url` changes later. */
  readonly slugName: string;
  readonly images: string[];
  /** The marketplace's content id. */
  readonly id: number;
  readonly productCode: string;
  readonly allVariants: TrendyolVariant[];
  readonly attributes: TrendyolProductAttribute[];
  selectedVariant: TrendyolVariant;
  readonly barcode: string;
  readonly price: TrendyolPrice;
  readonly productGroupId: number;
  readonly brand: TrendyolBrand;
  ratingValue: number | null = null;
  ratingCount: number | null = null;
  /** Whether `url` is the bare site address, the payload naming no product page. */
  readonly isUrlDefaulted: boolean;
  /** The sibling products the sibling step finds; replaced by it as a whole. */
  siblings: TrendyolSibling[] = [];
  siblingDisplayName: string | null = null;
  currentSiblingAttribute: string | null = null;
  /** The listing's merchant, the same object as `listing.merchant`. */
  readonly merchant: Merchant | null;
  readonly listing: Listing;

  constructor(fields: TrendyolProductFields) {
    this.url = fields.url;
    this.name = fields.name;
    this.slugName = slugNameFromProductUrl(fields.url);
    this.images = fields.images;
    this.id = fields.id;
    this.productCode = fields.productCode;
    this.allVariants = fields.allVariants;
    this.attributes = fields.attributes;
    this.selectedVariant = fields.selectedVariant;
    this.barcode = fields.barcode;
    this.price = fields.price;
    this.productGroupId = fields.productGroupId;
    this.brand = fields.brand;
    this.isUrlDefaulted = fields.isUrlDefaulted;
    this.merchant = fields.merchant;
    this.listing = fields.listing;
  }

  /** The product of a gateway answer; an answer without product data is a failed null check. */
  static fromTrendyolProductDetailApiResponse(response: TrendyolProductDetailApiResponse): TrendyolProduct {
    const data = nonNull(response.data, 'the payload has no data');
    const variants = data.allVariants;
    if (variants === null) return TrendyolProduct.fromMobileJson(data.toMap());
    // The variant list runs to thousands: its records become the model's variants as they are,
    // where writing them to maps only to read them again would cost more than the rest of the read.
    const rest = new Data({ ...data, allVariants: [] }).toMap();
    return TrendyolProduct.read(rest, () => variants.map((variant) => TrendyolVariant.fromAllVariant(variant)));
  }

  /** The product of the payload's product data map; the first value of a wrong form fails the read. */
  static fromMobileJson(map: JsonMap): TrendyolProduct {
    return TrendyolProduct.read(map, () =>
      objects(map, 'allVariants').map((variant) => TrendyolVariant.fromJson(variant)),
    );
  }

  /** The product of the data map, its variants read by `readVariants` at their place in the read order. */
  private static read(map: JsonMap, readVariants: () => TrendyolVariant[]): TrendyolProduct {
    const listing = Listing.fromMap(readMap(map, 'listing'));
    const allVariants = readVariants();
    const attributes = objects(map, 'attributes').map((attribute) =>
      TrendyolProductAttribute.fromMobileJson(attribute),
    );
    const listingVariants = nonNull(listing.variants, 'the listing has no variants');
    const selectedVariants = listingVariants.map((variant) => TrendyolSelectedVariant.fromJson(variant.toMap()));
    let selectedVariant = elementAt(allVariants, 0, 'allVariants');

    const page = pageAddress(readOptionalMap(map, 'winnerMerchant'));
    let url = page.url;
    const first = selectedVariants[0];
    if (first !== undefined) {
      const beautified = first.variantAttribute.valueBeautifed;
      if (beautified !== null) url += `&v=${beautified}`;
      selectedVariant = TrendyolVariant.fromTrendyolSelectedVariant(first);
    }

    const name = readText(map, 'name');
    // Neither is kept, but a category or landings of the wrong form make the payload unreadable.
    TrendyolOriginalCategory.fromJson(readMap(map, 'category'));
    readList(map, 'landings');
    const images = pictureAddresses(map.images);
    const id = readInt(map, 'id');
    const productCode = readText(map, 'productCode');
    const brand = TrendyolBrand.fromJson(readMap(map, 'brand'));
    const barcode = nonNull(
      elementAt(listingVariants, 0, 'listing.variants').barcode,
      'the first variant has no barcode',
    );
    const productGroupId = readInt(map, 'productGroupId');
    const firstVariantMap = asJsonMap(elementAt(readList(readMap(map, 'listing'), 'variants'), 0, 'listing.variants'));
    const price = Price.fromMobileJson(readMap(firstVariantMap, 'price'));

    return new TrendyolProduct({
      allVariants,
      attributes,
      barcode,
      brand,
      id,
      images,
      listing,
      merchant: listing.merchant,
      name,
      isUrlDefaulted: page.isUrlDefaulted,
      price,
      productCode,
      productGroupId,
      selectedVariant,
      url,
    });
  }

  /** Takes the review summary's average and count; returns the product itself. */
  attachTrendyolRating(rating: TrendyolRating): TrendyolProduct {
    this.ratingValue = rating.averageRating;
    this.ratingCount = rating.totalRatingCount;
    return this;
  }

  /** The JSON form of the debug copy; the merchant stands in it as its own JSON text. */
  toJson(): JsonMap {
    return {
      id: this.id,
      productCode: this.productCode,
      url: this.url,
      name: this.name,
      images: this.images,
      brand: this.brand.toJson(),
      allVariants: this.allVariants.map((variant) => variant.toJson()),
      attributes: this.attributes.map((attribute) => attribute.toJson()),
      selectedVariant: this.selectedVariant.toJson(),
      barcode: this.barcode,
      productGroupId: this.productGroupId,
      price: this.price.toJson(),
      merchant: this.merchant?.toJson() ?? null,
      currentSiblingAttribute: this.currentSiblingAttribute,
    };
  }
}

/** The objects of the list under `key`, which must be there; objects read in document order as well. */
function objects(map: JsonMap, key: string): JsonMap[] {
  return readList(map, key).map((element, i) => {
    const plain = plainJson(element);
    // The element's name is only needed to report a wrong one; lists run to thousands of elements.
    return isJsonMap(plain) ? plain : asJsonMap(plain, `${key}[${i}]`);
  });
}

/** The site address followed by the winner merchant's page path, or the bare site address without one. */
function pageAddress(winnerMerchant: JsonMap | null): { url: string; isUrlDefaulted: boolean } {
  const site = trendyolBareSiteAddress.get();
  const path = winnerMerchant === null ? null : readOptionalText(winnerMerchant, 'url');
  return path === null ? { url: site, isUrlDefaulted: true } : { url: site + path, isUrlDefaulted: false };
}

/** Each picture's original address; a picture without one gives the empty text, no list none. */
function pictureAddresses(images: unknown): string[] {
  if (!Array.isArray(images)) return [];
  return images.map((image: unknown) => (isJsonMap(image) && typeof image.org === 'string' ? image.org : ''));
}
