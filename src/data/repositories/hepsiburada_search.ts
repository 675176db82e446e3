// The Hepsiburada site search: by barcode and by text, each answering with one offer record whose
// type tells the outcome and never with a failure, and the first proper result as a record, which
// the product lookup also falls back on.
import { stackTraceOf, TextException } from '@/domain/core/failures';
import { unawaited } from '@/domain/core/guarded_zone';
import { encodeJson } from '@/domain/core/json/json_codec';
import { readOptionalText, readText } from '@/domain/core/json/json_fields';
import type { OrderedJsonValue } from '@/domain/core/json/ordered_json';
import { textForm } from '@/domain/core/text_form';
import { HepsiburadaSearchProduct } from '@/domain/entities/channel_listings/hepsiburada/hepsiburada_search_product/hepsiburada_search_product';
import { nonNull } from '@/domain/entities/non_null';
import { Vantel } from '@/domain/entities/vantel';
import { Channel } from '@/domain/types/channel';
import { VantelType } from '@/domain/types/vantel_type';
import { StringUtils } from '@/domain/utils/string_utils';
import { hepsiburadaSearchUrl, hepsiburadaSite, HepsiburadaHelper } from '../helpers/hepsiburada_helper';
import { DebugUtils } from '../utils/debug_utils';
import { KelvoLogger } from '../utils/kelvo_logger';
import { printFailure } from '../utils/print';
import type { ChannelScraperRepository } from './channel_scraper_repository';
import { decodeSearchState, firstProductEntry, pageStateText, searchEntries } from './hepsiburada_search_page';
import { isPageMarkup, saysNothingIsThere } from './unreached_rule';

export class HepsiburadaSearch {
  constructor(private readonly scraper: ChannelScraperRepository) {}

  /**
   * The result entries of a search page, or null when the search found nothing: a 404, a page
   * without page state, or no entries. A body that is no page at all fails: it was not read.
   */
  private async searchResults(searchUrl: string): Promise<OrderedJsonValue[] | null> {
    const headers = HepsiburadaHelper.getHttpHeaders(searchUrl, this.scraper.userAgent);
    const page = await this.scraper.fetchPage(searchUrl, { headers });
    if (saysNothingIsThere(page)) return null;
    if (!isPageMarkup(page.body)) throw new TextException('The search answer is not a page');
    const text = pageStateText(page.body);
    if (text === null) return null;
    const state = decodeSearchState(text);
    unawaited(DebugUtils.logResponseToFile(encodeJson(state)));
    const entries = searchEntries(state);
    return entries.length === 0 ? null : entries;
  }

  /** The first result that is no advertisement; nothing for a page without page state. */
  async getHepsiburadaSearchProduct(searchUrl: string): Promise<HepsiburadaSearchProduct | null> {
    const entries = await this.searchResults(searchUrl);
    return entries === null ? null : HepsiburadaSearchProduct.fromMap(firstProductEntry(entries));
  }

  async getHepsiburadaVantelByBarcode(barcode: string): Promise<Vantel> {
    const url = hepsiburadaSearchUrl(barcode);
    const vantel = new Vantel({ channel: Channel.HEPSIBURADA, type: VantelType.REQUESTED, url });
    try {
      const entries = await this.searchResults(vantel.url);
      if (entries === null) {
        vantel.type = VantelType.NOT_FOUND;
        return vantel;
      }
      const entry = firstProductEntry(entries);
      vantel.url = hepsiburadaSite() + readText(entry, 'productUrl');
      vantel.barcode = barcode;
      vantel.title = readOptionalText(entry, 'name');
      vantel.brand = readOptionalText(entry, 'brandName');
      vantel.channelCategoryId = textForm(entry.categoryId);
      vantel.channelCategoryName = readOptionalText(entry, 'categoryName');
      vantel.type = VantelType.RESOLVED;
    } catch (e) {
      vantel.type = VantelType.FAILED;
      unawaited(KelvoLogger.logCrash(e, stackTraceOf(e), 'getHepsiburadaVantelByBarcode', [barcode]));
    }
    return vantel;
  }

  async getHepsiburadaVantelByQuery(query: string): Promise<Vantel> {
    const searchUrl = hepsiburadaSearchUrl(StringUtils.slugify(query));
    const vantel = new Vantel({ channel: Channel.HEPSIBURADA, type: VantelType.REQUESTED, url: searchUrl });
    try {
      const product = await this.getHepsiburadaSearchProduct(searchUrl);
      if (product === null) {
        vantel.type = VantelType.NOT_FOUND;
        return vantel;
      }
      vantel.url = hepsiburadaSite() + nonNull(product.productUrl, 'productUrl');
      vantel.title = product.name;
      vantel.brand = product.brandName;
      vantel.channelCategoryId = textForm(product.categoryId);
      vantel.channelCategoryName = product.categoryName;
      vantel.type = VantelType.RESOLVED;
    } catch (e) {
      printFailure(e, stackTraceOf(e));
      vantel.type = VantelType.FAILED;
      unawaited(KelvoLogger.logCrash(e, stackTraceOf(e), 'getHepsiburadaVantelByQuery', [query]));
    }
    return vantel;
  }
}
