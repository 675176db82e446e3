// The Watsons reader: a product by its link from the product API, falling back to the product
// page's microdata, and the search that the Gratis-sourced lookups run. Watsons answers only
// requests without headers, which the page fetcher's set for Watsons addresses gives.
import { failureText, TextException } from '@/domain/core/failures';
import { decodeJson } from '@/domain/core/json/json_codec';
import { asJsonMap, type JsonMap } from '@/domain/core/json/json_fields';
import { lazySingleton } from '@/domain/core/singleton';
import { ChannelListing } from '@/domain/entities/channel_listing';
import { WatsonsProduct } from '@/domain/entities/channel_listings/watsons/watsons_product';
import { Vantel } from '@/domain/entities/vantel';
import { watsonsSiteAddress } from '@/domain/utils/marketplace_sites';
import { searchTextComponent, withoutFragment } from '../helpers/address_parts';
import {
  NO_PRODUCT_TILE,
  watsonsProductFromMicrodata,
  watsonsProductFromSearchTile,
} from '../helpers/watsons_page_readers';
import { apiThenMobileWeb, failingAs, listingOf } from '../helpers/api_then_mobile_web';
import { print } from '../utils/print';
import { ChannelScraperRepository } from './channel_scraper_repository';
import type { WatsonsReader } from './marketplace_reader_contracts';
import { isPageMarkup, saysNothingIsThere } from './unreached_rule';
import { Channel } from '@/domain/types/channel';
import { VantelType } from '@/domain/types/vantel_type';

const productCode = /\/p\/(\d+)/;

const holder = lazySingleton(() => new WatsonsRepository());

export class WatsonsRepository extends ChannelScraperRepository implements WatsonsReader {
  static get instance(): WatsonsRepository {
    return holder.get();
  }

  /** The product's listing of channel WATSONS; every failure is raised as "Failed to get channel listing: …". */
  getChannelListingByUrl(url: string): Promise<ChannelListing> {
    return listingOf(() => this.getProductByUrl(url), 'WatsonsProduct is null.', ChannelListing.fromWatsonsProduct);
  }

  /**
   * The product from the API, else from the page; null when both fail. An empty answer means the
   * API knows no such product, so the page is not tried. Fails only when the page says nothing is there.
   */
  getProductByUrl(url: string): Promise<WatsonsProduct | null> {
    const code = encodeURIComponent(WatsonsRepository.extractProductIdFromUrl(url));
    const address = `${watsonsSiteAddress.get()}/api/v2/wtctr/products/${code}?fields=VARIANT_MATRIX&lang=tr_TR`;
    return apiThenMobileWeb(
      async () => {
        const body = await this.scrapeDataFromUrl(address);
        print(body);
        const answer = asJsonMap(decodeJson(body), 'answer');
        return Object.keys(answer).length === 0 ? null : WatsonsProduct.fromJson(answer);
      },
      () => this.fallbackFetchProductFromMobileWeb(url),
    );
  }

  fallbackFetchProductFromMobileWeb(url: string): Promise<WatsonsProduct> {
    return failingAs('Failed to get WatsonsProduct from mobile web: ', async () =>
      WatsonsProduct.fromJson(this.extractAndParseJsonFromWeb(await this.scrapeProductPage(withoutFragment(url)))),
    );
  }

  /** The product page's microdata in the product API's JSON shape. */
  extractAndParseJsonFromWeb(page: string): JsonMap {
    return watsonsProductFromMicrodata(page);
  }

  /** "…/p/123" gives "123"; otherwise the last path part's piece after its last "_", before any "?". */
  static extractProductIdFromUrl(url: string): string {
    const matched = productCode.exec(url)?.[1];
    if (matched !== undefined) return matched;
    const lastPart = url.split('/').pop() ?? '';
    return (lastPart.split('_').pop() ?? '').split('?')[0] ?? '';
  }

  getWatsonsVantelByBarcode(barcode: string): Promise<Vantel> {
    return this.getWatsonsVantelByQuery(barcode);
  }

  /**
   * The first search tile as a RESOLVED record; the NOT_FOUND record of the search address when the
   * search found nothing (a 404, a page without tiles), its FAILED record when the search got no
   * answer it could read. Never fails.
   */
  async getWatsonsVantelByQuery(query: string): Promise<Vantel> {
    const address = `${watsonsSiteAddress.get()}/search?text=${searchTextComponent(query)}&searchType=manual`;
    try {
      const page = await this.fetchPage(address);
      if (saysNothingIsThere(page)) return Vantel.notFound(address);
      if (!isPageMarkup(page.body)) throw new TextException('The search answer is not a page');
      return Vantel.fromWatsonsProduct(WatsonsProduct.fromJson(watsonsProductFromSearchTile(page.body)));
    } catch (e) {
      print(`API request failed: ${failureText(e)}`);
      if (e instanceof TextException && e.text === NO_PRODUCT_TILE) return Vantel.notFound(address);
      return new Vantel({ channel: Channel.WATSONS, type: VantelType.FAILED, url: address });
    }
  }
}
