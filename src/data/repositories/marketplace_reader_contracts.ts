// What the offer engine calls on the Hepsiburada, Trendyol and Amazon readers. The readers
// themselves are written against these; the engine and its tests depend only on them.
import type { ChannelListing } from '@/domain/entities/channel_listing';
import type { UnreachedMarketplace } from '@/domain/entities/unreached_marketplace';
import type { Vantel } from '@/domain/entities/vantel';
import type { ChannelKey } from './channel_key';
import type { HeaderMap } from './channel_scraper_repository';

/** Turns a marketplace's short share link into its product URL; fails when it cannot. */
export interface ShortLinkResolver {
  getProductUrlFromSharedUrl(url: string): Promise<string>;
}

/** Every page-reading repository carries the scraping user agent the engine sets at start. */
export interface UserAgentHolder {
  userAgent: string;
}

export interface HepsiburadaReader extends ShortLinkResolver, UserAgentHolder {
  /** The product's listing of channel HEPSIBURADA; any failure is raised. */
  getChannelListingByUrl(url: string): Promise<ChannelListing>;
  /** One record of channel HEPSIBURADA: RESOLVED, NOT_FOUND or FAILED; never fails. */
  getHepsiburadaVantelByBarcode(barcode: string): Promise<Vantel>;
  /** One record of channel HEPSIBURADA for a search text: RESOLVED, NOT_FOUND or FAILED; never fails. */
  getHepsiburadaVantelByQuery(query: string): Promise<Vantel>;
}

export interface TrendyolReader extends ShortLinkResolver, UserAgentHolder {
  /** The page body with the header set of the URL's key (a Trendyol fetch takes no own headers). */
  scrapeDataFromUrl(url: string): Promise<string>;
  setHttpHeadersByChannel(key: ChannelKey): HeaderMap;
  getChannelFromUrl(url: string): ChannelKey;
  getRedirectUrl(url: string): Promise<string>;
  /** The product's listing of channel TRENDYOL with ratings, reviews and siblings; any failure is raised. */
  getChannelListingByUrl(url: string): Promise<ChannelListing>;
  /** One record of channel TRENDYOL by barcode: RESOLVED, NOT_FOUND or FAILED; never fails. */
  getTrendyolVantelByBarcode(barcode: string): Promise<Vantel>;
  /** One record of channel TRENDYOL for a search text: RESOLVED, NOT_FOUND or FAILED; never fails. */
  getTrendyolVantelByQuery(query: string): Promise<Vantel>;
}

/** What a live search is asked by: a barcode, or a search text with pluses for blanks. */
export type SearchKind = 'barcode' | 'query';

export interface GratisReader extends UserAgentHolder {
  /** The product's listing of channel GRATIS; any failure is raised as "Failed to get channel listing: …". */
  getChannelListingByUrl(url: string): Promise<ChannelListing>;
  /** A RESOLVED record of channel GRATIS; raises "Failed to fetch GratisProduct by barcode." when nothing is found. */
  getGratisVantelByBarcode(barcode: string): Promise<Vantel>;
  /** A RESOLVED record of channel GRATIS; raises "Failed to fetch Vantel by query: …" when nothing is found. */
  getGratisVantelByQuery(query: string): Promise<Vantel>;
  /** The address a search by barcode or by text asks. */
  searchAddress(kind: SearchKind, text: string): string;
  /** Whether a search's failure says only that Gratis does not sell the product. */
  isNothingFound(failure: unknown): boolean;
}

export interface WatsonsReader extends UserAgentHolder {
  /** The product's listing of channel WATSONS; any failure is raised as "Failed to get channel listing: …". */
  getChannelListingByUrl(url: string): Promise<ChannelListing>;
  /** A RESOLVED record of channel WATSONS, or the NOT_FOUND record of the search address; never fails. */
  getWatsonsVantelByBarcode(barcode: string): Promise<Vantel>;
  /** A RESOLVED record of channel WATSONS, or the NOT_FOUND record of the search address; never fails. */
  getWatsonsVantelByQuery(query: string): Promise<Vantel>;
}

export interface AmazonReader extends ShortLinkResolver, UserAgentHolder {
  /** The product's listing of channel AMAZON; any failure is printed and raised. */
  getChannelListingByUrl(url: string): Promise<ChannelListing>;
  /** One record of channel AMAZON: RESOLVED, NOT_FOUND, FAILED, or REQUESTED after a failure that is no exception; never fails. */
  getAmazonVantelByBarcode(barcode: string): Promise<Vantel>;
  /** The same for a search text. */
  getAmazonVantelByQuery(query: string): Promise<Vantel>;
}

export interface GoogleShoppingReader extends UserAgentHolder {
  /** Offer records of type GOOGLE_SHOPPING for a product title; the search's failures are raised. */
  getVantelsByProductName(name: string): Promise<Vantel[]>;
  /**
   * Offer records for a listing; an exception of the search gives none (noted in `unreached` unless
   * Google only found nothing), other failures are raised.
   */
  getVantelsByListing(listing: ChannelListing, unreached?: UnreachedMarketplace[]): Promise<Vantel[]>;
}

export interface GenericReader extends UserAgentHolder {
  /** The listing of channel OTHER of any shop's product page; fails on a failed fetch or a page without a title. */
  getChannelListingByUrl(url: string): Promise<ChannelListing>;
}
