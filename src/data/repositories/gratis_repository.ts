// The Gratis reader: a product by its link from the commerce API, falling back to the state of
// the mobile web page, and the barcode and text searches that the Watsons-sourced lookups run.
// Unlike the other marketplace searches, those two raise when nothing is found.
import { failureText, stackTraceOf, TextException } from '@/domain/core/failures';
import { decodeJson } from '@/domain/core/json/json_codec';
import { asJsonMap, type JsonMap, readOptionalList } from '@/domain/core/json/json_fields';
import type { OrderedJsonMap } from '@/domain/core/json/ordered_json';
import { lazySingleton } from '@/domain/core/singleton';
import { ChannelListing } from '@/domain/entities/channel_listing';
import { GratisProduct } from '@/domain/entities/channel_listings/gratis/gratis_product';
import { Vantel } from '@/domain/entities/vantel';
import { gratisSiteAddress } from '@/domain/utils/marketplace_sites';
import { StringUtils } from '@/domain/utils/string_utils';
import { searchTextComponent, withoutFragment } from '../helpers/address_parts';
import { extractGratisProductState, extractGratisRating, type GratisRating } from '../helpers/gratis_page_state';
import { gratisApiAddress } from '../helpers/marketplace_marks';
import { apiThenMobileWeb, failingAs, listingOf } from '../helpers/api_then_mobile_web';
import { print } from '../utils/print';
import { ChannelScraperRepository, type HeaderMap } from './channel_scraper_repository';
import type { GratisReader, SearchKind } from './marketplace_reader_contracts';
import { saysNothingIsThere } from './unreached_rule';

const productsPath = '/gratiscommercewebservices/v2/gratis/products/';
const productFields =
  'fields=DEFAULT,averageRating,images(FULL),classifications,manufacturer,numberOfReviews,categories(FULL),' +
  'baseOptions,baseProduct,variantOptions,variantType&lang=tr&curr=TRY';
const productCode = /-p-(\d+)/;
/** What the searches raise when they find nothing; a failed barcode search raises the same. */
const noBarcodeHit = 'Failed to fetch GratisProduct by barcode.';
const noBarcodeProduct = 'No product found for the given barcode.';
const noQueryHits = 'No products found for the given query.';
/** Hits asked of each search. */
const pageSizes = { barcode: 4, query: 21 } as const;

const holder = lazySingleton(() => new GratisRepository());

export class GratisRepository extends ChannelScraperRepository implements GratisReader {
  static get instance(): GratisRepository {
    return holder.get();
  }

  /** The product's listing of channel GRATIS; every failure is raised as "Failed to get channel listing: …". */
  getChannelListingByUrl(url: string): Promise<ChannelListing> {
    return listingOf(() => this.getProduct(url), 'GratisProduct is null.', ChannelListing.fromGratisProduct);
  }

  /** The product from the API, else from the page state; null when both fail. Fails only on a page that says nothing is there. */
  async getProduct(url: string): Promise<GratisProduct | null> {
    const code = GratisRepository.extractProductIdFromUrl(url);
    if (code === null) {
      print('Product ID could not be extracted.');
      return null;
    }
    const address = `${gratisApiAddress.get()}${productsPath}${encodeURIComponent(code)}?${productFields}`;
    return apiThenMobileWeb(
      async () => GratisProduct.fromApiJson(await this.fetchApiObject(address)),
      () => this.fallbackFetchProductFromMobileWeb(url),
    );
  }

  fallbackFetchProductFromMobileWeb(url: string): Promise<GratisProduct> {
    return failingAs('Failed to get GratisProduct from mobile web: ', async () =>
      GratisProduct.fromJson(this.extractAndParseJson(await this.scrapeProductPage(withoutFragment(url)))),
    );
  }

  /** The product map of the page's embedded state. */
  extractAndParseJson(page: string): OrderedJsonMap {
    return extractGratisProductState(page);
  }

  extractRatingAndReviewCount(page: string): GratisRating {
    return extractGratisRating(page);
  }

  /** The digits after the first "-p-" that a digit follows, or null. */
  static extractProductIdFromUrl(url: string): string | null {
    return productCode.exec(url)?.[1] ?? null;
  }

  /** The first hit of the barcode search, or null (printed) when there is none or the search fails. */
  async getProductByBarcode(barcode: string): Promise<GratisProduct | null> {
    try {
      return await this.firstBarcodeHit(barcode);
    } catch (e) {
      print(`API request failed: ${failureText(e)}`);
      return null;
    }
  }

  /**
   * The first hit as a RESOLVED record. A search without hits raises the nothing-found failure;
   * a search that failed (no answer, a refused status, an answer it cannot read) raises as such,
   * so the lookup does not take a shop it could not ask for one that lacks the product.
   */
  async getGratisVantelByBarcode(barcode: string): Promise<Vantel> {
    try {
      return Vantel.fromGratisProduct(await this.firstBarcodeHit(barcode));
    } catch (e) {
      print(`API request failed: ${failureText(e)}`);
      if (e instanceof TextException && e.text === noBarcodeProduct) throw new TextException(noBarcodeHit);
      throw new TextException(`Failed to fetch Vantel by barcode: ${failureText(e)}`);
    }
  }

  /** The first hit of the text search as a RESOLVED record; raises when there is none. */
  async getGratisVantelByQuery(query: string): Promise<Vantel> {
    try {
      const products = await this.search('query', query);
      if (products.length === 0) throw new TextException(noQueryHits);
      return Vantel.fromGratisProduct(GratisProduct.fromApiJson(asJsonMap(products[0], 'products[0]')));
    } catch (e) {
      print(`API request failed: ${failureText(e)} on \n ${stackTraceOf(e)}`);
      throw new TextException(`Failed to fetch Vantel by query: ${failureText(e)}`);
    }
  }

  /** The address the search asks: the barcode as it is, a text as its slug. */
  searchAddress(kind: SearchKind, text: string): string {
    const query = kind === 'barcode' ? text : StringUtils.slugify(text);
    return (
      `${gratisApiAddress.get()}${productsPath}search?fields=FULL&query=${searchTextComponent(query)}` +
      `&pageSize=${pageSizes[kind]}&lang=tr&curr=TRY`
    );
  }

  /** Only a search that answered with no hit found nothing; any other failure is a failed search. */
  isNothingFound(failure: unknown): boolean {
    if (!(failure instanceof TextException)) return false;
    return failure.text === noBarcodeHit || failure.text.endsWith(noQueryHits);
  }

  private async firstBarcodeHit(barcode: string): Promise<GratisProduct> {
    const products = await this.search('barcode', barcode);
    if (products.length === 0) throw new TextException(noBarcodeProduct);
    return GratisProduct.fromBarcodeJson(asJsonMap(products[0], 'products[0]'));
  }

  /** The "products" of a search answer; a 404 or a missing or null list is no hit. */
  private async search(kind: SearchKind, text: string): Promise<unknown[]> {
    const page = await this.fetchPage(this.searchAddress(kind, text), { headers: this.apiHeaders() });
    if (saysNothingIsThere(page)) return [];
    return readOptionalList(asJsonMap(decodeJson(page.body), 'answer'), 'products') ?? [];
  }

  private async fetchApiObject(address: string): Promise<JsonMap> {
    const body = await this.scrapeDataFromUrl(address, { headers: this.apiHeaders() });
    return asJsonMap(decodeJson(body), 'answer');
  }

  /** The commerce API answers only requests that look like the shop's own site calling it. */
  private apiHeaders(): HeaderMap {
    const origin = gratisSiteAddress.get();
    return new Map([
      ['Accept', 'application/json, text/plain, */*'],
      ['Accept-Language', 'en-US,en;q=0.9'],
      ['Connection', 'keep-alive'],
      ['DNT', '1'],
      ['Origin', origin],
      ['Referer', `${origin}/`],
      ['Sec-Fetch-Dest', 'empty'],
      ['Sec-Fetch-Mode', 'cors'],
      ['Sec-Fetch-Site', 'cross-site'],
    ]);
  }
}
