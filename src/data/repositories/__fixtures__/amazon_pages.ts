// Amazon pages written for the tests: product pages (one per rule they show), seller pages and
// search result pages. `host` is the marketplace's host in the page's own links.

export interface ProductPageParts {
  /**
   * Leaving a part out gives the default text, while null drops the whole element from the page.
   * `brand`, `prices` and `pictures` have no null form; an empty string removes those.
   */
  canonical?: string | null;
  description?: string | null;
  title?: string | null;
  brand?: string;
  /**
   * Goes inside the merchant box's div, so a test can keep the box and still leave out the message
   * span within it.
   */
  merchantBox?: string | null;
  seller?: string | null;
  prices?: string;
  pictures?: string;
  reviews?: string | null;
}

export function amazonProductPage(host: string, parts: ProductPageParts = {}): string {
  // Compared with undefined instead of using `??`, because null has to survive as "no such
  // element". The default path holds a percent-encoded Ş, so a reader must decode it to get the
  // slug "Nivea-Krem-Şampuan".
  const canonical = parts.canonical === undefined ? `https://${host}/Nivea-Krem-%C5%9Eampuan/dp/B0TEST1234` : parts.canonical;
  // The spaces around this text and the title are deliberate: the product read from the page is
  // expected to have both trimmed.
  const description = parts.description === undefined ? ' Nivea Krem 100 ml : Amazon.com.tr: Güzellik ' : parts.description;
  const title = parts.title === undefined ? '  Nivea Krem 100 ml  ' : parts.title;
  const merchantBox =
    parts.merchantBox === undefined
      ? '<span class="a-size-small offer-display-feature-text-message">Kozmetik Dünyası</span>'
      : parts.merchantBox;
  const seller = parts.seller === undefined ? '/sp?seller=A1B2' : parts.seller;
  // Turkish number forms: "4,6" must come out as 4.6, and the dot in "1.234" groups thousands, so
  // the count is 1234.
  const reviews =
    parts.reviews === undefined
      ? '<span class="a-size-base a-color-base"> 4,6 </span><span><span>1.234 değerlendirme</span></span>'
      : parts.reviews;
  return [
    '<!DOCTYPE html><html><head><meta charset="utf-8">',
    canonical === null ? '' : `<link rel="canonical" href="${canonical}">`,
    description === null ? '' : `<meta name="description" content="${description}">`,
    '</head><body><div id="dp">',
    title === null ? '' : `<h1><span id="title">${title}</span></h1>`,
    parts.brand ?? '<table class="po-brand"><tr><td class="a-column">Marka</td><td class="a-column"><span> Nivea </span></td></tr></table>',
    merchantBox === null ? '' : `<div id="merchantInfoFeature_feature_div"><div>${merchantBox}</div></div>`,
    seller === null ? '' : `<a id="sellerProfileTriggerId" href="${seller}">Kozmetik Dünyası</a>`,
    parts.prices ?? '<span class="a-price"><span class="aok-offscreen">149,90 TL</span></span>',
    parts.pictures ??
      '<img class="carousel-alt-img" data-a-image-source="https://m.media.example/1.jpg">' +
        '<img class="carousel-alt-img" data-a-image-source="https://m.media.example/2.jpg">',
    reviews === null ? '' : `<a id="acrCustomerReviewLink" href="#reviews">${reviews}</a>`,
    '</div></body></html>',
  ].join('\n');
}

/**
 * The share goes in exactly as given, so a caller can pass "92%" or a bare "92" to show that the
 * sign matters.
 */
export const sellerPage = (share: string) =>
  `<html><body><table><tr><td>5 yıldız</td><td id="percentFiveStar"> ${share} </td></tr></table></body></html>`;

/**
 * One search result tile. A null `asin` leaves out the attribute and a null `heading` leaves out
 * the whole h2; `classes` can mark the tile as an advert with "AdHolder".
 */
const result = (asin: string | null, classes = '', heading: string | null = ' Nivea Krem 100 ml ') =>
  `<div class="s-result-item s-asin ${classes}"${asin === null ? '' : ` data-asin="${asin}"`}>` +
  `${heading === null ? '' : `<h2><a href="/x"><span>${heading}</span></a></h2>`}</div>`;

const searchPage = (body: string) => `<html><body><div class="s-main-slot">${body}</div></body></html>`;

/**
 * `found` puts an advert ahead of two ordinary results, so taking the first tile blindly would
 * give B0AD000001 instead of B0REAL0001. `noResults` still carries an ordinary tile beside its
 * message, so the message has to outweigh the tile.
 */
export const amazonSearchPages = {
  found: searchPage(
    '<div id="dropdown-content-s-all-filters"><ul><li><span id="filter-n">Güzellik</span></li></ul></div>' +
      result('B0AD000001', 'AdHolder') +
      result('B0REAL0001') +
      result('B0REAL0002'),
  ),
  foundWithoutCategory: searchPage(result('B0REAL0001')),
  noResults: searchPage('<span>Daha az anahtar kelime kullanmayı deneyin.</span>' + result('B0REAL0001')),
  advertsOnly: searchPage(result('B0AD000001', 'AdHolder') + result('B0AD000002', 'AdHolder')),
  withoutAsin: searchPage(result(null)),
  withoutHeading: searchPage(result('B0REAL0003', '', null)),
};
