import type { ChannelListing } from '../entities/channel_listing';
import type { UnreachedMarketplace } from '../entities/unreached_marketplace';

/** The offer engine: turns a barcode, a search text or a link into the product's channel listings. */
export interface ChannelListingRepository {
  /** The browser agent the page fetchers send; the listings screen sends it with listing pictures. */
  readonly userAgent: string;
  /** Opens the listings box and sets the scraping user agent; never fails. */
  initializeRepository(): Promise<void>;
  /**
   * The list lookups. A lookup that answers may still have missed some marketplaces; each one it
   * could not get an answer from is appended to `unreached` when the caller gives a list.
   */
  getChannelListingsByBarcode(barcode: string, unreached?: UnreachedMarketplace[]): Promise<ChannelListing[]>;
  getChannelListingsByQuery(query: string, unreached?: UnreachedMarketplace[]): Promise<ChannelListing[]>;
  getChannelListingsByUrl(url: string, unreached?: UnreachedMarketplace[]): Promise<ChannelListing[]>;
  /** The one listing behind the link of a sibling or variant. */
  getChannelListingBySiblingUrl(url: string): Promise<ChannelListing>;
}
