// Conversions of the Amazon reader: the marketplace's addresses and domain name, short links,
// and the listing of a product.
import { channelLogoOf } from '@/domain/entities/channel_logo';
import type { ChannelListing } from '@/domain/entities/channel_listing';
import type { AmazonProduct } from '@/domain/entities/channel_listings/amazon/amazon_product';
import { Channel } from '@/domain/types/channel';
import { amazonSiteAddress } from '@/domain/utils/marketplace_sites';
import { listingOfScrapedProduct } from './scraped_product_listing';

export class AmazonHelper {
  private constructor() {}

  /** The marketplace's domain name in lower case: its host without the first label ("amazon.com.tr"). */
  static domainName(): string {
    const host = new URL(amazonSiteAddress.get()).hostname.toLowerCase();
    return host.slice(host.indexOf('.') + 1);
  }

  /** The search page of a barcode or a text, which goes in as one encoded query value. */
  static searchAddress(query: string): string {
    return `${amazonSiteAddress.get()}/s?k=${encodeURIComponent(query)}`;
  }

  /** The product page of a product code, which goes in as one encoded path segment. */
  static productAddress(code: string): string {
    return `${amazonSiteAddress.get()}/dp/${encodeURIComponent(code)}`;
  }

  /**
   * A seller link of a product page as an address on the marketplace's own host, or null: the
   * link is resolved against the page's address, and one that leads off the host is not followed.
   */
  static sellerAddress(href: string, pageAddress: string): string | null {
    let resolved: URL;
    try {
      resolved = new URL(href, pageAddress);
    } catch {
      return null;
    }
    return resolved.origin === new URL(amazonSiteAddress.get()).origin ? resolved.toString() : null;
  }

  /** The part of a redirect address before its first "?"; an address without one is the product address. */
  static getProductUrlFromRedirectUrl(address: string): string {
    const query = address.indexOf('?');
    return query < 0 ? address : address.slice(0, query);
  }

  static channelListingFromAmazonProduct(product: AmazonProduct): ChannelListing {
    return listingOfScrapedProduct(product, {
      channel: Channel.AMAZON,
      channelLogo: channelLogoOf(Channel.AMAZON),
      slugName: product.slug,
      barcode: null,
    });
  }
}
