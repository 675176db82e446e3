import type { ChannelListing } from '../entities/channel_listing';

/** The offer engine: turns a barcode, a search text or a link into the product's channel listings. */
export interface ChannelListingRepository {
  /** The browser agent the page fetchers send; the listings screen sends it with listing pictures. */
  readonly userAgent: string;
  /** Opens the listings box and sets the scraping user agent; never fails. */
  initializeRepository(): Promise<void>;
  getChannelListingsByBarcode(barcode: string): Promise<ChannelListing[]>;
  getChannelListingsByQuery(query: string): Promise<ChannelListing[]>;
  getChannelListingsByUrl(url: string): Promise<ChannelListing[]>;
  /** The one listing behind the link of a sibling or variant. */
  getChannelListingBySiblingUrl(url: string): Promise<ChannelListing>;
}
