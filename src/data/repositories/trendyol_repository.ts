// The Trendyol reader. A product is read from the product-detail gateway, then completed in place
// by its review summary and its slicing attributes, one request after another, and converted to a
// listing. The review and slicing steps never fail the lookup: a product without them is still a
// product. The searches are in `trendyol_search.ts`.
import { stackTraceOf } from '@/domain/core/failures';
import { unawaited } from '@/domain/core/guarded_zone';
import { decodeJson, encodeJson } from '@/domain/core/json/json_codec';
import { asJsonMap, readMap } from '@/domain/core/json/json_fields';
import { lazySingleton } from '@/domain/core/singleton';
import type { ChannelListing } from '@/domain/entities/channel_listing';
import { TrendyolProduct } from '@/domain/entities/channel_listings/trendyol/trendyol_product/trendyol_product';
import { TrendyolProductDetailApiResponse } from '@/domain/entities/channel_listings/trendyol/trendyol_product_detail_api_response/trendyol_product_detail_api_response';
import { TrendyolRating } from '@/domain/entities/channel_listings/trendyol/trendyol_review/trendyol_rating';
import { parseWholeDigits } from '@/domain/utils/strict_numbers';
import { ChannelListingHelper } from '../helpers/channel_listing_helper';
import { TrendyolGateways } from '../helpers/trendyol_gateways';
import { TrendyolHelper } from '../helpers/trendyol_helper';
import { DebugUtils } from '../utils/debug_utils';
import { print } from '../utils/print';
import { ChannelScraperRepository } from './channel_scraper_repository';
import type { TrendyolReader } from './marketplace_reader_contracts';
import { readerDebugFolder, writeDebugCopy } from './reader_debug_copies';
import { TrendyolSearch } from './trendyol_search';
import { applySlicingAttributes } from './trendyol_slicing';

const holder = lazySingleton(() => new TrendyolRepository());

const sizePickerMark = 'get-size-picker-content';
const variantMark = '&v=';
const contentIdMark = '-p-';

/** The variant an address asks for: the text after the first "&v=" up to the next one; none is "". */
export function requestedVariantOf(url: string): string {
  const start = url.indexOf(variantMark);
  if (start < 0) return '';
  const value = url.slice(start + variantMark.length);
  const next = value.indexOf(variantMark);
  return next < 0 ? value : value.slice(0, next);
}

/** The content id after the last "-p-", cut before the first "?": digits only, or a format failure. */
export function contentIdOf(url: string): number {
  const at = url.lastIndexOf(contentIdMark);
  const tail = at < 0 ? url : url.slice(at + contentIdMark.length);
  return parseWholeDigits(tail.split('?', 1)[0] ?? '');
}

export class TrendyolRepository extends ChannelScraperRepository implements TrendyolReader {
  static get instance(): TrendyolRepository {
    return holder.get();
  }

  private readonly search = new TrendyolSearch(this);

  /** Every Trendyol request goes with the header set of its address's key; none takes headers of its own. */
  override scrapeDataFromUrl(url: string): Promise<string> {
    return super.scrapeDataFromUrl(url);
  }

  async getChannelListingByUrl(url: string): Promise<ChannelListing> {
    const product = await this.getProduct(url);
    const folder = readerDebugFolder('trendyol', product.barcode);
    await writeDebugCopy(() => encodeJson(product.toJson()), `${folder}/product.json`);
    const listing = ChannelListingHelper.channelListingFromTrendyolProduct(product);
    await writeDebugCopy(() => encodeJson(listing.toJson()), `${folder}/listing.json`);
    return listing;
  }

  async getProduct(url: string): Promise<TrendyolProduct> {
    try {
      const product = await this.getProductFromAPI(url);
      await this.attachRatingAndReviews(product);
      await this.attachSiblings(product);
      print(`apiproduct ${product.url}`);
      return product;
    } catch (e) {
      print(stackTraceOf(e));
      throw e;
    }
  }

  async getProductFromAPI(url: string): Promise<TrendyolProduct> {
    if (url.includes(sizePickerMark)) return this.getProductFromSizePicker(url);
    const requested = requestedVariantOf(url);
    const detailUrl = TrendyolGateways.productDetailUrl(contentIdOf(url));
    print(`getting trendyol product data from ${detailUrl}`);
    const body = await this.scrapeProductPage(detailUrl);
    const product = TrendyolProduct.fromTrendyolProductDetailApiResponse(
      TrendyolProductDetailApiResponse.fromJson(body),
    );
    if (product.isUrlDefaulted) product.url = url;
    // Every match appends its value; the last one stays selected.
    for (const variant of product.allVariants) {
      if (variant.valueBeautifed !== requested) continue;
      product.selectedVariant = variant;
      product.url += variantMark + variant.valueBeautifed;
    }
    return product;
  }

  /** A size-picker address answers with the same payload; its product keeps the payload's address and variant. */
  async getProductFromSizePicker(url: string): Promise<TrendyolProduct> {
    const body = await this.scrapeProductPage(url);
    return TrendyolProduct.fromTrendyolProductDetailApiResponse(TrendyolProductDetailApiResponse.fromJson(body));
  }

  /** Copies the review summary's average and count into the product; any failure leaves it without. */
  async attachRatingAndReviews(product: TrendyolProduct): Promise<TrendyolProduct> {
    try {
      const body = await this.scrapeDataFromUrl(TrendyolGateways.reviewsUrl(product.id));
      const rating = TrendyolRating.fromJson(readMap(asJsonMap(decodeJson(body), 'reviews'), 'summary'));
      unawaited(
        DebugUtils.logResponseToFile(body, {
          fileName: `${readerDebugFolder('trendyol', product.barcode)}/reviews.json`,
        }),
      );
      product.attachTrendyolRating(rating);
    } catch {
      // A product without its rating is still the product: the listing shows none.
    }
    return product;
  }

  /** Siblings and size variants from the slicing attributes; a failure keeps what was changed before it. */
  async attachSiblings(product: TrendyolProduct): Promise<TrendyolProduct> {
    try {
      const body = await this.scrapeDataFromUrl(
        TrendyolGateways.slicingAttributesUrl(product.productGroupId, product.id),
      );
      applySlicingAttributes(product, body);
      unawaited(
        DebugUtils.logResponseToFile(body, {
          fileName: `${readerDebugFolder('trendyol', product.barcode)}/attributes.json`,
        }),
      );
    } catch {
      // Siblings are extras of the listing; the lookup goes on without them.
    }
    return product;
  }

  getTrendyolVantelByBarcode(barcode: string) {
    return this.search.getTrendyolVantelByBarcode(barcode);
  }

  getTrendyolVantelByQuery(query: string) {
    return this.search.getTrendyolVantelByQuery(query);
  }

  async getProductUrlFromSharedUrl(url: string): Promise<string> {
    return TrendyolHelper.getProductUrlFromRedirectUrl(await this.getRedirectUrl(url));
  }
}
