// The generic page reader's sources per field, in the order they are tried: JSON keys, then CSS
// selector lists, then address and body patterns, then the default.
import { logoWebHost } from '@/domain/entities/channel_logo';
import type { HtmlElement } from '@/domain/html/html_document';
import { StringUtils } from '@/domain/utils/string_utils';
import { tryParseReal, tryParseWhole } from '@/domain/utils/strict_numbers';
import { parseWebAddress } from '@/platform/http/web_address';
import {
  asText,
  firstMatch,
  firstNonEmptyText,
  firstPicked,
  type Rule,
  type RulePage,
  selectorsOf,
} from './page_field_rules';
import {
  brandSelectors,
  descriptionSelectors,
  imageSelectors,
  merchantNameSelectors,
  merchantScoreSelectors,
  metaPriceSelectors,
  nameSelectors,
  productIdSelectors,
  ratingOrReviewCountSelectors,
  ratingSelectors,
  visiblePriceSelectors,
} from './generic_page_selectors';

const anyProductIdCarrier = '[data-product-id]';

const pictureAttributes = ['src', 'content', 'data-src', 'data-lazy', 'data-original'];
const iconPath = '/wp-content/uploads/2021/09/cropped-kelvo_app_icon1-1.png';

/** The app's own icon on the maker's web host: a page without a usable picture still shows one. */
export const appIconPicture = (): string => logoWebHost.get() + iconPath;

/** Scheme, "://" and host of an address (no port, path or query). */
export function baseUrlOf(address: string): string {
  const url = parseWebAddress(address);
  return `${url.protocol}//${url.hostname}`;
}

/** An element's picture address: absolute as it stands, or a root path joined to the page's base. */
function pictureOf(element: HtmlElement, base: string): string | null {
  const name = pictureAttributes.find((attribute) => element.attribute(attribute) !== null);
  const value = name === undefined ? '' : (element.attribute(name) as string);
  if (value.startsWith('http')) return value.trim();
  if (value.startsWith('/')) return (base + value).trim();
  return null;
}

const productIdInUrl = /-p-(\d+)|-(\d+)-/i;
const barcodeNumber = /\b\d{13}\b/;
const barcodeNumbers = /\b\d{13}\b/g;

/** The only 13-digit number in the body text; none or several give none. */
function soleBarcodeInBody(page: RulePage): string | null {
  const found = page.bodyText.match(barcodeNumbers) ?? [];
  return found.length === 1 ? (found[0] as string) : null;
}

const real = (text: string) => tryParseReal(text);
const whole = (text: string) => tryParseWhole(text);
const barcodeText = (text: string) => (StringUtils.validateBarcode(text) ? text : null);

/** Selector-list readers of the page, each giving a text or null. */
export const pageReaders = {
  productName: [{ selectors: nameSelectors, policy: firstNonEmptyText, read: asText }],
  priceText: [
    { selectors: metaPriceSelectors, policy: firstMatch, read: asText },
    { selectors: visiblePriceSelectors, policy: firstMatch, read: asText },
  ],
  description: [{ selectors: descriptionSelectors, policy: firstMatch, read: asText }],
  brand: [{ selectors: brandSelectors, policy: firstMatch, read: asText }],
  merchantName: [{ selectors: merchantNameSelectors, policy: firstMatch, read: asText }],
  merchantScoreText: [{ selectors: merchantScoreSelectors, policy: firstMatch, read: asText }],
  productRating: [{ selectors: ratingSelectors, policy: firstMatch, read: asText }],
  ratingOrReviewCount: [{ selectors: ratingOrReviewCountSelectors, policy: firstMatch, read: asText }],
  productId: [
    { selectors: productIdSelectors, policy: firstMatch, read: asText },
    {
      selectors: [anyProductIdCarrier],
      policy: firstPicked((e) => e.attribute('data-product-id')?.trim() ?? null),
      read: asText,
    },
  ],
  barcode: [{ pattern: soleBarcodeInBody, read: asText }],
} satisfies Record<string, Rule<string>[]>;

export const addressReaders = {
  productIdFromUrl: [
    {
      pattern: (page: RulePage) => {
        const match = productIdInUrl.exec(page.address);
        return match === null ? null : (match[1] ?? match[2] ?? null);
      },
      read: asText,
    },
  ],
  barcodeFromUrl: [{ pattern: (page: RulePage) => barcodeNumber.exec(page.address)?.[0] ?? null, read: asText }],
} satisfies Record<string, Rule<string>[]>;

/** Per field of the product: JSON keys first, then the page, then the address, then the default. */
export const productRules = {
  id: [
    { json: ['productId', 'id', 'sku'], read: asText },
    ...pageReaders.productId,
    ...addressReaders.productIdFromUrl,
  ],
  barcode: [
    { json: ['barcode', 'gtin', 'upc'], read: barcodeText },
    ...pageReaders.barcode,
    ...addressReaders.barcodeFromUrl,
  ],
  title: [{ json: ['productName', 'title', 'name'], read: asText }, ...pageReaders.productName],
  price: [
    { json: ['discountedPrice', 'price'], read: real },
    // A plain decimal first: "149.90" is 149.9 here, where parsePrice would read a thousands point.
    {
      selectors: metaPriceSelectors,
      policy: firstMatch,
      read: (text: string) => tryParseReal(text) ?? StringUtils.parsePrice(text),
    },
    { selectors: visiblePriceSelectors, policy: firstMatch, read: StringUtils.parsePrice },
    { value: 0 },
  ],
  description: [{ json: ['description'], read: asText }, ...pageReaders.description, { value: '' }],
  brand: [{ json: ['brand', 'brandName'], read: asText }, ...pageReaders.brand, { value: '' }],
  merchantName: pageReaders.merchantName,
  merchantScore: [{ selectors: merchantScoreSelectors, policy: firstMatch, read: real, decides: true }, { value: 0 }],
  ratingScore: [
    { json: ['ratingValue', 'rating'], read: real },
    { selectors: ratingSelectors, policy: firstMatch, read: real, decides: true },
    { value: 0 },
  ],
  reviewCount: [
    { json: ['ratingCount', 'reviewCount'], read: whole },
    { selectors: ratingOrReviewCountSelectors, policy: firstMatch, read: whole, decides: true },
    { value: 0 },
  ],
} satisfies Record<string, Rule<unknown>[]>;

/** The picture rule for a page address: the first element of the selector table that gives an address. */
export function pictureRule(imageSelectors: readonly string[], address: string): Rule<string>[] {
  const base = baseUrlOf(address);
  return [
    { selectors: imageSelectors, policy: firstPicked((e) => pictureOf(e, base)), read: asText },
    { value: appIconPicture() },
  ];
}

/** Every selector the generic reader may ask about, for the page's one walk. */
export const allGenericSelectors: readonly string[] = [
  ...selectorsOf([...Object.values(pageReaders), ...Object.values(productRules)]),
  ...imageSelectors,
];
