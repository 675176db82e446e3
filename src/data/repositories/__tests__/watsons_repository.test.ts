/*
 * Runs WatsonsRepository against a local HTTP server and checks both its results and the requests
 * it sends. A product link is turned into a code, the product API is asked for that code, and the
 * product page is read only if the API request fails or its body does not parse. Searches read the
 * first tile of the result page instead. The two paths report trouble differently: a listing that
 * cannot be read rejects with an exception, while a search resolves to a NOT_FOUND or FAILED
 * record.
 */
import { FixtureHttpServer } from '@test/support/fixture_http_server';
import { readerTestBed } from '@test/support/reader_test_bed';
import { TextException } from '@/domain/core/failures';
import { encodeJson } from '@/domain/core/json/json_codec';
import { overrideSetting } from '@/domain/core/settings';
import { Channel } from '@/domain/types/channel';
import { VantelType } from '@/domain/types/vantel_type';
import { watsonsSiteAddress } from '@/domain/utils/marketplace_sites';
import { emptySearchPage, firstTile, productPage, ratingBlock, searchPage } from '../__fixtures__/watsons_pages';
import { WatsonsRepository } from '../watsons_repository';

/**
 * The code goes in as it stands, so a test whose code needs escaping must pass the escaped form,
 * such as '1%262' for '1&2'.
 */
const apiPath = (code: string) => `/api/v2/wtctr/products/${code}?fields=VARIANT_MATRIX&lang=tr_TR`;
const pagePath = '/nivea-krem/p/123';

/**
 * Assigned in the callback below once a server has started, so tables built while tests are
 * collected must not read them directly.
 */
let server: FixtureHttpServer;
let repository: WatsonsRepository;
let site: string;

/**
 * The site address has to point at the local server before a request is made, since the repository
 * builds its API, page and search addresses from it. The user agent is set so that the header
 * checks can show it is not sent.
 */
const bed = readerTestBed((started) => {
  server = started;
  site = server.url('www.watsons', '');
  overrideSetting(watsonsSiteAddress, site);
  repository = WatsonsRepository.instance;
  repository.userAgent = 'KelvoTest/1.0';
});

const json = (body: unknown) => ({ body: JSON.stringify(body) });
const prints = () => bed.prints();
/**
 * Turns a rejection into a plain value so that one failure can be checked for both class and text.
 * A promise that fulfils gives 'no failure', which fails those checks.
 */
const failureOf = (promise: Promise<unknown>) =>
  promise.then(
    () => 'no failure',
    (e: unknown) => e,
  );

/**
 * With both prices present, the one in otherPrices is the current price and the main one the old
 * price: 149.9 and 199.9 here.
 */
function apiProduct(): Record<string, unknown> {
  return {
    code: '123',
    name: 'Nivea Krem 50 ml',
    url: pagePath,
    masterBrand: { name: 'NIVEA' },
    price: { currencyIso: 'TRY', value: 199.9 },
    otherPrices: [{ currencyIso: 'TRY', value: 149.9 }],
    averageRating: 5,
    numberOfReviews: 3,
    images: [{ format: 'product', url: '/i/1.jpg' }],
  };
}

/** What the API product and the product page of the fixtures give alike. */
function sameFromBothSources() {
  // Ratings are left out because the sources differ: the API product has 5 from 3 reviews, the
  // page 4.5 from 12. The relative link and picture path are expected with the site address in
  // front.
  return {
    productId: '123',
    title: 'Nivea Krem 50 ml',
    brand: 'NIVEA',
    price: 149.9,
    oldPrice: 199.9,
    url: `${site}${pagePath}`,
    images: [`${site}/i/1.jpg`],
  };
}

describe('getChannelListingByUrl', () => {
  it('reads the product API with no header but Host', async () => {
    server.on(apiPath('123'), json(apiProduct()));
    const listing = await repository.getChannelListingByUrl(`${site}${pagePath}`);
    expect(listing).toMatchObject({
      ...sameFromBothSources(),
      channel: Channel.WATSONS,
      ratingValue: 5,
      ratingCount: 3,
    });
    // A whole-number rating must still be written as a decimal, 5.0 and not 5.
    expect(encodeJson(listing.toJson())).toContain('"ratingValue":5.0,');
    // Comparing the full request list also proves that the page was not read after a good API
    // answer.
    expect(server.requests.map((r) => [r.path, FixtureHttpServer.withoutHost(r)])).toEqual([[apiPath('123'), []]]);
  });

  // An empty object is a valid answer, so it ends the lookup. A 500, a 404 or a body that is not
  // JSON leads to the page instead.
  it('takes an empty API answer as no such product, without reading the page', async () => {
    server.on(apiPath('123'), json({}));
    const failure = await failureOf(repository.getChannelListingByUrl(`${site}${pagePath}`));
    expect(failure).toBeInstanceOf(TextException);
    expect(String(failure)).toBe('Exception: Failed to get channel listing: Exception: WatsonsProduct is null.');
    expect(server.requests.map((r) => r.path)).toEqual([apiPath('123')]);
  });

  it('reads the page microdata when the API fails', async () => {
    server.on(apiPath('123'), { status: 500, body: 'boom' });
    server.on(pagePath, { body: productPage() });
    // The fragment must reach neither the product code nor the page request, as the two recorded
    // paths show.
    const listing = await repository.getChannelListingByUrl(`${site}${pagePath}#reviews`);
    expect(listing).toMatchObject({ ...sameFromBothSources(), ratingValue: 4.5, ratingCount: 12, barcode: null });
    expect(server.requests.map((r) => [r.path, FixtureHttpServer.withoutHost(r)])).toEqual([
      [apiPath('123'), []],
      [pagePath, []],
    ]);
    expect(prints()).toContain('API request failed. Trying mobile web...');
  });

  // A readable low price is the price, with the high or else the offer price as the old one.
  // Without it, the single remaining price is the price and there is no old price. A low price
  // that does not read counts as absent: '80,00' beside 100.00 gives 100 and null, not 0. The
  // helper can be called here, above its definition, because function declarations are hoisted.
  it.each<[string, string, number, number | null]>([
    ['low and high prices', defaultOffersWith(['lowPrice', '149.90'], ['highPrice', '199.90']), 149.9, 199.9],
    ['a low and an offer price', defaultOffersWith(['lowPrice', '149.90'], ['price', '189.90']), 149.9, 189.9],
    ['an offer price only', defaultOffersWith(['price', '189.90']), 189.9, null],
    ['a high price only', defaultOffersWith(['highPrice', '199.90']), 199.9, null],
    ['no price at all', '', 0, null],
    [
      'a low price that does not read',
      defaultOffersWith(['lowPrice', '149,90 TL'], ['highPrice', '199.90']),
      199.9,
      null,
    ],
    ['a low price in a comma form', defaultOffersWith(['lowPrice', '80,00'], ['price', '100.00']), 100, null],
  ])('prices the page with %s', async (_, offers, price, oldPrice) => {
    server.on(apiPath('123'), { body: 'not json' });
    server.on(pagePath, { body: productPage(offers) });
    await expect(repository.getChannelListingByUrl(`${site}${pagePath}`)).resolves.toMatchObject({ price, oldPrice });
  });

  it('gives a page without brand or rating the brand "Unknown" and no rating', async () => {
    server.on(apiPath('123'), { status: 404, body: '[]' });
    // Leaving the first argument undefined keeps the fixture's default offers while the empty
    // second one removes the rating block.
    const page = productPage(undefined, '').replace('<span itemprop="brand">NIVEA</span>', '');
    server.on(pagePath, { body: page });
    const listing = await repository.getChannelListingByUrl(`${site}${pagePath}`);
    expect(listing).toMatchObject({ brand: 'Unknown', ratingValue: 0, ratingCount: 0 });
  });

  // Each rating value falls back alone: losing the review count gives 0 for it but keeps the 4.5.
  it('reads the rating block even when its values are missing', async () => {
    server.on(apiPath('123'), { status: 500 });
    server.on(pagePath, {
      body: productPage(undefined, ratingBlock.replace(/<span itemprop="reviewCount">12<\/span>/, '')),
    });
    await expect(repository.getChannelListingByUrl(`${site}${pagePath}`)).resolves.toMatchObject({
      ratingValue: 4.5,
      ratingCount: 0,
    });
  });

  it('fails with "WatsonsProduct is null." when the API fails and the page has no http schema.org Product', async () => {
    server.on(apiPath('123'), { status: 500 });
    // The item type is matched with its http scheme, so changing only that hides the product. The
    // caller then sees the same text as for an empty API answer; the actual cause appears only in
    // the printed line.
    server.on(pagePath, { body: productPage().replaceAll('http://schema.org/Product', 'https://schema.org/Product') });
    const failure = await failureOf(repository.getChannelListingByUrl(`${site}${pagePath}`));
    expect(String(failure)).toBe('Exception: Failed to get channel listing: Exception: WatsonsProduct is null.');
    expect(prints()).toContain(
      'Mobile web request failed: Exception: Failed to get WatsonsProduct from mobile web: ' +
        'Exception: Could not find the product details in the HTML content.',
    );
  });
});

function defaultOffersWith(...prices: [string, string][]): string {
  return prices.map(([itemprop, text]) => `<span itemprop="${itemprop}">${text}</span>`).join('');
}

describe('extractProductIdFromUrl', () => {
  // A "/p/" code wins over a later "_BP_" one. Without either, the text after the last "_" counts,
  // even inside the query, so 'BP456?y=1_2' gives '2'; with no "_" at all, the whole last segment
  // is the code.
  it.each<[string, string]>([
    ['https://www.watsons.com.tr/nivea-krem/p/123', '123'],
    ['https://www.watsons.com.tr/nivea/p/123/x_BP_9', '123'],
    ['https://www.watsons.com.tr/nivea-krem/x_BP_456?y=1', '456'],
    ['https://www.watsons.com.tr/nivea-krem/BP456?y=1_2', '2'],
    ['https://www.watsons.com.tr/nivea-krem', 'nivea-krem'],
    ['https://www.watsons.com.tr/', ''],
  ])('%s → "%s"', (url, code) => {
    expect(WatsonsRepository.extractProductIdFromUrl(url)).toBe(code);
  });

  it('asks the API for the empty code for a link that ends with "/"', async () => {
    // No answer is set up for this link, so the outcome is ignored and only the first request, the
    // one to the API, is checked.
    await repository.getChannelListingByUrl(`${site}/nivea/`).catch(() => undefined);
    expect(server.requests[0]?.path).toBe(apiPath(''));
  });

  it('asks the API for the code as one path segment', async () => {
    await repository.getChannelListingByUrl(`${site}/x/a%2F..?b#c_BP_1&2`).catch(() => undefined);
    expect(server.requests[0]?.path).toBe(apiPath('1%262'));
  });
});

describe('getWatsonsVantelByQuery', () => {
  const searchPath = (text: string) => `/search?text=${text}&searchType=manual`;

  it('answers the first tile as a RESOLVED record, fetched without headers', async () => {
    server.on(searchPath('Nivea+Krem'), { body: searchPage() });
    const vantel = await repository.getWatsonsVantelByQuery('Nivea+Krem');
    expect([vantel.channel, vantel.type]).toEqual([Channel.WATSONS, VantelType.RESOLVED]);
    // productRating is the width of the rating bar in percent, so 90 here, unlike the listing's
    // rating of 4.5. The search record has no old price.
    expect(vantel).toMatchObject({
      url: `${site}${pagePath}`,
      sku: '123',
      title: 'Nivea Krem 50 ml',
      brand: 'NIVEA',
      price: 149.9,
      oldPrice: null,
      images: [`${site}/i/1.jpg`],
      productRating: 90,
      reviewCount: 12,
      barcode: null,
      merchantName: 'Watsons',
    });
    expect(FixtureHttpServer.withoutHost(server.requests[0])).toEqual([]);
  });

  // Each row alters one detail of the tile and names only the field it affects. If a replacement
  // matched nothing, the tile would keep its normal value and the row would fail. The pattern
  // [^]*? also crosses line breaks and stops at the first closing badge tag.
  it.each<[string, string, Record<string, unknown>]>([
    ['no data-brand', firstTile.replace(' data-brand="NIVEA"', ''), { brand: 'Unknown' }],
    ['no name', firstTile.replace(/<h3>.*<\/h3>/, ''), { title: 'Unknown Product Name' }],
    ['no code', firstTile.replace(' data-code="123"', ''), { sku: '' }],
    ['a price with a thousands point', firstTile.replace('149,90 ₺', '1.149,90 ₺'), { price: 0 }],
    ['no price badge', firstTile.replace(/<e2-price-badge[^]*?<\/e2-price-badge>/, ''), { price: 0 }],
    ['a rating bar 80 % wide', firstTile.replace('90%', '80%'), { productRating: 80 }],
    ['no rating bar', firstTile.replace(' width="90%"', ''), { productRating: 0 }],
    ['a review count in brackets', firstTile.replace(' 12 ', '(12)'), { reviewCount: 0 }],
  ])('reads a tile with %s', async (_, tile, expected) => {
    server.on(searchPath('krem'), { body: searchPage(tile) });
    await expect(repository.getWatsonsVantelByQuery('krem')).resolves.toMatchObject(expected);
  });

  // The missing picture path counts as empty text and still gets the site address in front, so the
  // list holds one address and is not empty.
  it('gives a tile without a picture the bare site address as its one picture', async () => {
    server.on(searchPath('krem'), { body: searchPage(firstTile.replace(' data-src="/i/1.jpg"', '')) });
    await expect(repository.getWatsonsVantelByQuery('krem')).resolves.toMatchObject({ images: [site] });
  });

  // NOT_FOUND means the shop answered and had nothing: no tiles, or a 404. An unusable tile, a
  // server error or an unreadable body is FAILED. The answers are set up inside functions because
  // the server does not exist yet when this table is built.
  it.each<[string, () => void, VantelType]>([
    ['a page without tiles', () => server.on(searchPath('krem'), { body: emptySearchPage }), VantelType.NOT_FOUND],
    ['a 404', () => server.on(searchPath('krem'), { status: 404, body: 'yok' }), VantelType.NOT_FOUND],
    [
      'a first tile without a link',
      () => server.on(searchPath('krem'), { body: searchPage(tileWithoutLink()) }),
      VantelType.FAILED,
    ],
    ['a failing fetch', () => server.on(searchPath('krem'), { status: 500, body: 'boom' }), VantelType.FAILED],
    ['a body that is no page', () => server.on(searchPath('krem'), { body: '\u0000\u0001' }), VantelType.FAILED],
  ])('answers for %s the search address’s record of that outcome', async (_, serve, type) => {
    serve();
    const vantel = await repository.getWatsonsVantelByQuery('krem');
    // Without a product link to give, the record carries the search address itself.
    expect([vantel.channel, vantel.type, vantel.url]).toEqual([Channel.WATSONS, type, `${site}${searchPath('krem')}`]);
  });

  it('answers FAILED when the shop cannot be reached', async () => {
    await server.close();
    const vantel = await repository.getWatsonsVantelByQuery('krem');
    expect(vantel.type).toBe(VantelType.FAILED);
    // Exactly one such line shows that the failure is reported once.
    expect(prints().filter((line) => line.startsWith('API request failed: '))).toHaveLength(1);
    // The test closed the bed's server, so a running one is put back in its place.
    bed.server = await FixtureHttpServer.start();
  });

  it('sends the text as one query value, keeping the "+" between words', async () => {
    await repository.getWatsonsVantelByQuery('A&B=1#C+D ş');
    // "&", "=" and "#" must be escaped or they would end the value or the query early. The "+"
    // stays as the word separator, a real space becomes %20 and "ş" its two UTF-8 bytes, %C5%9F.
    expect(server.requests[0]?.path).toBe(searchPath('A%26B%3D1%23C+D%20%C5%9F'));
  });

  it('searches a barcode the same way', async () => {
    server.on(searchPath('8690000123452'), { body: searchPage() });
    await expect(repository.getWatsonsVantelByBarcode('8690000123452')).resolves.toMatchObject({ sku: '123' });
  });
});

function tileWithoutLink(): string {
  // Both the opening and the closing tag are swapped, so the markup stays balanced and the tile
  // lacks nothing but its link.
  return firstTile.replace('<a href="/nivea-krem/p/123">', '<span>').replace('</div></a>', '</div></span>');
}
