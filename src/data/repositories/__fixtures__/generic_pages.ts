// Small product pages of shops without a reader of their own, one per rule they show.

const page = (head: string, body: string) =>
  `<!DOCTYPE html><html><head><meta charset="utf-8">${head}</head><body>${body}</body></html>`;
const ldJson = (value: unknown) => `<script type="application/ld+json">${JSON.stringify(value)}</script>`;

export const genericPages = {
  /** Everything from the ld+json product object. */
  ldJsonProduct: page(
    ldJson({
      '@type': 'Product',
      name: 'N',
      sku: 'S1',
      brand: { name: 'Acme' },
      gtin: '8690000000017',
      aggregateRating: { ratingValue: '4.5', reviewCount: 12 },
      offers: { '@type': 'Offer', price: '149.90' },
    }),
    '<h1>Heading</h1><span class="price">999,00 TL</span>',
  ),
  /** A JSON price with a decimal comma is no number: the visible price is read instead. */
  commaJsonPrice: page(ldJson({ name: 'N', price: '149,90' }), '<span class="price">1.299,90 TL</span>'),
  commaJsonPriceOnly: page(ldJson({ name: 'N', price: '149,90' }), ''),
  /** The machine-readable price is a plain decimal; a visible one keeps the Turkish form. */
  metaPrice: page('<meta itemprop="price" content="149.90">', '<h1>N</h1><span class="price">1.299,90 TL</span>'),
  metaPriceTurkish: page('<meta property="og:price:amount" content="1.299,90">', '<h1>N</h1>'),
  /** No JSON and no id in the page: the address gives the id, or its digest does. */
  bare: page('', '<h1>Bare</h1>'),
  /** Only white space in the first heading. */
  blankHeading: page('', '<h1>   </h1><h2>Second</h2>'),
  noTitle: page('', '<p>nothing to call it</p>'),
  /** Page texts for every selector-read field. */
  selectorFields: page(
    '<meta name="description" content=" Soft cream "><meta property="og:brand" content="Nivea">' +
      '<meta property="og:site_name" content="Shop A"><meta name="merchant:score" content="9.1">',
    '<h1 class="product-name">Krem</h1><span class="rating">4.5</span><span class="review-count">12</span>' +
      '<span class="product-id">P-77</span>',
  ),
  commaRating: page('', '<h1>N</h1><div class="rating">4,5</div>'),
  reviewCountOnly: page('', '<h1>N</h1><p class="review-count"> 12 </p>'),
  /** An id attribute on an element none of the id selectors names. */
  idAttribute: page('', '<h1>N</h1><section data-product-id=" 42 "></section>'),
  /** A matched id element gives its text, not its attribute. */
  idElement: page('', '<h1>N</h1><div data-product-id="attr">text</div>'),
  /** Barcodes in the body text. */
  oneBarcode: page('', '<h1>N</h1>\n<p>Barkod: 8690000000017</p>'),
  twoBarcodes: page('', '<h1>N</h1>\n<p>8690000000017 ya da 8690000000024</p>'),
  shortGtin: page(ldJson({ name: 'N', gtin: '12345678' }), ''),
  /** Pictures: a root path joined to the page's host, a relative one skipped. */
  rootPicture: page('', '<h1>N</h1><img class="lazyload" data-src="/img/a.png">'),
  relativePicture: page('', '<h1>N</h1><img class="lazyload" data-src="img/a.png">'),
  /** A selector's later element comes before any later selector's. */
  secondPicture: page(
    '',
    '<h1>N</h1><img data-zoom-image="z" src="/zoom.png"><img class="lazyload" data-src="img/a.png">' +
      '<img class="lazyload" data-src="/img/b.png">',
  ),
  absolutePicture: page(
    '<meta property="og:image" content="https://cdn.example/og.png ">',
    '<h1>N</h1><img class="lazyload" src="">',
  ),
};
