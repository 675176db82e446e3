// The older Hepsiburada product page: no page state, but a "var productModel = " script whose
// product carries a schema.org graph. The graph gives enough for a listing: identity, seller,
// pictures, one price and the rating.
import { ProgrammingError } from '@/domain/core/failures';
import { asJsonMap, readOptionalText, readText, readTextList, type JsonMap } from '@/domain/core/json/json_fields';
import { HepsiburadaMedia } from '@/domain/entities/channel_listings/hepsiburada/hepsiburada_product/hepsiburada_media';
import { HepsiburadaMerchant } from '@/domain/entities/channel_listings/hepsiburada/hepsiburada_product/hepsiburada_merchant';
import { HepsiburadaPriceElement } from '@/domain/entities/channel_listings/hepsiburada/hepsiburada_product/hepsiburada_price_element';
import { HepsiburadaReviews } from '@/domain/entities/channel_listings/hepsiburada/hepsiburada_product/hepsiburada_reviews';
import { HepsiburadaProduct } from '@/domain/entities/channel_listings/hepsiburada/hepsiburada_product/hepsiburada_product';
import type { HtmlDocument } from '@/domain/html/html_document';
import { StringUtils } from '@/domain/utils/string_utils';
import { parseReal, parseWholeDigits } from '@/domain/utils/strict_numbers';
import { HepsiburadaHelper } from './hepsiburada_helper';

/**
 * Serves both to find the script and to measure where the JSON begins, so it has to match the
 * page's spacing exactly, including the blank after "=".
 */
const productModelMark = 'var productModel = ';

/** The product-model JSON text of the first script that declares it, or null when none does. */
export function extractProductModelJson(document: HtmlDocument): string | null {
  const script = document.getElementsByTagName('script').find((element) => element.text.includes(productModelMark));
  if (script === undefined) return null;
  const text = script.text;
  const start = text.indexOf(productModelMark) + productModelMark.length;
  // The last ";" of the script ends the JSON, so a ";" inside a product text does not cut it
  // short. For `var productModel = {"a":1};` start is 19 and end is 26, which leaves `{"a":1}`
  // without the ";".
  const end = text.lastIndexOf(';');
  // With no ";" at all, end is -1; one that stands only before the mark also gives an end below
  // start. Both fail here, while a page without the mark gives null above.
  if (end < start) throw new ProgrammingError(`RangeError: no ";" after the product model (${start}..${end})`);
  return text.slice(start, end).trim();
}

/** The picture address without its format suffix; one without the suffix fails. */
function withoutFormat(image: string): string {
  const end = image.indexOf('/format');
  // Without this check the -1 would reach `slice(0, -1)`, which silently drops the last character
  // of the address.
  if (end < 0) throw new ProgrammingError(`RangeError: no "/format" in ${image}`);
  return image.slice(0, end);
}

/**
 * A missing rating, or one without a value, gives null, so an unrated product still gets its
 * listing. The count is read only once a value is there.
 */
function reviewsOf(graph: JsonMap): HepsiburadaReviews | null {
  const rating = graph.aggregateRating;
  if (rating === null || rating === undefined) return null;
  const map = asJsonMap(rating, 'aggregateRating');
  if (map.ratingValue === null || map.ratingValue === undefined) return null;
  return new HepsiburadaReviews({
    customerReviewScore: StringUtils.parseDouble(map.ratingValue),
    customerReviewCount: parseWholeDigits(readText(map, 'ratingCount')),
  });
}

/**
 * The graph's one sku fills both `sku` and `productId`, and its single offer supplies seller,
 * address and price. Pictures keep the graph's order, and one that `withoutFormat` rejects fails
 * the whole product.
 */
export function productFromSchemaGraph(graph: JsonMap): HepsiburadaProduct {
  const offers = asJsonMap(graph.offers, 'offers');
  const seller = asJsonMap(offers.seller, 'seller');
  return new HepsiburadaProduct({
    brand: readText(asJsonMap(graph.brand, 'brand'), 'name'),
    sku: readText(graph, 'sku'),
    productId: readText(graph, 'sku'),
    barcode: readText(graph, 'gtin'),
    name: readText(graph, 'name'),
    slugName: HepsiburadaHelper.getSlugFromUrl(readText(offers, 'url')),
    merchantName: readText(seller, 'name'),
    url: readOptionalText(offers, 'url'),
    merchant: new HepsiburadaMerchant({ name: readOptionalText(seller, 'name') }),
    media: readTextList(graph, 'image').map((image) => new HepsiburadaMedia({ url: withoutFormat(image) })),
    reviews: reviewsOf(graph),
    prices: [new HepsiburadaPriceElement({ value: parseReal(readText(offers, 'price')) })],
  });
}
