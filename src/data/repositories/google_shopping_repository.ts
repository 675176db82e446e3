// Finds a product's offers on Google Shopping: the shopping search by text, its similar products,
// then the recognised product's offers page or the single offer of the result page.
import { isException, stackTraceOf, TextException } from '@/domain/core/failures';
import { decodeJson } from '@/domain/core/json/json_codec';
import { unawaited } from '@/domain/core/guarded_zone';
import { lazySingleton } from '@/domain/core/singleton';
import type { ChannelListing } from '@/domain/entities/channel_listing';
import type { UnreachedMarketplace } from '@/domain/entities/unreached_marketplace';
import type { Vantel } from '@/domain/entities/vantel';
import { StringUtils } from '@/domain/utils/string_utils';
import { getHeaders, offersAddress, removeFirstLine, searchAddress } from '../helpers/google_shopping_links';
import {
  createVantelfromOffer,
  keepRecord,
  offerRowVantels,
  similarVantels,
  singleOfferVantel,
} from '../helpers/google_shopping_records';
import { DebugUtils } from '../utils/debug_utils';
import { isIndexSet, textAt, valueAt } from '../utils/positional_json';
import { print, printFailure } from '../utils/print';
import { ChannelScraperRepository } from './channel_scraper_repository';
import type { GoogleShoppingReader } from './marketplace_reader_contracts';
import { noteUnreachedSource, saysNothingIsThere } from './unreached_rule';

export { extractLink, getHeaders, removeFirstLine } from '../helpers/google_shopping_links';
export { isIndexSet } from '../utils/positional_json';

const holder = lazySingleton(() => new GoogleShoppingRepository());

const productNotFound = 'Product not found';

/** Whether a search's failure says only that Google knows no offers for the product. */
export function googleFoundNothing(failure: unknown): boolean {
  return failure instanceof TextException && failure.text === productNotFound;
}

export class GoogleShoppingRepository extends ChannelScraperRepository implements GoogleShoppingReader {
  static get instance(): GoogleShoppingRepository {
    return holder.get();
  }

  /** The barcode and search-text roads: the product's title as a slug. */
  getVantelsByProductName(name: string): Promise<Vantel[]> {
    return this.getProductBySearch(StringUtils.slugify(name));
  }

  /**
   * The URL road: an exception of the search gives no offers (and, unless Google only found
   * nothing, notes Google Shopping in `unreached`); any other failure is passed on.
   */
  async getVantelsByListing(listing: ChannelListing, unreached?: UnreachedMarketplace[]): Promise<Vantel[]> {
    const slug = listing.slugName ?? StringUtils.slugify(StringUtils.removeDuplicateWords(listing.title));
    const text = StringUtils.addBrandToSlug(listing.brand, slug);
    try {
      return await this.getVantelsBySlug(text);
    } catch (e) {
      if (!isException(e)) throw e;
      printFailure(e, stackTraceOf(e));
      if (!googleFoundNothing(e)) noteUnreachedSource('GOOGLE_SHOPPING', searchAddress(text), unreached);
      return [];
    }
  }

  getVantelsBySlug(slug: string): Promise<Vantel[]> {
    return this.getProductBySearch(slug);
  }

  /**
   * The similar products, then the recognised product's offer rows or the single offer. A failed
   * fetch, a body without its guard line, malformed JSON or an offers page without its product
   * fail the search; a malformed record is left out and the others kept.
   */
  async getProductBySearch(text: string): Promise<Vantel[]> {
    print(`getting data from google shopping for ${text}`);
    const address = searchAddress(text);
    print(`getting data from google shopping for ${address}`);
    const search = await this.fetchAnswer(address, 'google-shopping-search-data-raw.json');
    const records = this.getSimilarVantels(search);
    if (isIndexSet(search, [0, 0, 16, 5])) {
      const productId = textAt(search, [0, 0, 16, 5]);
      print(`google product id is ${productId}`);
      const offers = await this.fetchAnswer(offersAddress(productId, text));
      if (!isIndexSet(offers, [0, 0, 29])) throw new TextException(productNotFound);
      const block = valueAt(offers, [0, 0, 29]);
      unawaited(
        DebugUtils.logResponseToFile(JSON.stringify(block), { fileName: 'google-shopping-search-offers.json' }),
      );
      records.push(...offerRowVantels(block, productId));
    } else {
      keepRecord(records, () => singleOfferVantel(search));
    }
    return records;
  }

  getSimilarVantels(search: unknown): Vantel[] {
    return similarVantels(search);
  }

  createVantelfromOffer(row: unknown): Vantel {
    return createVantelfromOffer(row);
  }

  removeFirstLine(body: string): string {
    return removeFirstLine(body);
  }

  /** A 404 says Google has nothing there, as an offers answer without its product does. */
  private async fetchAnswer(address: string, debugName?: string): Promise<unknown> {
    const page = await this.fetchPage(address, { headers: getHeaders() });
    if (saysNothingIsThere(page)) throw new TextException(productNotFound);
    const json = removeFirstLine(page.body);
    if (debugName !== undefined) unawaited(DebugUtils.logResponseToFile(json, { fileName: debugName }));
    return decodeJson(json);
  }
}
