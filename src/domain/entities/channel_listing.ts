// One marketplace offer page of a product as the listings screen shows it. A value: the
// constructor fills every field once.
import { jsonReal } from '../core/json/json_codec';
import type { JsonMap } from '../core/json/json_fields';
import { Channel } from '../types/channel';
import type { ChannelListingAttribute } from './channel_listing_attribute';
import type { ChannelListingSibling } from './channel_listing_sibling';
import type { ChannelListingVariant } from './channel_listing_variant';
import type { GratisProduct } from './channel_listings/gratis/gratis_product';
import type { ShopPrices, ShopProduct } from './channel_listings/shop_product';
import type { WatsonsProduct } from './channel_listings/watsons/watsons_product';
import { channelLogoOf, watsonsReaderLogo } from './channel_logo';
import { discountRateOf } from './discount_rate';
import { nonNull } from './non_null';
import type { Vantel } from './vantel';

/**
 * Input of the constructor and of copyWith. A field marked optional may be left out and then gets
 * a default: null for most, false for isActive and an empty list for promotions.
 */
export interface ChannelListingFields {
  /** Only `fromVantel` sets it. */
  isActive?: boolean;
  channel: Channel;
  productId: string;
  title: string;
  brand: string;
  price: number;
  oldPrice?: number | null;
  images: string[];
  /** URL of the marketplace's logo picture. */
  channelLogo: string;
  url: string;
  slugName?: string | null;
  /**
   * Nullable but not optional: a caller without a rating has to pass null explicitly, so it cannot
   * be forgotten. The same goes for ratingCount.
   */
  ratingValue: number | null;
  ratingCount: number | null;
  sellerInfo?: string | null;
  sellerScore?: number | null;
  barcode?: string | null;
  sku?: string | null;
  description?: string | null;
  color?: string | null;
  size?: string | null;
  attributes: ChannelListingAttribute[];
  variants: ChannelListingVariant[];
  siblings: ChannelListingSibling[];
  currentSiblingAttribute?: string | null;
  siblingDisplayName?: string | null;
  productGroupId?: string | null;
  currentSiblingId?: string | null;
  selectedVariation?: string | null;
  /** The variant the listings screen shows as chosen. */
  selectedVariant?: ChannelListingVariant | null;
  /**
   * Decides whether siblings are shown as pictures; it is compared without regard to case.
   */
  siblingAttribution?: string | null;
  promotions?: string[];
}

/**
 * Entries must be lower-case, because the constructor lower-cases the attribution before looking
 * it up.
 */
const pictureAttributions = new Set(['renk', 'color', 'dsmcolor']);

export class ChannelListing {
  readonly isActive: boolean;
  readonly channel: Channel;
  readonly productId: string;
  readonly title: string;
  readonly brand: string;
  readonly price: number;
  readonly oldPrice: number | null;
  readonly images: readonly string[];
  readonly channelLogo: string;
  readonly url: string;
  readonly slugName: string | null;
  /** Whole percent off the old price; absent without a higher old price. */
  readonly discountRate: number | null;
  /**
   * Not part of the constructor's input, so it has this value on every listing and copyWith cannot
   * change it. The same holds for videos, shippingInfo and availability, yet toJson still writes
   * all four.
   */
  readonly siblingsAttached = false;
  readonly videos: readonly string[] = [];
  readonly ratingValue: number | null;
  readonly ratingCount: number | null;
  readonly shippingInfo: string | null = null;
  readonly sellerInfo: string | null;
  readonly sellerScore: number | null;
  readonly barcode: string | null;
  readonly sku: string | null;
  readonly description: string | null;
  readonly color: string | null;
  readonly size: string | null;
  readonly availability: string | null = null;
  readonly attributes: readonly ChannelListingAttribute[];
  readonly variants: readonly ChannelListingVariant[];
  readonly siblings: readonly ChannelListingSibling[];
  readonly selectedVariant: ChannelListingVariant | null;
  readonly currentSiblingAttribute: string | null;
  readonly siblingDisplayName: string | null;
  readonly productGroupId: string | null;
  readonly currentSiblingId: string | null;
  readonly selectedVariation: string | null;
  readonly siblingAttribution: string | null;
  readonly promotions: readonly string[];
  /** Siblings differ by colour, so the card shows them as pictures rather than labels. */
  readonly showDisplaySiblingImage: boolean;

  /**
   * The defaults use ??, which replaces just null and undefined. An old price of 0 or an empty
   * text is therefore kept as given.
   */
  constructor(f: ChannelListingFields) {
    this.isActive = f.isActive ?? false;
    this.channel = f.channel;
    this.productId = f.productId;
    this.title = f.title;
    this.brand = f.brand;
    this.price = f.price;
    this.oldPrice = f.oldPrice ?? null;
    // The array is stored as passed, not copied, and readonly guards it at compile time only. A
    // caller that keeps its array and changes it later changes the listing too, which is why the
    // builders here and fields() pass fresh copies.
    this.images = f.images;
    this.channelLogo = f.channelLogo;
    this.url = f.url;
    this.slugName = f.slugName ?? null;
    this.ratingValue = f.ratingValue;
    this.ratingCount = f.ratingCount;
    this.sellerInfo = f.sellerInfo ?? null;
    this.sellerScore = f.sellerScore ?? null;
    this.barcode = f.barcode ?? null;
    this.sku = f.sku ?? null;
    this.description = f.description ?? null;
    this.color = f.color ?? null;
    this.size = f.size ?? null;
    this.attributes = f.attributes;
    this.variants = f.variants;
    this.siblings = f.siblings;
    this.currentSiblingAttribute = f.currentSiblingAttribute ?? null;
    this.siblingDisplayName = f.siblingDisplayName ?? null;
    this.productGroupId = f.productGroupId ?? null;
    this.currentSiblingId = f.currentSiblingId ?? null;
    this.selectedVariation = f.selectedVariation ?? null;
    this.selectedVariant = f.selectedVariant ?? null;
    this.siblingAttribution = f.siblingAttribution ?? null;
    this.promotions = f.promotions ?? [];
    // Has to come after price and oldPrice are assigned, since it reads them from this object.
    this.discountRate = discountRateOf(this.price, this.oldPrice);
    // The null test comes first so that toLowerCase is not called on null. "Renk" gives true,
    // while "Beden" or a missing attribution gives false.
    this.showDisplaySiblingImage =
      this.siblingAttribution !== null && pictureAttributions.has(this.siblingAttribution.toLowerCase());
  }

  /** The same listing with the given fields changed; the derived fields follow the new values. */
  copyWith(changes: Partial<ChannelListingFields>): ChannelListing {
    // The changes are spread last and so win over the current values. Leave a key out to keep its
    // value: passing oldPrice as null or undefined clears it. Going through the constructor
    // recomputes the derived fields, so a listing at 80 with an old price of 100 loses its
    // discount rate when the price is changed to 100.
    return new ChannelListing({ ...this.fields(), ...changes });
  }

  /**
   * Must name every field of ChannelListingFields. The compiler reports a missing required field
   * but not a missing optional one, which copyWith would then silently reset to its default.
   */
  private fields(): ChannelListingFields {
    // The lists are copied, so the new listing has arrays of its own, though the attributes,
    // variants and siblings inside them are shared. The copies also satisfy the types, as a
    // readonly array cannot be assigned to a mutable one.
    return {
      isActive: this.isActive,
      channel: this.channel,
      productId: this.productId,
      title: this.title,
      brand: this.brand,
      price: this.price,
      oldPrice: this.oldPrice,
      images: [...this.images],
      channelLogo: this.channelLogo,
      url: this.url,
      slugName: this.slugName,
      ratingValue: this.ratingValue,
      ratingCount: this.ratingCount,
      sellerInfo: this.sellerInfo,
      sellerScore: this.sellerScore,
      barcode: this.barcode,
      sku: this.sku,
      description: this.description,
      color: this.color,
      size: this.size,
      attributes: [...this.attributes],
      variants: [...this.variants],
      siblings: [...this.siblings],
      currentSiblingAttribute: this.currentSiblingAttribute,
      siblingDisplayName: this.siblingDisplayName,
      productGroupId: this.productGroupId,
      currentSiblingId: this.currentSiblingId,
      selectedVariation: this.selectedVariation,
      selectedVariant: this.selectedVariant,
      siblingAttribution: this.siblingAttribution,
      promotions: [...this.promotions],
    };
  }

  /** A listing for an offer record that carries everything a card shows (Google Shopping offers). */
  static fromVantel(vantel: Vantel): ChannelListing {
    // Read once up front because it is used twice, as the price and to decide isActive: a price of
    // 0 gives an inactive listing, 9.5 an active one. Title, images and product id are required in
    // the same way, whereas a missing brand becomes an empty text.
    const price = nonNull(vantel.price, 'price');
    return new ChannelListing({
      channel: vantel.channel,
      productId: nonNull(vantel.channelProductId, 'channelProductId'),
      title: nonNull(vantel.title, 'title'),
      url: vantel.url,
      brand: vantel.brand ?? '',
      price,
      oldPrice: vantel.oldPrice,
      images: [...nonNull(vantel.images, 'images')],
      channelLogo: channelLogoOf(vantel.channel),
      ratingValue: vantel.productRating,
      ratingCount: vantel.reviewCount,
      sellerInfo: vantel.merchantName,
      sellerScore: vantel.merchantScore,
      barcode: vantel.barcode,
      sku: vantel.sku,
      color: vantel.color,
      size: vantel.size,
      attributes: [],
      variants: [],
      siblings: [],
      isActive: price !== 0,
    });
  }

  /**
   * The product is passed twice because it also serves as the price source, carrying price and
   * oldPrice as plain values. isActive is not set on this path and stays false.
   */
  static fromGratisProduct(product: GratisProduct): ChannelListing {
    return shopListing(Channel.GRATIS, channelLogoOf(Channel.GRATIS), product, product);
  }

  static fromWatsonsProduct(product: WatsonsProduct): ChannelListing {
    // Watsons prices are objects with a value inside, so they are unwrapped into the plain pair
    // that shopListing takes. Without an old price the result is null.
    const prices = { price: product.price.value, oldPrice: product.oldPrice?.value ?? null };
    // The reader's own Watsons picture, not the generic logo that listings of Watsons records get.
    return shopListing(Channel.WATSONS, watsonsReaderLogo(), product, prices);
  }

  /** The 35 stored keys in a fixed order; the derived discount rate and picture flag are not stored. */
  toJson(): JsonMap {
    // Prices, ratings and the seller score go through jsonReal so that whole values are still
    // encoded as reals, 10 as 10.0, while ratingCount is a count and is written as it is. Absent
    // values are written as null instead of being left out. Attributes, variants and siblings
    // write themselves, and siblings write an empty variants list.
    return {
      channel: this.channel.name,
      productId: this.productId,
      title: this.title,
      url: this.url,
      slugName: this.slugName,
      brand: this.brand,
      price: jsonReal(this.price),
      oldPrice: jsonReal(this.oldPrice),
      images: [...this.images],
      channelLogo: this.channelLogo,
      ratingValue: jsonReal(this.ratingValue),
      ratingCount: this.ratingCount,
      shippingInfo: this.shippingInfo,
      sellerInfo: this.sellerInfo,
      sellerScore: jsonReal(this.sellerScore),
      barcode: this.barcode,
      sku: this.sku,
      description: this.description,
      color: this.color,
      size: this.size,
      availability: this.availability,
      attributes: this.attributes.map((a) => a.toJson()),
      variants: this.variants.map((v) => v.toJson()),
      siblings: this.siblings.map((s) => s.toJson()),
      selectedVariation: this.selectedVariation,
      currentSiblingAttribute: this.currentSiblingAttribute,
      siblingDisplayName: this.siblingDisplayName,
      productGroupId: this.productGroupId,
      currentSiblingId: this.currentSiblingId,
      siblingsAttached: this.siblingsAttached,
      siblingAttribution: this.siblingAttribution,
      videos: [...this.videos],
      selectedVariant: this.selectedVariant === null ? null : this.selectedVariant.toJson(),
      promotions: [...this.promotions],
      isActive: this.isActive,
    };
  }
}

/**
 * Shared by the Gratis and Watsons builders. Prices come as a separate argument because the two
 * shops hold them in different shapes, and the logo because the Watsons one is not the generic
 * picture.
 */
function shopListing(channel: Channel, channelLogo: string, product: ShopProduct, prices: ShopPrices): ChannelListing {
  // The shop's sku serves as both product id and sku. Fields not named here, such as seller,
  // colour and size, end up null.
  return new ChannelListing({
    channel,
    productId: product.sku,
    sku: product.sku,
    title: product.name,
    brand: product.brand.name,
    price: prices.price,
    oldPrice: prices.oldPrice,
    url: product.url,
    barcode: product.barcode,
    images: [...product.imageUrls],
    ratingValue: product.ratingValue,
    ratingCount: product.reviewCount,
    channelLogo,
    variants: [],
    attributes: [],
    siblings: [],
  });
}
