// Routines around marketplace listings shared by the engine and the screens: the marketplace of a
// URL, the shops the app does not show, adding a listing without duplicates, and conversions.
import { ChannelListing } from '@/domain/entities/channel_listing';
import { isValidBarcode } from '@/domain/entities/barcode_rule';
import { Vantel } from '@/domain/entities/vantel';
import type { HepsiburadaProduct } from '@/domain/entities/channel_listings/hepsiburada/hepsiburada_product/hepsiburada_product';
import type { TrendyolProduct } from '@/domain/entities/channel_listings/trendyol/trendyol_product/trendyol_product';
import { Channel } from '@/domain/types/channel';
import { channelListingFromHepsiburadaProduct } from './hepsiburada_listing_conversion';
import { channelListingFromTrendyolProduct } from './trendyol_listing_conversion';
import {
  amazonDomain,
  amazonShortLinkLabel,
  hepsiburadaAppLinkHost,
  hepsiburadaDomain,
  trendyolDomain,
  trendyolShortLinkHost,
} from './marketplace_marks';

/** Listings whose URL holds one of these (case-sensitive, anywhere) are not shown. */
const blacklist = ['getir', 'carrefour', 'n11', 'teknosa', 'geldimarket', 'fruugo', 'migros', 'amazon'] as const;

/**
 * The `Channel` of a listing's URL, by case-sensitive tests, first match wins. Not the header-set
 * key of the page fetcher (`channelKeyOfUrl`), which tests other marks.
 */
export function marketplaceOfUrl(url: string): Channel {
  if (url.includes(trendyolDomain.get())) return Channel.TRENDYOL;
  if (url.includes(trendyolShortLinkHost.get())) return Channel.TRENDYOL;
  if (url.includes(hepsiburadaDomain.get())) return Channel.HEPSIBURADA;
  if (url.includes(hepsiburadaAppLinkHost.get())) return Channel.HEPSIBURADA;
  if (url.includes(amazonDomain.get())) return Channel.AMAZON;
  if (url.startsWith(`https://${amazonShortLinkLabel.get()}`)) return Channel.AMAZON;
  if (url.includes('gratis')) return Channel.GRATIS;
  if (url.includes('watsons')) return Channel.WATSONS;
  return Channel.OTHER;
}

export const ChannelListingHelper = {
  isUrlBlacklisted(url: string): boolean {
    return blacklist.some((word) => url.includes(word));
  },

  getChannelFromUrl(url: string): Channel {
    return marketplaceOfUrl(url);
  },

  /** Appends `listing` unless one with its `productId` is there; changes and returns `listings`. */
  attachListings(listings: ChannelListing[], listing: ChannelListing): ChannelListing[] {
    if (!listings.some((held) => held.productId === listing.productId)) listings.push(listing);
    return listings;
  },

  /** Exactly thirteen digits, nothing around them. */
  isValidBarcode(text: string): boolean {
    return isValidBarcode(text);
  },

  vantelFromChannelListing(listing: ChannelListing): Vantel {
    return Vantel.fromChannelListing(listing);
  },

  /** The listing of a Hepsiburada product; fails when a value the listing needs is missing. */
  channelListingFromHepsiburadaProduct(product: HepsiburadaProduct): ChannelListing {
    return channelListingFromHepsiburadaProduct(product);
  },

  /** The listing of a Trendyol product; fails without a merchant or with a promotion without a name. */
  channelListingFromTrendyolProduct(product: TrendyolProduct): ChannelListing {
    return channelListingFromTrendyolProduct(product);
  },

  /** Fails on a record without `channelProductId`, `title`, `price` or `images`. */
  channelListingFromVantel(vantel: Vantel): ChannelListing {
    return ChannelListing.fromVantel(vantel);
  },
} as const;
