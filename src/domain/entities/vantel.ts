// The offer record exchanged with the backend: one per lookup request and one per marketplace offer.
import { FormatException } from '../core/failures';
import { jsonReal } from '../core/json/json_codec';
import {
  type JsonMap,
  readOptionalReal,
  readOptionalText,
  readOptionalTextList,
  readText,
} from '../core/json/json_fields';
import { mapText, textForm } from '../core/text_form';
import { Channel } from '../types/channel';
import { VantelType, VantelTypeJson } from '../types/vantel_type';
import { isValidBarcode } from './barcode_rule';
import type { ChannelListing } from './channel_listing';
import type { GratisProduct } from './channel_listings/gratis/gratis_product';
import type { ShopPrices, ShopProduct } from './channel_listings/shop_product';
import type { WatsonsProduct } from './channel_listings/watsons/watsons_product';
import { ChannelJson } from './channel_json';
import { INVALID_RADIX_TEXT } from '../core/runtime_texts';

/** Every field of an offer record that the constructor takes; absent is null. */
export interface VantelFields {
  /**
   * These three are the only required values; a record cannot be constructed without knowing its
   * channel, its state and its address.
   */
  channel: Channel;
  type: VantelType;
  url: string;
  id?: number | null;
  userId?: string | null;
  barcode?: string | null;
  title?: string | null;
  vantelId?: number | null;
  sku?: string | null;
  shortUrl?: string | null;
  productGroupUrl?: string | null;
  channelListingId?: string | null;
  channelProductId?: string | null;
  channelProductGroupId?: string | null;
  brand?: string | null;
  price?: number | null;
  oldPrice?: number | null;
  updatedAt?: number | null;
  images?: string[] | null;
  merchantId?: string | null;
  merchantName?: string | null;
  merchantScore?: number | null;
  productRating?: number | null;
  reviewCount?: number | null;
  channelCategoryId?: string | null;
  channelCategoryName?: string | null;
  channelCategoryPath?: string | null;
  color?: string | null;
  size?: string | null;
}

/**
 * Each entry is at once the key in the backend's map and the property name on the record, so
 * fromJson can copy them in a loop. A new nullable text field is read from the backend only if it
 * is listed here too.
 */
const optionalTextKeys = [
  'userId',
  'barcode',
  'title',
  'sku',
  'shortUrl',
  'productGroupUrl',
  'channelListingId',
  'channelProductId',
  'channelProductGroupId',
  'brand',
  'merchantId',
  'merchantName',
  'channelCategoryId',
  'channelCategoryName',
  'channelCategoryPath',
  'color',
  'size',
] as const;
/**
 * Read as they come, fractions included. toJson passes the same four through jsonReal.
 */
const realKeys = ['price', 'oldPrice', 'merchantScore', 'productRating'] as const;
/**
 * Whole-number fields that are read as reals and then cut towards zero: 12.9 becomes 12.
 */
const truncatedKeys = ['updatedAt', 'reviewCount'] as const;
/**
 * Anchored at both ends so the whole text must be digits after an optional sign: "42" and "+42"
 * match, while "", "42a" and "4.2" do not.
 */
const decimalId = /^[+-]?[0-9]+$/;

/**
 * One mutable record serves both as a lookup request and as an offer, with type telling its state.
 * It is built from the backend's map, a shop product or a channel listing, and each of these paths
 * ends in the same constructor.
 */
export class Vantel {
  /**
   * The null initialisers run before the constructor body, so any field the caller leaves out
   * reads as null rather than undefined.
   */
  id: number | null = null;
  userId: string | null = null;
  barcode: string | null = null;
  title: string | null = null;
  vantelId: number | null = null;
  sku: string | null = null;
  shortUrl: string | null = null;
  productGroupUrl: string | null = null;
  channelListingId: string | null = null;
  channelProductId: string | null = null;
  channelProductGroupId: string | null = null;
  brand: string | null = null;
  price: number | null = null;
  oldPrice: number | null = null;
  updatedAt: number | null = null;
  images: string[] | null = null;
  merchantId: string | null = null;
  merchantName: string | null = null;
  merchantScore: number | null = null;
  productRating: number | null = null;
  reviewCount: number | null = null;
  channelCategoryId: string | null = null;
  channelCategoryName: string | null = null;
  channelCategoryPath: string | null = null;
  /** No builder sets it; the backend's value is not kept. */
  gender: boolean | null = null;
  color: string | null = null;
  size: string | null = null;
  /**
   * Fixed at construction from the barcode given then: a search record that learns its barcode
   * later keeps false. `VantelInput` computes its own flag, so what is sent always agrees.
   */
  readonly hasValidBarcode: boolean;

  channel: Channel;
  type: VantelType;
  url: string;

  /**
   * The three required fields are assigned by name so the compiler can see they are set; the loop
   * below then covers the rest without listing them.
   */
  constructor(fields: VantelFields) {
    this.channel = fields.channel;
    this.type = fields.type;
    this.url = fields.url;
    for (const [key, value] of Object.entries(fields)) {
      // Skipping undefined keeps the null initialiser in place, so { sku: undefined } and a
      // missing sku both end as null. Keys are copied unchecked, so each one must match a property
      // name of this class.
      if (value !== undefined) (this as unknown as Record<string, unknown>)[key] = value;
    }
    // Has to follow the loop, which is what sets the barcode. Run earlier, it would judge the
    // initial null.
    this.hasValidBarcode = isValidBarcode(this.barcode);
  }

  /**
   * Ids are parsed first, so a malformed one fails before anything else is read. The backend's
   * gender and hasValidBarcode are not read; the flag is computed by the constructor instead.
   */
  static fromJson(map: JsonMap): Vantel {
    const fields: Record<string, unknown> = {
      id: readTextId(map, 'id'),
      vantelId: readTextId(map, 'vantelId'),
    };
    const url = readText(map, 'url');
    const channel = ChannelJson.fromJson(readText(map, 'channel'));
    const type = VantelTypeJson.fromJson(readText(map, 'type'));
    for (const key of optionalTextKeys) fields[key] = readOptionalText(map, key);
    for (const key of realKeys) fields[key] = readOptionalReal(map, key);
    for (const key of truncatedKeys) {
      const value = readOptionalReal(map, key);
      // Null is passed through, so an absent review count stays unknown instead of becoming 0.
      fields[key] = value === null ? null : Math.trunc(value);
    }
    const images = readOptionalTextList(map, 'images');
    // Copied so that later changes to the record's images do not reach the map it was read from.
    fields.images = images === null ? null : [...images];
    // The required values come after the spread because the loosely typed fields object does not
    // contain them; naming them here satisfies VantelFields.
    return new Vantel({ ...(fields as Partial<VantelFields>), channel, type, url });
  }

  /** The Watsons search's answer when nothing was found. */
  static notFound(url: string): Promise<Vantel> {
    // The url is kept so the caller can tell which address had no result. The promise is already
    // resolved, which lets it stand in for an asynchronous lookup.
    return Promise.resolve(new Vantel({ channel: Channel.WATSONS, type: VantelType.NOT_FOUND, url }));
  }

  static fromGratisProduct(product: GratisProduct): Vantel {
    // The product is passed twice because it carries its prices as plain fields and so also serves
    // as the price pair.
    return resolvedShopOffer(Channel.GRATIS, 'Gratis', product, product);
  }

  static fromWatsonsProduct(product: WatsonsProduct): Vantel {
    // Watsons wraps each price in an object, so the numbers are unwrapped first. A product without
    // an old price gets null.
    const prices = { price: product.price.value, oldPrice: product.oldPrice?.value ?? null };
    return resolvedShopOffer(Channel.WATSONS, 'Watsons', product, prices);
  }

  static fromChannelListing(listing: ChannelListing): Vantel {
    // Marked LOADED, unlike the RESOLVED offers built from shop products. The seller's text and
    // score become the merchant's name and score, and fields the listing does not supply here,
    // such as merchantId and updatedAt, stay null.
    return new Vantel({
      channel: listing.channel,
      type: VantelType.LOADED,
      url: listing.url,
      barcode: listing.barcode,
      title: listing.title,
      sku: listing.sku,
      brand: listing.brand,
      price: listing.price,
      oldPrice: listing.oldPrice,
      images: [...listing.images],
      merchantName: listing.sellerInfo,
      merchantScore: listing.sellerScore,
      productRating: listing.ratingValue,
      reviewCount: listing.ratingCount,
      color: listing.color,
      size: listing.size,
    });
  }

  /** All 31 keys in a fixed order, for log parameters; ids are numbers here, unlike on the wire. */
  toJson(): JsonMap {
    // Channel and type are reduced to their names. The images array is the record's own, not a
    // copy, so a caller should not modify it.
    return {
      id: this.id,
      url: this.url,
      channel: this.channel.name,
      type: this.type.name,
      userId: this.userId,
      barcode: this.barcode,
      title: this.title,
      vantelId: this.vantelId,
      sku: this.sku,
      shortUrl: this.shortUrl,
      productGroupUrl: this.productGroupUrl,
      channelListingId: this.channelListingId,
      channelProductId: this.channelProductId,
      channelProductGroupId: this.channelProductGroupId,
      brand: this.brand,
      price: jsonReal(this.price),
      oldPrice: jsonReal(this.oldPrice),
      updatedAt: this.updatedAt,
      images: this.images,
      merchantId: this.merchantId,
      merchantName: this.merchantName,
      merchantScore: jsonReal(this.merchantScore),
      productRating: jsonReal(this.productRating),
      reviewCount: this.reviewCount,
      channelCategoryId: this.channelCategoryId,
      channelCategoryName: this.channelCategoryName,
      channelCategoryPath: this.channelCategoryPath,
      gender: this.gender,
      color: this.color,
      size: this.size,
      hasValidBarcode: this.hasValidBarcode,
    };
  }

  toString(): string {
    // Puts the channel and type objects back in place of their names, so textForm prints the
    // objects themselves. The key order of toJson is kept.
    const entries = Object.entries(this.toJson()).map(([key, value]): [string, unknown] => {
      if (key === 'channel') return [key, this.channel];
      if (key === 'type') return [key, this.type];
      return [key, value];
    });
    return `Vantel${mapText(entries, textForm)}`;
  }
}

/**
 * Shared by the Gratis and Watsons builders. Prices arrive separately because the two shops shape
 * them differently, and the merchant is the shop itself, so its name is a fixed text.
 */
function resolvedShopOffer(channel: Channel, merchantName: string, product: ShopProduct, prices: ShopPrices): Vantel {
  return new Vantel({
    channel,
    type: VantelType.RESOLVED,
    url: product.url,
    barcode: product.barcode,
    title: product.name,
    sku: product.sku,
    brand: product.brand.name,
    price: prices.price,
    oldPrice: prices.oldPrice,
    images: [...product.imageUrls],
    productRating: product.ratingValue,
    reviewCount: product.reviewCount,
    merchantName,
  });
}

/** The backend sends ids as decimal texts. */
function readTextId(map: JsonMap, key: string): number | null {
  const value = readOptionalText(map, key);
  if (value === null) return null;
  // Checked before parsing because parseInt stops at the first non-digit and would quietly read
  // "42a" as 42.
  if (!decimalId.test(value)) throw new FormatException(INVALID_RADIX_TEXT, value);
  // A leading sign or zeros are accepted, so "+007" gives 7.
  return Number.parseInt(value, 10);
}
