// Reads the product page of any shop that has no reader of its own: each field from the page's
// embedded JSON objects, then its CSS selectors, then the address, then a default.
import type { OrderedJsonMap } from '@/domain/core/json/ordered_json';
import { lazySingleton } from '@/domain/core/singleton';
import type { ChannelListing } from '@/domain/entities/channel_listing';
import { GenericProduct } from '@/domain/entities/channel_listings/generic/generic_product';
import { nonNull } from '@/domain/entities/non_null';
import type { HtmlDocument } from '@/domain/html/html_document';
import { parseHtml } from '@/domain/html/html_parser_port';
import { jsonObjectsOfPage, jsonScripts } from '@/domain/utils/json_objects_in_html';
import { sha256Hex } from '@/domain/utils/sha256';
import { GenericChannelHelper } from '../helpers/generic_channel_helper';
import {
  addressReaders,
  allGenericSelectors,
  baseUrlOf,
  pageReaders,
  pictureRule,
  productRules,
} from '../helpers/generic_page_rules';
import { imageSelectors } from '../helpers/generic_page_selectors';
import { type Rule, RulePage, resolveField } from '../helpers/page_field_rules';
import { parseWebAddress } from '@/platform/http/web_address';
import { ChannelScraperRepository } from './channel_scraper_repository';
import type { GenericReader } from './marketplace_reader_contracts';

const pageSelectors = [...allGenericSelectors, jsonScripts];
/** The walk keeps each selector's first element only (the picture rule asks for more when it needs them). */
const firstOnly = new Set(pageSelectors.filter((selector) => selector !== jsonScripts));

/** The address without its fragment, written back as a URL; only web addresses are read. */
function withoutFragment(url: string): string {
  const parsed = parseWebAddress(url);
  parsed.hash = '';
  return parsed.toString();
}

/** The page as the rules read it: one walk for every selector, the JSON objects harvested when first asked. */
function rulePage(document: HtmlDocument, address: string, body = ''): RulePage {
  let objects: OrderedJsonMap[] | undefined;
  const page: RulePage = new RulePage(
    document,
    address,
    pageSelectors,
    () => {
      objects ??= jsonObjectsOfPage(page.select([jsonScripts])[0] ?? [], body);
      return objects;
    },
    firstOnly,
  );
  return page;
}

export class GenericChannelRepository extends ChannelScraperRepository implements GenericReader {
  /** Tried in order for the product picture. */
  readonly imageSelectors: readonly string[];

  private constructor() {
    super();
    this.imageSelectors = imageSelectors;
  }

  private static readonly holder = lazySingleton(() => new GenericChannelRepository());

  static get instance(): GenericChannelRepository {
    return GenericChannelRepository.holder.get();
  }

  async getChannelListingByUrl(url: string): Promise<ChannelListing> {
    return GenericChannelHelper.channelListingFromGenericProduct(await this.getProduct(url));
  }

  async getProduct(url: string): Promise<GenericProduct> {
    const address = withoutFragment(url);
    const body = await this.scrapeDataFromUrl(address);
    return this.productFromPage(body, address);
  }

  /** The product of a fetched page; fails only when neither JSON nor a heading gives a title. */
  productFromPage(body: string, address: string): GenericProduct {
    const page = rulePage(parseHtml(body), address, body);
    const field = <T>(rules: readonly Rule<T>[]) => resolveField(page, rules);
    return new GenericProduct({
      id: field(productRules.id) ?? sha256Hex(address),
      barcode: field(productRules.barcode),
      title: nonNull(field(productRules.title), 'title'),
      images: [field(pictureRule(this.imageSelectors, address)) as string],
      price: field(productRules.price) as number,
      description: field(productRules.description) as string,
      brand: field(productRules.brand) as string,
      merchantName: field(productRules.merchantName),
      merchantScore: field(productRules.merchantScore),
      ratingScore: field(productRules.ratingScore),
      reviewCount: field(productRules.reviewCount),
      url: address,
    });
  }

  getProductName = (document: HtmlDocument) => this.read(document, pageReaders.productName);
  getPriceText = (document: HtmlDocument) => this.read(document, pageReaders.priceText);
  getDescription = (document: HtmlDocument) => this.read(document, pageReaders.description);
  getBrand = (document: HtmlDocument) => this.read(document, pageReaders.brand);
  getMerchantName = (document: HtmlDocument) => this.read(document, pageReaders.merchantName);
  getMerchantScoreText = (document: HtmlDocument) => this.read(document, pageReaders.merchantScoreText);
  getProductRating = (document: HtmlDocument) => this.read(document, pageReaders.productRating);
  getRatingOrReviewCount = (document: HtmlDocument) => this.read(document, pageReaders.ratingOrReviewCount);
  getProductId = (document: HtmlDocument) => this.read(document, pageReaders.productId);
  getBarcode = (document: HtmlDocument) => this.read(document, pageReaders.barcode);
  getProductIdFromUrl = (address: string) => this.readAddress(address, addressReaders.productIdFromUrl);
  getBarcodeFromUrl = (address: string) => this.readAddress(address, addressReaders.barcodeFromUrl);

  /** Scheme, "://" and host. */
  getBaseUrl(address: string): string {
    return baseUrlOf(address);
  }

  /** The picture address of the page; the app's icon when the page has none it can use. */
  getProductImageUrl(document: HtmlDocument, address: string): string {
    return resolveField(rulePage(document, address), pictureRule(this.imageSelectors, address)) as string;
  }

  getValueFromJsonObjectsByKey(objects: readonly OrderedJsonMap[], key: string): string | null {
    return new RulePage(parseHtml(''), '', [], () => objects).jsonValue(key);
  }

  private read(document: HtmlDocument, rules: readonly Rule<string>[]): string | null {
    return resolveField(rulePage(document, ''), rules);
  }

  private readAddress(address: string, rules: readonly Rule<string>[]): string | null {
    return resolveField(rulePage(parseHtml(''), address), rules);
  }
}
