// One Amazon product page read into the fields of an AmazonProduct, all but the seller's score,
// which needs the seller's own page. The page's parts are found in one walk.
import type { AmazonProductFields } from '@/domain/entities/channel_listings/amazon/amazon_product';
import { nonNull } from '@/domain/entities/non_null';
import type { HtmlDocument, HtmlElement } from '@/domain/html/html_document';
import { parseHtml } from '@/domain/html/html_parser_port';
import { StringUtils } from '@/domain/utils/string_utils';
import { print } from '../utils/print';
import { AmazonHelper } from './amazon_helper';

const parts = {
  title: '#title',
  brand: '.po-brand .a-column:nth-child(2) span',
  merchantBox: '#merchantInfoFeature_feature_div',
  offscreenPrice: '.aok-offscreen',
  priceRange: '.a-price-range',
  textPrice: '.a-text-price .a-offscreen',
  picture: '.carousel-alt-img',
  reviewLink: '#acrCustomerReviewLink',
  seller: '#sellerProfileTriggerId',
} as const;
const selectors = Object.values(parts);
/** Every part but the pictures is read from its first element. */
const limits = selectors.map((selector) => (selector === parts.picture ? undefined : 1));

const canonicalLink = /<link rel="canonical" href="([^"]*)"/;
const descriptionMeta = /<meta name="description" content="([^"]*)"/;

export interface AmazonPage {
  readonly document: HtmlDocument;
  /** Every field but `merchantScore`. */
  readonly fields: AmazonProductFields;
  /** Whether the marketplace sells the product itself (its score is then 10). */
  readonly soldByMarketplace: boolean;
  /** The seller link's "href", when the page has one. */
  readonly sellerHref: string | null;
}

/** The price: the first offscreen price, else the range's offscreen price, else the struck-through price. */
function priceOf(found: Record<keyof typeof parts, HtmlElement[]>): number {
  let price = StringUtils.parsePrice('0.00');
  const offscreen = found.offscreenPrice[0];
  if (offscreen !== undefined) price = StringUtils.parsePrice(offscreen.text);
  const range = found.priceRange[0];
  if (price === 0 && range !== undefined) {
    price = StringUtils.parsePrice(nonNull(range.querySelector('.a-offscreen'), 'price range offscreen').text);
  }
  const textPrice = found.textPrice[0];
  if (price === 0 && range === undefined && textPrice !== undefined) price = StringUtils.parsePrice(textPrice.text);
  return price;
}

/** The name segment of the canonical address ("dp" when it has none), percent-decoded. */
function slugOf(canonical: string, domain: string): string {
  const after = canonical.split(`${domain}/`).pop() as string;
  return decodeURIComponent(after.split('/')[0] as string);
}

/**
 * Reads a fetched product page. Fails when the page lacks its title, canonical link or
 * description, when a merchant box, price range, picture or review link lacks its inner part,
 * or when the review or rating text is no number.
 */
export function readAmazonProductPage(body: string, productAddress: string): AmazonPage {
  const document = parseHtml(body);
  const lists = document.selectEach(selectors, limits);
  const found = Object.fromEntries(Object.keys(parts).map((name, i) => [name, lists[i] ?? []])) as Record<
    keyof typeof parts,
    HtmlElement[]
  >;
  const domain = AmazonHelper.domainName();
  const title = nonNull(found.title[0], 'title').text.trim();
  const url = nonNull(canonicalLink.exec(body)?.[1], 'canonical link').trim();
  const description = nonNull(descriptionMeta.exec(body)?.[1], 'description').trim();
  const brandElement = found.brand[0];
  const brand = brandElement === undefined ? '' : brandElement.text.trim();
  if (brandElement !== undefined) print(`Brand is ${brand}`);
  const box = found.merchantBox[0];
  const merchantName =
    box === undefined
      ? domain
      : nonNull(box.querySelector('.offer-display-feature-text-message'), 'merchant message').text;
  const images = found.picture.map((picture) =>
    nonNull(picture.attribute('data-a-image-source'), 'data-a-image-source'),
  );
  const reviewLink = found.reviewLink[0];
  const ratingText = reviewLink?.querySelector('.a-color-base')?.text.trim() ?? null;
  const reviewText =
    reviewLink === undefined
      ? null
      : nonNull(reviewLink.getElementsByTagName('span').at(-1), 'review span').text.trim();
  const fields: AmazonProductFields = {
    id: productAddress.split('/').pop() as string,
    title,
    description,
    price: priceOf(found),
    images,
    url,
    slug: slugOf(url, domain),
    brand,
    merchantName,
    reviewCount: reviewText === null ? null : StringUtils.removeNonNumericals(reviewText),
    ratingScore: ratingText === null ? null : StringUtils.parseDouble(ratingText),
  };
  return {
    document,
    fields,
    soldByMarketplace: merchantName.toLowerCase() === domain,
    sellerHref: found.seller[0]?.attribute('href') ?? null,
  };
}
