// Reads Amazon Turkey: a product page into a listing, the searches by barcode and by text into
// one offer record each, and a shared short link into the product address.
import { isException, TextException } from '@/domain/core/failures';
import { unawaited } from '@/domain/core/guarded_zone';
import { lazySingleton } from '@/domain/core/singleton';
import type { ChannelListing } from '@/domain/entities/channel_listing';
import { AmazonProduct } from '@/domain/entities/channel_listings/amazon/amazon_product';
import { nonNull } from '@/domain/entities/non_null';
import { Vantel } from '@/domain/entities/vantel';
import type { HtmlDocument } from '@/domain/html/html_document';
import { parseHtml } from '@/domain/html/html_parser_port';
import { Channel } from '@/domain/types/channel';
import { VantelType } from '@/domain/types/vantel_type';
import { StringUtils } from '@/domain/utils/string_utils';
import { AmazonHelper } from '../helpers/amazon_helper';
import { readAmazonProductPage } from '../helpers/amazon_product_page';
import { DebugUtils } from '../utils/debug_utils';
import { printingFailures } from '../utils/failure_guard';
import { print } from '../utils/print';
import { ChannelScraperRepository } from './channel_scraper_repository';
import { isPageMarkup, saysNothingIsThere } from './unreached_rule';
import type { AmazonReader } from './marketplace_reader_contracts';

/** The marketplace's hint on a search page that found nothing. */
const noResultsHint = 'Daha az anahtar kelime';

const holder = lazySingleton(() => new AmazonRepository());

export class AmazonRepository extends ChannelScraperRepository implements AmazonReader {
  static get instance(): AmazonRepository {
    return holder.get();
  }

  async getChannelListingByUrl(url: string): Promise<ChannelListing> {
    return AmazonHelper.channelListingFromAmazonProduct(await this.getProduct(url));
  }

  /** The product of a page; any failure is printed with its stack trace and passed on. */
  getProduct(url: string): Promise<AmazonProduct> {
    return printingFailures(() => this.getProductFromMobileWeb(url));
  }

  async getProductFromMobileWeb(url: string): Promise<AmazonProduct> {
    print(`incoming url is ${url}`);
    const productAddress = nonNull(StringUtils.sanitizeAmazonUrl(url), 'Amazon product address');
    const page = readAmazonProductPage(await this.scrapeProductPage(productAddress), productAddress);
    const merchantScore = page.soldByMarketplace ? 10.0 : await this.sellerScore(page.sellerHref, productAddress);
    return new AmazonProduct({ ...page.fields, merchantScore });
  }

  /** The seller's score from the seller page of a parsed product page; never fails. */
  setMarchantScore(document: HtmlDocument, pageAddress: string): Promise<number | null> {
    return this.sellerScore(document.getElementById('sellerProfileTriggerId')?.attribute('href') ?? null, pageAddress);
  }

  /** The seller page's five-star share over ten (92 % gives 9.2); absent on any failure. */
  private async sellerScore(href: string | null, pageAddress: string): Promise<number | null> {
    try {
      const address = href === null ? null : AmazonHelper.sellerAddress(href, pageAddress);
      if (address === null) return null;
      const body = await this.scrapeDataFromUrl(address);
      if (body === '') return null;
      const share = parseHtml(body).getElementById('percentFiveStar')?.text.trim();
      if (share === undefined || !share.includes('%')) return null;
      return StringUtils.parseDouble(share.replaceAll('%', '')) / 10;
    } catch (e) {
      if (isException(e)) print(`Error: ${String(e)}`);
      return null;
    }
  }

  getAmazonVantelByBarcode(barcode: string): Promise<Vantel> {
    return this.search(
      new Vantel({
        channel: Channel.AMAZON,
        type: VantelType.REQUESTED,
        url: AmazonHelper.searchAddress(barcode),
        barcode,
      }),
      `amazon_${barcode}.html`,
    );
  }

  getAmazonVantelByQuery(text: string): Promise<Vantel> {
    return this.search(
      new Vantel({ channel: Channel.AMAZON, type: VantelType.REQUESTED, url: AmazonHelper.searchAddress(text) }),
    );
  }

  /**
   * The record of a search: NOT_FOUND on a 404 or the no-results hint, else what the first real
   * result gives; FAILED on an exception (a body that is no page among them); left REQUESTED on
   * any other failure (a refused status, say).
   */
  private async search(record: Vantel, debugName?: string): Promise<Vantel> {
    try {
      const page = await this.fetchPage(record.url);
      const body = page.body;
      unawaited(DebugUtils.logResponseToFile(body, debugName === undefined ? {} : { fileName: debugName }));
      if (!saysNothingIsThere(page) && !isPageMarkup(body)) throw new TextException('The search answer is not a page');
      if (saysNothingIsThere(page) || body.includes(noResultsHint)) {
        record.type = VantelType.NOT_FOUND;
        return record;
      }
      return this._extractVantelFromSearchResult(body, record);
    } catch (e) {
      if (isException(e)) {
        record.type = VantelType.FAILED;
        print(`Error: ${String(e)}`);
      }
      return record;
    }
  }

  /** Fills the record from the first result that is no advert; a result it cannot read leaves NOT_FOUND. */
  _extractVantelFromSearchResult(body: string, record: Vantel): Vantel {
    try {
      const document = parseHtml(body);
      const result = document.querySelectorAll('.s-result-item.s-asin').find((item) => !item.classes.has('AdHolder'));
      if (result === undefined) {
        record.type = VantelType.NOT_FOUND;
        return record;
      }
      const asin = result.attribute('data-asin');
      if (asin === null) return record;
      record.url = AmazonHelper.productAddress(asin);
      record.title = nonNull(result.querySelector('h2'), 'result title').text;
      record.type = VantelType.RESOLVED;
      const category = document.getElementById('dropdown-content-s-all-filters')?.querySelector('#filter-n');
      if (category !== null && category !== undefined) record.channelCategoryName = category.text;
    } catch {
      record.type = VantelType.NOT_FOUND;
    }
    return record;
  }

  async getProductUrlFromSharedUrl(url: string): Promise<string> {
    return AmazonHelper.getProductUrlFromRedirectUrl(await this.getRedirectUrl(url));
  }
}
