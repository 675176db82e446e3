// The Trendyol product search: by barcode and by text, each answering with one offer record whose
// type tells the outcome and never with a failure. Only the first product found is read.
import { stackTraceOf } from '@/domain/core/failures';
import { unawaited } from '@/domain/core/guarded_zone';
import { decodeJson } from '@/domain/core/json/json_codec';
import { asJsonMap, readList, readMap, readOptionalText, readText, type JsonMap } from '@/domain/core/json/json_fields';
import { textForm } from '@/domain/core/text_form';
import { Vantel } from '@/domain/entities/vantel';
import { Channel } from '@/domain/types/channel';
import { VantelType } from '@/domain/types/vantel_type';
import { elementAt } from '@/domain/utils/checked_index';
import { trendyolBareSiteAddress } from '@/domain/utils/marketplace_sites';
import { StringUtils } from '@/domain/utils/string_utils';
import { TrendyolGateways } from '../helpers/trendyol_gateways';
import { KelvoLogger } from '../utils/kelvo_logger';
import { print } from '../utils/print';
import type { ChannelScraperRepository } from './channel_scraper_repository';
import { saysNothingIsThere } from './unreached_rule';

/** The gateway searched for a translation or a spelling correction, not for the term as sent. */
const MULTILINGUAL = 'MULTILINGUAL_SEARCH';
const SPELLING_CORRECTED = 'SPELLING_CORRECTOR';

/** A JSON number is the price itself; a text is read as a Turkish price text; nothing there is 0. */
function searchPrice(current: unknown): number {
  return typeof current === 'number' ? current : StringUtils.parsePrice(textForm(current));
}

export class TrendyolSearch {
  constructor(private readonly scraper: ChannelScraperRepository) {}

  /** The gateway's answer, or null when it found nothing there: a 404, or an empty product list. */
  private async answer(url: string): Promise<{ strategy: unknown; first: () => JsonMap } | null> {
    const page = await this.scraper.fetchPage(url);
    if (saysNothingIsThere(page)) return null;
    const answer = asJsonMap(decodeJson(page.body), 'search answer');
    if (Array.isArray(answer.products) && answer.products.length === 0) return null;
    return {
      strategy: answer.appliedSearchStrategy,
      first: () => asJsonMap(elementAt(readList(answer, 'products'), 0, 'products'), 'products[0]'),
    };
  }

  async getTrendyolVantelByBarcode(barcode: string): Promise<Vantel> {
    const vantel = new Vantel({
      channel: Channel.TRENDYOL,
      type: VantelType.REQUESTED,
      url: TrendyolGateways.barcodeSearchUrl(barcode),
    });
    try {
      const found = await this.answer(vantel.url);
      if (found === null || found.strategy === MULTILINGUAL || found.strategy === SPELLING_CORRECTED) {
        vantel.type = VantelType.NOT_FOUND;
        return vantel;
      }
      // Field by field, in this order: a failure keeps what was written before it.
      const product = found.first();
      vantel.url = trendyolBareSiteAddress.get() + readText(product, 'url');
      vantel.barcode = barcode;
      vantel.type = VantelType.RESOLVED;
      vantel.title = readOptionalText(product, 'name');
      vantel.images = [readOptionalText(product, 'image') ?? ''];
      const category = readMap(product, 'category');
      vantel.channelCategoryName = readOptionalText(category, 'name');
      vantel.brand = readOptionalText(product, 'brand');
      vantel.price = searchPrice(readMap(product, 'price').current);
      vantel.channelProductId = textForm(product.id);
      vantel.channelCategoryId = textForm(category.id);
      vantel.channelListingId = readOptionalText(product, 'listingId');
      vantel.channelProductGroupId = textForm(product.groupId);
      vantel.sku = textForm(product.itemNumber);
    } catch (e) {
      vantel.type = VantelType.FAILED;
      unawaited(KelvoLogger.logCrash(e, stackTraceOf(e), 'getTrendyolVantelByBarcode', [barcode]));
    }
    return vantel;
  }

  async getTrendyolVantelByQuery(query: string): Promise<Vantel> {
    const text = StringUtils.shortenString(query);
    const url = TrendyolGateways.textSearchUrl(text);
    print(`making search request to ${url}`);
    const vantel = new Vantel({ channel: Channel.TRENDYOL, type: VantelType.REQUESTED, url });
    try {
      const found = await this.answer(url);
      // A translated search still found the product; only a corrected spelling did not.
      if (found === null || found.strategy === SPELLING_CORRECTED) {
        vantel.type = VantelType.NOT_FOUND;
        return vantel;
      }
      vantel.url = trendyolBareSiteAddress.get() + readText(found.first(), 'url');
      vantel.type = VantelType.RESOLVED;
    } catch (e) {
      vantel.type = VantelType.FAILED;
      unawaited(KelvoLogger.logCrash(e, stackTraceOf(e), 'getTrendyolVantelByQuery', [text]));
    }
    return vantel;
  }
}
