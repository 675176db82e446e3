// A marketplace reader that keeps the readers' contracts over a fixture site of our own making:
// a product URL answers a small JSON listing, "/search?barcode=…" or "/search?q=…" the one hit
// (any answer that is no JSON object is no hit), and a Google Shopping site's "/search?q=…" a list of offers. It fetches
// through the real page fetcher, so the engine's requests really travel over 127.0.0.1.
import { decodeJson } from '@/domain/core/json/json_codec';
import type { ChannelListing } from '@/domain/entities/channel_listing';
import { Vantel } from '@/domain/entities/vantel';
import { sampleChannelListing } from '@test/support/sample_channel_listing';
import { Channel } from '@/domain/types/channel';
import { VantelType } from '@/domain/types/vantel_type';
import { ChannelScraperRepository } from '../channel_scraper_repository';
import type { SearchKind } from '../marketplace_reader_contracts';

export interface FixtureListing {
  readonly productId: string;
  readonly title: string;
  readonly brand: string;
  readonly price: number;
  readonly barcode?: string;
}

export interface FixtureOffer {
  readonly channel: string;
  readonly url: string;
  readonly title: string;
  readonly price: number;
}

/** The search path of a text as it arrives: the transport sends "'" as "%27". */
export function searchPath(kind: SearchKind, text: string): string {
  return `/search?${kind === 'barcode' ? 'barcode' : 'q'}=${encodeURIComponent(text).replaceAll("'", '%27')}`;
}

export class FixtureMarketplaceReader extends ChannelScraperRepository {
  constructor(
    private readonly channel: Channel,
    private readonly site: string,
  ) {
    super();
  }

  async getChannelListingByUrl(url: string): Promise<ChannelListing> {
    const item = decodeJson(await this.scrapeDataFromUrl(url)) as FixtureListing;
    return sampleChannelListing(url, this.channel, {
      productId: item.productId,
      title: item.title,
      brand: item.brand,
      price: item.price,
      barcode: item.barcode ?? null,
    });
  }

  getTrendyolVantelByBarcode = (barcode: string) => this.search('barcode', barcode);
  getTrendyolVantelByQuery = (query: string) => this.search('query', query);
  getAmazonVantelByBarcode = (barcode: string) => this.search('barcode', barcode);
  getAmazonVantelByQuery = (query: string) => this.search('query', query);

  async getProductUrlFromSharedUrl(url: string): Promise<string> {
    return url;
  }

  async getVantelsByProductName(name: string): Promise<Vantel[]> {
    const offers = decodeJson(await this.scrapeDataFromUrl(this.searchAddress('query', name))) as FixtureOffer[];
    return offers.map(
      (o, i) =>
        new Vantel({
          channel: Channel.byName(o.channel),
          type: VantelType.GOOGLE_SHOPPING,
          url: o.url,
          title: o.title,
          price: o.price,
          channelProductId: `google-${i}`,
          images: [],
        }),
    );
  }

  getVantelsByListing(listing: ChannelListing): Promise<Vantel[]> {
    return this.getVantelsByProductName(listing.title);
  }

  private searchAddress(kind: SearchKind, text: string): string {
    return `${this.site}${searchPath(kind, text)}`;
  }

  private async search(kind: SearchKind, text: string): Promise<Vantel> {
    const address = this.searchAddress(kind, text);
    const body = await this.scrapeDataFromUrl(address);
    if (!body.trimStart().startsWith('{'))
      return new Vantel({ channel: this.channel, type: VantelType.NOT_FOUND, url: address });
    const hit = decodeJson(body) as { url: string; title: string };
    return new Vantel({
      channel: this.channel,
      type: VantelType.RESOLVED,
      url: hit.url,
      title: hit.title,
      barcode: kind === 'barcode' ? text : null,
    });
  }
}
