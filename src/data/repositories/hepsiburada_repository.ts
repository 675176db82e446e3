// The Hepsiburada reader. A product is read on two roads at once: the product-detail API, and the
// mobile product page (its page state, else its older product-model script, else a site search by
// SKU that leads back to the API). Both end in the same product record, converted to a listing.
import { stackTraceOf, TextException } from '@/domain/core/failures';
import { unawaited } from '@/domain/core/guarded_zone';
import { encodeJson } from '@/domain/core/json/json_codec';
import { asJsonMap } from '@/domain/core/json/json_fields';
import { declarationOf } from '@/domain/core/records';
import { lazySingleton } from '@/domain/core/singleton';
import type { ChannelListing } from '@/domain/entities/channel_listing';
import { HepsiburadaProduct } from '@/domain/entities/channel_listings/hepsiburada/hepsiburada_product/hepsiburada_product';
import { HepsiburadaProductDetailApiResponse } from '@/domain/entities/channel_listings/hepsiburada/hepsiburada_product_detail_api_response/hepsiburada_product_detail_api_response';
import { nonNull } from '@/domain/entities/non_null';
import type { HtmlDocument } from '@/domain/html/html_document';
import { parseHtml } from '@/domain/html/html_parser_port';
import { JsonUtils } from '@/domain/utils/json_utils';
import { StringUtils } from '@/domain/utils/string_utils';
import { ChannelListingHelper } from '../helpers/channel_listing_helper';
import { HepsiburadaHelper, hepsiburadaSearchUrl } from '../helpers/hepsiburada_helper';
import { extractProductModelJson, productFromSchemaGraph } from '../helpers/hepsiburada_schema_graph';
import { DebugUtils } from '../utils/debug_utils';
import { KelvoLogger } from '../utils/kelvo_logger';
import { print } from '../utils/print';
import { ChannelScraperRepository, nothingThere } from './channel_scraper_repository';
import { saysNothingIsThere } from './unreached_rule';
import { readerDebugFolder, writeDebugCopy } from './reader_debug_copies';
import { pageStateOfPage, productMap, productOfPageState } from './hepsiburada_product_page';
import { HepsiburadaSearch } from './hepsiburada_search';
import type { HepsiburadaReader } from './marketplace_reader_contracts';

const holder = lazySingleton(() => new HepsiburadaRepository());

/** Redirection steps one API lookup follows before it gives up. */
const maxRedirections = 3;

const productNotFound = () => new TextException('Product not found');

export class HepsiburadaRepository extends ChannelScraperRepository implements HepsiburadaReader {
  static get instance(): HepsiburadaRepository {
    return holder.get();
  }

  private readonly search = new HepsiburadaSearch(this);

  async getChannelListingByUrl(url: string): Promise<ChannelListing> {
    const product = await this.getProduct(url);
    product.url = url;
    const folder = readerDebugFolder('hepsiburada', product.barcode);
    // The JSON text of the product's map, reals written as reals ("1099.0").
    await writeDebugCopy(() => declarationOf(HepsiburadaProduct).toJson(product), `${folder}/product.json`);
    const listing = ChannelListingHelper.channelListingFromHepsiburadaProduct(product);
    // The same text twice, the second copy under the time: it is encoded once.
    let listingText: string | undefined;
    await writeDebugCopy(() => (listingText = encodeJson(listing.toJson())), `${folder}/listing.json`);
    const text = listingText;
    if (text !== undefined) unawaited(writeDebugCopy(() => text));
    return listing;
  }

  async getProduct(url: string): Promise<HepsiburadaProduct> {
    if (HepsiburadaHelper.checkForParentProductUrl(url)) return this.getProductFromMobileWeb(url);
    const page = this.getProductFromMobileWeb(url);
    // The page road runs to its end even when the API wins; its failure then belongs to nobody.
    unawaited(page.catch(() => undefined));
    const api = this.getProductFromAPI(url);
    try {
      return await api;
    } catch {
      return await page;
    }
  }

  async getProductFromAPI(url: string, options: { repeat?: number } = {}): Promise<HepsiburadaProduct> {
    const steps = options.repeat ?? 0;
    const apiUrl = HepsiburadaHelper.getProductDetailUrl(url);
    print(`getting product from api ${apiUrl}`);
    const body = await this.scrapeDataFromUrl(apiUrl, {
      headers: HepsiburadaHelper.getHttpHeaders(apiUrl, this.userAgent),
    });
    // The JSON's own status decides, not the HTTP status: a 404 page can carry a product.
    const response = HepsiburadaProductDetailApiResponse.fromJson(body);
    // Every redirection asks the API again; a site that keeps redirecting must not keep us going.
    const follow = async (target: () => Promise<string>) => {
      if (steps >= maxRedirections) throw productNotFound();
      const next = HepsiburadaHelper.getProductDetailUrlFromRedirectUrl(await target());
      return this.getProductFromAPI(next, { repeat: steps + 1 });
    };
    if (response.statusCode === 200) {
      const data = nonNull(response.data, 'data');
      if (data.product !== null) return HepsiburadaProduct.fromJson(productMap(data.product, data.campaignDetail));
      const target = response.redirection?.url ?? null;
      if (target !== null) return follow(() => Promise.resolve(target));
    } else if (response.statusCode === 404) {
      return follow(() => this.getRedirectUrl(apiUrl));
    }
    throw productNotFound();
  }

  async getProductFromMobileWeb(url: string): Promise<HepsiburadaProduct> {
    print(`getting product from mobile web ${url}`);
    const page = await this.fetchPage(url);
    const body = page.body;
    const state = pageStateOfPage(body);
    if (state !== null) {
      unawaited(writeDebugCopy(() => state.toJson()));
      return productOfPageState(state);
    }
    print(`did not get the reduxStore from ${url}`);
    unawaited(DebugUtils.logResponseToFile(body, { fileName: 'hepsiburada-error.html' }));
    const fromModel = this.productFromModel(parseHtml(body));
    if (fromModel !== null) return fromModel;
    try {
      return await this.productFromSiteSearch(url);
    } catch (e) {
      // A missing page whose product the site search does not find either: the product is not there.
      if (saysNothingIsThere(page) && e instanceof Error) e.cause = nothingThere(page);
      throw e;
    }
  }

  extractProductModelJson(document: HtmlDocument): string | null {
    return extractProductModelJson(document);
  }

  /** The product of the older product-model script, or null when the page has none that reads. */
  private productFromModel(document: HtmlDocument): HepsiburadaProduct | null {
    const model = this.extractProductModelJson(document);
    if (model === null) return null;
    // The cut leaves the product object open; only a text that was cut gets its brace back.
    const cut = StringUtils.removePartFromJson(model);
    let text = cut.trim();
    if (cut !== model && text.endsWith('}')) text += '}';
    const json = new JsonUtils(text);
    if (!json.isJsonDecodable) return null;
    const product = asJsonMap(json.decoded, 'productModel').product;
    if (product === null || product === undefined) return null;
    const schema = asJsonMap(asJsonMap(product, 'product').productSchema, 'productSchema');
    return productFromSchemaGraph(asJsonMap(schema['@graph'], '@graph'));
  }

  /** The last fallback: the site search by the URL's SKU, then the API for the product found. */
  private async productFromSiteSearch(url: string): Promise<HepsiburadaProduct> {
    let inHand = url;
    try {
      const sku = HepsiburadaHelper.getSkuFromUrl(url);
      inHand = hepsiburadaSearchUrl(sku);
      const found = nonNull(await this.getHepsiburadaSearchProduct(inHand), 'search product');
      inHand = HepsiburadaHelper.getProductDetailUrlBySkuAndSlug(
        nonNull(found.sku, 'sku'),
        StringUtils.slugify(nonNull(found.name, 'name')),
      );
      return await this.getProductFromAPI(inHand);
    } catch (e) {
      const message = `Failed to get product from mobile web hepsiburada ${inHand}`;
      KelvoLogger.logError(message, e, { stackTrace: stackTraceOf(e) });
      throw new TextException(message);
    }
  }

  getHepsiburadaSearchProduct(searchUrl: string) {
    return this.search.getHepsiburadaSearchProduct(searchUrl);
  }

  getHepsiburadaVantelByBarcode(barcode: string) {
    return this.search.getHepsiburadaVantelByBarcode(barcode);
  }

  getHepsiburadaVantelByQuery(query: string) {
    return this.search.getHepsiburadaVantelByQuery(query);
  }

  async getProductUrlFromSharedUrl(sharedUrl: string): Promise<string> {
    return HepsiburadaHelper.getProductUrlFromRedirectUrl(await this.getRedirectUrl(sharedUrl));
  }
}
