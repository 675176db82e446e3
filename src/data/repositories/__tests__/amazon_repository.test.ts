/*
 * Checks the Amazon repository against a local server that answers with the fixture pages. A
 * product read loads the product page and may then follow its seller link for a score, whereas a
 * search turns a result page into a record whose type tells how the search ended. Pages are
 * registered on the server before the call, and the recorded requests show which addresses were
 * really fetched. The repository is one shared instance, so the setup points its settings at the
 * test server.
 */
import { readerTestBed } from '@test/support/reader_test_bed';
import { FixtureHttpServer } from '@test/support/fixture_http_server';
import { FormatException, ProgrammingError, TextError } from '@/domain/core/failures';
import { overrideSetting } from '@/domain/core/settings';
import { logoWebHost } from '@/domain/entities/channel_logo';
import { parseHtml } from '@/domain/html/html_parser_port';
import { Channel } from '@/domain/types/channel';
import { VantelType } from '@/domain/types/vantel_type';
import { amazonSiteAddress } from '@/domain/utils/marketplace_sites';
import { DebugUtils } from '@/data/utils/debug_utils';
import { amazonProductPage, amazonSearchPages, type ProductPageParts, sellerPage } from '../__fixtures__/amazon_pages';
import { AmazonRepository } from '../amazon_repository';

const host = 'www.amazon.localhost';
const productPath = '/Nivea-Krem/dp/B0TEST1234';
const amazon = () => AmazonRepository.instance;

const bed = readerTestBed((server) => {
  overrideSetting(amazonSiteAddress, `http://${host}:${server.port}`);
  // Fixes the host of the logo address, which the listing test compares in full.
  overrideSetting(logoWebHost, 'https://maker.localhost');
  amazon().userAgent = 'KelvoTest/1.0';
});

/**
 * Read at each call, not once at load, because the address holds the port of the current server.
 */
const site = () => amazonSiteAddress.get();

/**
 * Registers both pages and then reads the product, so a test changes only the part it is about.
 * The address carries a query on purpose: the page is registered without one, and the recorded
 * request shows that the reader drops it before fetching.
 */
function readProduct(parts: ProductPageParts = {}, seller = sellerPage('92%')) {
  bed.server.on(productPath, { body: amazonProductPage(host, parts) });
  bed.server.on('/sp?seller=A1B2', { body: seller });
  return amazon().getProduct(`${site()}${productPath}?ref=share&th=1`);
}

describe('getProduct', () => {
  it('reads the product page and the seller’s five-star share', async () => {
    const product = await readProduct();
    // The score is the five-star share divided by ten, so "92%" gives 9.2. The url comes from the
    // page's canonical link, not from the address that was read, and the slug is its decoded name.
    expect(product).toMatchObject({
      id: 'B0TEST1234',
      title: 'Nivea Krem 100 ml',
      description: 'Nivea Krem 100 ml : Amazon.com.tr: Güzellik',
      price: 149.9,
      images: ['https://m.media.example/1.jpg', 'https://m.media.example/2.jpg'],
      url: `https://${host}/Nivea-Krem-%C5%9Eampuan/dp/B0TEST1234`,
      slug: 'Nivea-Krem-Şampuan',
      brand: 'Nivea',
      merchantName: 'Kozmetik Dünyası',
      merchantScore: 9.2,
      ratingScore: 4.6,
      reviewCount: 1234,
      categories: null,
    });
    // The order matters here: the seller link is known only after the product page has been read.
    expect(bed.server.requests.map((r) => r.path)).toEqual([productPath, '/sp?seller=A1B2']);
    // `arrayContaining` lets other lines be printed as well.
    expect(bed.prints()).toEqual(
      expect.arrayContaining([`incoming url is ${site()}${productPath}?ref=share&th=1`, 'Brand is Nivea']),
    );
  });

  // The cases show the order of the price sources. An offscreen price of "0,00 TL" does not count
  // as found, so the range's "99,90 TL" is taken; "1.299,00 TL" becomes 1299; a page without a
  // price gives 0, neither null nor an error.
  it.each<[string, ProductPageParts, number]>([
    ['the offscreen price', {}, 149.9],
    [
      'the range’s offscreen price after an offscreen price of 0',
      {
        prices:
          '<span class="aok-offscreen">0,00 TL</span><span class="a-price-range"><span class="a-offscreen">99,90 TL</span></span>',
      },
      99.9,
    ],
    [
      'the struck-through price',
      { prices: '<span class="a-text-price"><span class="a-offscreen">1.299,00 TL</span></span>' },
      1299,
    ],
    ['no price', { prices: '' }, 0],
  ])('takes %s', async (_, parts, price) => {
    expect((await readProduct(parts)).price).toBe(price);
  });

  // The page still has its seller link in both cases, so the single recorded request proves that
  // the link is not followed when the marketplace itself is the merchant. The name
  // "Amazon.Localhost" matches although its letter case differs.
  it.each<[string, ProductPageParts]>([
    ['no merchant box', { merchantBox: null }],
    [
      'a merchant box naming the marketplace in other letter case',
      { merchantBox: '<span class="offer-display-feature-text-message">Amazon.Localhost</span>' },
    ],
  ])('gives the marketplace’s own score 10.0 without a seller fetch for %s', async (_, parts) => {
    const product = await readProduct(parts);
    expect(product.merchantScore).toBe(10);
    expect(bed.server.requests.map((r) => r.path)).toEqual([productPath]);
  });

  it('names the marketplace’s domain as merchant without a merchant box', async () => {
    expect((await readProduct({ merchantBox: null })).merchantName).toBe('amazon.localhost');
  });

  // An unusable share or link costs only the score; the product is still returned with null. The
  // two links to other hosts must not be followed, which the check on the requested hosts proves
  // even though a seller page is registered.
  it.each<[string, string | null, string]>([
    ['a five-star share without "%"', '/sp?seller=A1B2', sellerPage('92')],
    ['an empty seller page', '/sp?seller=A1B2', ''],
    ['a seller link off the marketplace’s host', 'https://evil.localhost/sp?seller=A1B2', sellerPage('92%')],
    ['a protocol-relative seller link to another host', '//evil.localhost/sp', sellerPage('92%')],
    ['no seller link', null, sellerPage('92%')],
  ])('gives no seller score for %s', async (_, seller, page) => {
    const product = await readProduct({ seller }, page);
    expect(product.merchantScore).toBeNull();
    expect(bed.server.requests.every((r) => r.host.startsWith(host))).toBe(true);
  });

  // Registers the pages by hand because `readProduct` would serve the seller page with a normal
  // answer. A failed seller page is tolerated, unlike a failed product page.
  it('gives no seller score when the seller page fails to load', async () => {
    bed.server.on('/sp?seller=A1B2', { status: 500 });
    bed.server.on(productPath, { body: amazonProductPage(host) });
    expect((await amazon().getProduct(`${site()}${productPath}`)).merchantScore).toBeNull();
  });

  // The slug is the first part of the path, which is "dp" itself when no name comes before it.
  it('reads the slug dp from a canonical address without a name', async () => {
    expect((await readProduct({ canonical: `https://${host}/dp/B0TEST1234` })).slug).toBe('dp');
  });

  // A missing review link is allowed and gives null for both values, while a link with unreadable
  // content fails the read.
  it('has no rating or review count without the review link', async () => {
    expect(await readProduct({ reviews: null })).toMatchObject({ ratingScore: null, reviewCount: null });
  });

  // The error type tells the two causes apart: ProgrammingError when an element or attribute is
  // missing, FormatException when the text is there but holds no number. A missing merchant box is
  // fine, but a box without its message is not.
  it.each<[string, ProductPageParts, unknown]>([
    ['no title', { title: null }, ProgrammingError],
    ['no canonical link', { canonical: null }, ProgrammingError],
    ['no description', { description: null }, ProgrammingError],
    ['a merchant box without its message', { merchantBox: '<span>Satıcı</span>' }, ProgrammingError],
    [
      'a price range without its offscreen price',
      { prices: '<span class="a-price-range">99 TL</span>' },
      ProgrammingError,
    ],
    ['a picture without its source', { pictures: '<img class="carousel-alt-img" src="/x.jpg">' }, ProgrammingError],
    ['a review link without a span', { reviews: 'yorumlar' }, ProgrammingError],
    [
      'a review text without digits',
      { reviews: '<span class="a-color-base">4,6</span><span>yorum yok</span>' },
      FormatException,
    ],
    [
      'a rating that is no number',
      { reviews: '<span class="a-color-base">çok iyi</span><span>12</span>' },
      FormatException,
    ],
  ])('fails on a page with %s', async (_, parts, kind) => {
    await expect(readProduct(parts)).rejects.toBeInstanceOf(kind);
  });

  // No page is registered: the address itself is refused with a ProgrammingError, not with the
  // TextError that a failed load gives.
  it.each<[string, string]>([
    ['an address that is no product address', 'https://www.shop.example/dp/B0TEST1234'],
    ['a product code in lower case', `http://${host}/dp/b0test`],
  ])('fails on %s', async (_, url) => {
    await expect(amazon().getProduct(url)).rejects.toBeInstanceOf(ProgrammingError);
  });

  // The product page is essential, so its load error reaches the caller unchanged, status code
  // included.
  it('passes a failed fetch on', async () => {
    bed.server.on(productPath, { status: 503 });
    await expect(amazon().getProduct(`${site()}${productPath}`)).rejects.toEqual(
      new TextError('Failed to load page with status code: 503'),
    );
  });
});

describe('getChannelListingByUrl', () => {
  // Shows how product fields map to the listing: the merchant's name becomes `sellerInfo`, and a
  // share of "85%" becomes a `sellerScore` of 8.5. The barcode stays null because the read does
  // not supply one.
  it('gives a listing of channel AMAZON with the Amazon logo', async () => {
    bed.server.on(productPath, { body: amazonProductPage(host) });
    bed.server.on('/sp?seller=A1B2', { body: sellerPage('85%') });
    const listing = await amazon().getChannelListingByUrl(`${site()}${productPath}`);
    expect(listing).toMatchObject({
      channel: Channel.AMAZON,
      channelLogo: 'https://maker.localhost/wp-content/uploads/2024/06/amazon_logo_512.png',
      productId: 'B0TEST1234',
      sellerInfo: 'Kozmetik Dünyası',
      sellerScore: 8.5,
      ratingValue: 4.6,
      ratingCount: 1234,
      slugName: 'Nivea-Krem-Şampuan',
      barcode: null,
      isActive: false,
    });
  });
});

describe('searches', () => {
  // Encodes the query as the reader is expected to, so the registered path matches the request.
  const searchPath = (query: string) => `/s?k=${encodeURIComponent(query)}`;

  // The page opens with the advert B0AD000001, which must be skipped in favour of B0REAL0001. The
  // title keeps its outer spaces, unlike a product page's title, and the category comes from the
  // filter list.
  it('resolves the first result that is no advert', async () => {
    bed.server.on(searchPath('8690000000017'), { body: amazonSearchPages.found });
    const record = await amazon().getAmazonVantelByBarcode('8690000000017');
    expect(record).toMatchObject({
      channel: Channel.AMAZON,
      type: VantelType.RESOLVED,
      url: `${site()}/dp/B0REAL0001`,
      barcode: '8690000000017',
      title: ' Nivea Krem 100 ml ',
      channelCategoryName: 'Güzellik',
    });
    expect(DebugUtils.logResponseToFile).toHaveBeenCalledWith(amazonSearchPages.found, {
      fileName: 'amazon_8690000000017.html',
    });
  });

  // The url shows how far the search got. Without a usable result it stays the search address;
  // with an asin it is already the product address, even when the missing heading makes the type
  // NOT_FOUND. A tile without an asin leaves the type REQUESTED, and a missing category does not
  // prevent RESOLVED.
  it.each<[keyof typeof amazonSearchPages, VantelType, string]>([
    ['noResults', VantelType.NOT_FOUND, searchPath('krem')],
    ['advertsOnly', VantelType.NOT_FOUND, searchPath('krem')],
    ['withoutAsin', VantelType.REQUESTED, searchPath('krem')],
    ['withoutHeading', VantelType.NOT_FOUND, '/dp/B0REAL0003'],
    ['foundWithoutCategory', VantelType.RESOLVED, '/dp/B0REAL0001'],
  ])('a search page %s gives %s', async (page, type, path) => {
    bed.server.on(searchPath('krem'), { body: amazonSearchPages[page] });
    const record = await amazon().getAmazonVantelByQuery('krem');
    expect(record.type).toBe(type);
    expect(record.url).toBe(`${site()}${path}`);
    expect(record.barcode).toBeNull();
  });

  // An error status is still an answer, so the type stays as it started; FAILED is kept for a
  // connection that breaks.
  it('leaves the record REQUESTED when the page answers with status 500', async () => {
    bed.server.on(searchPath('krem'), { status: 500, body: 'oops' });
    expect((await amazon().getAmazonVantelByQuery('krem')).type).toBe(VantelType.REQUESTED);
  });

  it('gives FAILED when the connection fails', async () => {
    // Taken before closing, so the address still names the port on which nothing listens any more.
    const port = bed.server.port;
    await bed.server.close();
    overrideSetting(amazonSiteAddress, `http://${host}:${port}`);
    expect((await amazon().getAmazonVantelByBarcode('8690000000017')).type).toBe(VantelType.FAILED);
    expect(bed.prints().some((line) => line.startsWith('Error: NetworkException'))).toBe(true);
    // Puts a running server back into the bed, which otherwise would go on holding the closed one.
    bed.server = await FixtureHttpServer.start();
  });

  // Left unencoded, "&" would start a new parameter and "#" would begin a fragment, which is not
  // sent to a server, so the search would be for "krem " alone.
  it('sends a query with "&" and "#" as one encoded value', async () => {
    bed.server.on('/s?k=krem%20%26%20s%C3%BCt%23100', { body: amazonSearchPages.found });
    expect((await amazon().getAmazonVantelByQuery('krem & süt#100')).type).toBe(VantelType.RESOLVED);
    expect(bed.server.requests[0]?.path).toBe('/s?k=krem%20%26%20s%C3%BCt%23100');
  });
});

// The target is taken from the redirect's `location` header, and its query is cut off:
// "?tag=share&th=1" disappears, while an address without a query comes back unchanged.
describe('getProductUrlFromSharedUrl', () => {
  it.each<[string, string]>([
    ['https://www.amazon.com.tr/dp/B0TEST1234?tag=share&th=1', 'https://www.amazon.com.tr/dp/B0TEST1234'],
    ['https://www.amazon.com.tr/dp/B0TEST1234', 'https://www.amazon.com.tr/dp/B0TEST1234'],
  ])('reads where the short link points: %s', async (location, expected) => {
    bed.server.on('/d/abc', { status: 302, headers: { location } });
    expect(await amazon().getProductUrlFromSharedUrl(bed.server.url('amzn', '/d/abc'))).toBe(expected);
  });
});

// Takes an already parsed page, so only the seller page is registered. The second argument is the
// page's address, and the link in the page is relative to it. A share of "100%" gives the top
// score, 10.
describe('setMarchantScore', () => {
  it('reads the seller link of a parsed page', async () => {
    bed.server.on('/sp?seller=A1B2', { body: sellerPage('100%') });
    const document = parseHtml(amazonProductPage(host));
    expect(await amazon().setMarchantScore(document, `${site()}${productPath}`)).toBe(10);
  });
});

describe('AmazonProduct.toJson', () => {
  // `toEqual` compares the key arrays position by position, so moving a key fails this test just
  // as adding or dropping one does.
  it('writes the 13 keys in order', async () => {
    expect(Object.keys((await readProduct()).toJson())).toEqual([
      'id',
      'title',
      'description',
      'price',
      'images',
      'url',
      'slug',
      'categories',
      'brand',
      'merchantName',
      'merchantScore',
      'reviewCount',
      'ratingScore',
    ]);
  });
});
