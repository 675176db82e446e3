// Watsons pages written for the tests: a product page with schema.org microdata and a search page
// with product tiles. Tests swap parts of them by text to show one rule at a time.

export const defaultOffers =
  '<span itemprop="lowPrice"> 149.90 </span><span itemprop="highPrice">199.90</span><span itemprop="price">189.90</span>';

export const ratingBlock =
  '<div itemprop="aggregateRating" itemscope itemtype="http://schema.org/AggregateRating">' +
  '<span itemprop="ratingValue"> 4.5 </span><span itemprop="reviewCount">12</span></div>';

/** A product page: the product element, its offers, and the rating outside the product element. */
export function productPage(offers = defaultOffers, rating = ratingBlock): string {
  return (
    '<!DOCTYPE html><html><head><title>Watsons</title></head><body>' +
    '<div itemscope itemtype="https://schema.org/Product"><span itemprop="name">Not this one</span></div>' +
    '<main itemscope itemtype="http://schema.org/Product">' +
    '<h1 itemprop="name">\n  Nivea Krem 50 ml\n</h1><span itemprop="sku">123</span>' +
    '<span itemprop="brand">NIVEA</span><span itemprop="url">/nivea-krem/p/123</span>' +
    '<span itemprop="image">/i/1.jpg</span>' +
    `<div itemprop="offers" itemscope itemtype="http://schema.org/AggregateOffer">${offers}</div>` +
    `</main><aside>${rating}</aside></body></html>`
  );
}

export const firstTile =
  '<div class="product-tile-wrapper" data-code="123" data-brand="NIVEA">' +
  '<a href="/nivea-krem/p/123"><div class="product-tile__image-container"><img data-src="/i/1.jpg" src="/blank.gif"></div></a>' +
  '<div class="product-tile__name"><h3> Nivea Krem 50 ml </h3></div>' +
  '<e2-price-badge class="price-badge__price" price="149,90 ₺"></e2-price-badge>' +
  '<div class="rating"><div class="rating__bg" width="90%"></div></div>' +
  '<span class="product-tile__rating--average-link"> 12 </span></div>';

const secondTile =
  '<div class="product-tile-wrapper" data-code="999" data-brand="OTHER"><a href="/other/p/999">Other</a></div>';

export function searchPage(tile = firstTile): string {
  return `<html><body><h2>Arama sonuçları</h2><div class="product-grid">${tile}${secondTile}</div></body></html>`;
}

export const emptySearchPage = '<html><body><p>Aramanız için sonuç bulunamadı.</p></body></html>';

/** The product API's path for a product code, and its answer for the page's product with a barcode. */
export const watsonsApiPath = (code: string) => `/api/v2/wtctr/products/${code}?fields=VARIANT_MATRIX&lang=tr_TR`;

export function watsonsApiAnswer(page: string, barcode: string): string {
  return JSON.stringify({
    code: '123',
    name: 'Nivea Krem 50 ml',
    url: page,
    ean: barcode,
    masterBrand: { name: 'NIVEA' },
    price: { currencyIso: 'TRY', value: 149.9 },
    images: [{ format: 'product', url: '/i/1.jpg' }],
  });
}
