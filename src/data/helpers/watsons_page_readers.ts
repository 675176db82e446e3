// Watsons's two HTML sources, the product page's schema.org microdata and the first tile of a
// search page, each turned into the product API's JSON shape so one builder reads all three.
import { TextException } from '@/domain/core/failures';
import type { JsonMap } from '@/domain/core/json/json_fields';
import { realText } from '@/domain/core/text_form';
import type { HtmlElement, HtmlQueries } from '@/domain/html/html_document';
import { firstElementOfClass } from '@/domain/html/first_element_of_class';
import { parseHtml } from '@/domain/html/html_parser_port';
import { tryParseReal, tryParseWhole } from '@/domain/utils/strict_numbers';

const productType = '[itemtype="http://schema.org/Product"]';

/** The first match's trimmed text, or the fallback when nothing matches. */
function textOf(scope: HtmlQueries, selector: string, fallback: string): string {
  return scope.querySelector(selector)?.text.trim() ?? fallback;
}

/** The attribute of the first match, or the fallback when nothing matches or it lacks the attribute. */
function attributeOf(scope: HtmlQueries, selector: string, name: string, fallback: string): string {
  return scope.querySelector(selector)?.attribute(name) ?? fallback;
}

/** An offer price: absent without its element, `unreadable` when its text does not read. */
function offerPrice(product: HtmlElement, itemprop: string, unreadable: 0 | null = 0): number | null {
  const element = product.querySelector(`[itemprop="offers"] [itemprop="${itemprop}"]`);
  return element === null ? null : (tryParseReal(element.text.trim()) ?? unreadable);
}

/** A price object in lira as the API writes one, without the texts it does not need here. */
function liraPrice(value: number | null): JsonMap {
  return { currencyIso: 'TRY', formattedValue: '', priceType: '', value };
}

/** The product page's microdata in the API's JSON shape. */
export function watsonsProductFromMicrodata(page: string): JsonMap {
  const document = parseHtml(page);
  const product = document.querySelector(productType);
  if (product === null) throw new TextException('Could not find the product details in the HTML content.');
  // A low price that does not read is as good as none: a 0 would be a 0 TL card at 100 % off.
  const low = offerPrice(product, 'lowPrice', null);
  const listed = offerPrice(product, 'highPrice') ?? offerPrice(product, 'price');
  const rating = document.querySelector('[itemprop="aggregateRating"]');
  return {
    code: textOf(product, '[itemprop="sku"]', ''),
    url: textOf(product, '[itemprop="url"]', ''),
    name: textOf(product, '[itemprop="name"]', ''),
    price: liraPrice(listed),
    // Without a low price the offer price is what the shopper pays, and there is no old price:
    // a 0 in its place would show a card at 0 TL with a 100 % discount.
    otherPrices: low === null ? [] : [liraPrice(low)],
    averageRating: tryParseReal(rating === null ? '0.0' : textOf(rating, '[itemprop="ratingValue"]', '0.0')),
    numberOfReviews: tryParseWhole(rating === null ? '0' : textOf(rating, '[itemprop="reviewCount"]', '0')),
    images: [{ url: textOf(product, '[itemprop="image"]', '') }],
    ean: null,
    masterBrand: { name: textOf(product, '[itemprop="brand"]', 'Unknown'), brandUrl: '' },
  };
}

/** What a search page without any product tile raises: the search found nothing. */
export const NO_PRODUCT_TILE = 'No product tile found for the given query.';

/** The first product tile of a search page in the API's JSON shape. */
export function watsonsProductFromSearchTile(page: string): JsonMap {
  const tile = firstElementOfClass(page, 'product-tile-wrapper');
  if (tile === null) throw new TextException(NO_PRODUCT_TILE);
  const priceText = attributeOf(tile, 'e2-price-badge.price-badge__price', 'price', '0');
  const price = tryParseReal(priceText.replaceAll(',', '.').replaceAll('₺', '').trim()) ?? 0;
  // The stars are drawn as a bar whose width is the rating in percent.
  const width = attributeOf(tile, 'div.rating__bg', 'width', '0');
  const link = tile.querySelector('a')?.attribute('href') ?? null;
  if (link === null) throw new TextException('The product tile has no link.');
  return {
    code: tile.attribute('data-code') ?? '',
    url: link,
    name: textOf(tile, 'div.product-tile__name > h3', 'Unknown Product Name'),
    price: { currencyIso: 'TRY', formattedValue: `${realText(price)} ₺`, priceType: '', value: price },
    otherPrices: [],
    averageRating: tryParseReal(width.replaceAll('%', '')) ?? 0,
    numberOfReviews: tryParseWhole(textOf(tile, 'span.product-tile__rating--average-link', '0')) ?? 0,
    images: [{ url: attributeOf(tile, 'div.product-tile__image-container img', 'data-src', '') }],
    ean: null,
    masterBrand: { name: tile.attribute('data-brand') ?? 'Unknown', brandUrl: '' },
  };
}
