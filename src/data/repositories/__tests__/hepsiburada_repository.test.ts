/*
 * Runs the Hepsiburada reader against a fixture site and pins down which source a product is taken
 * from when pages and API answers succeed, fail or redirect. A test registers answers by path with
 * site.on, calls one reader method, then checks the result and often the requests, printed lines
 * or debug copies the site collected. The groups go from the outside in: the listing, the product
 * chosen between page and API, then the API road and the page road on their own. The order of the
 * recorded paths matters as much as the result, since it shows which fallbacks were tried.
 */
import { FixtureHttpServer } from '@test/support/fixture_http_server';
import { flushEvents } from '@test/support/flush';
import { takeUncaughtErrors } from '@test/support/install_test_platform';
import { TextException } from '@/domain/core/failures';
import { HepsiburadaHelper } from '@/data/helpers/hepsiburada_helper';
import { KelvoLogger } from '@/data/utils/kelvo_logger';
import { fileSystem } from '@/platform/file_system/file_system_slot';
import {
  apiAnswer,
  fixtureProduct,
  pageWithState,
  productModelPage,
  productPage,
  schemaGraph,
  searchPage,
} from './hepsiburada_pages';
import { startHepsiburadaSite, type HepsiburadaSite } from './hepsiburada_site';

let site: HepsiburadaSite;
const PAGE = '/kamp-tisortu-p-HBCV00001RDM';
/**
 * The address the reader derives from PAGE: the part after "-p-" becomes the SKU and the slug
 * before it becomes the name parameter. Recorded paths include the query, so a changed parameter
 * breaks the path checks too.
 */
const API = '/api/v1/productDetail/sku/HBCV00001RDM?name=kamp-tisortu&channel=mweb';
const OFFER = '/kamp-ocagi-p-HBCV00001ABCD';
/**
 * Named differently from the API's "Kamp Tişörtü", so a test can tell from the name alone which
 * road supplied the product.
 */
const pageProduct = () => fixtureProduct({ name: 'Sayfadaki Tişört' });

// A new site for each test keeps the exact path lists below free of requests from an earlier test.
beforeEach(async () => {
  site = await startHepsiburadaSite();
});
afterEach(async () => {
  await site.close();
});

describe('getChannelListingByUrl', () => {
  // Both roads succeed here, so the title proves a preference for the API and not a fallback.
  it('asks the page and the API together and takes the API product, with the URL it was given', async () => {
    site.on(PAGE, { body: productPage(pageProduct()) });
    site.on(API, { body: apiAnswer() });
    const listing = await site.reader.getChannelListingByUrl(site.url(PAGE));
    expect(listing.title).toBe('Kamp Tişörtü');
    expect(listing.url).toBe(site.url(PAGE));
    expect(site.paths()).toEqual([PAGE, API]);
    // The page road is announced first, then the API road. The slice leaves lines printed later
    // unpinned.
    expect(site.printed().slice(0, 4)).toEqual([
      `getting product from mobile web ${site.url(PAGE)}`,
      `I am trying to get this: ${site.url(PAGE)}`,
      `getting product from api ${site.url(API)}`,
      `I am trying to get this: ${site.url(API)}`,
    ]);
  });

  // The page answers 500 so that the copies can come from the API product alone.
  it('writes the product and the listing under the barcode, then the listing once more under the time', async () => {
    site.on(PAGE, { status: 500 });
    site.on(API, { body: apiAnswer() });
    const listing = await site.reader.getChannelListingByUrl(site.url(PAGE));
    // The copies are written apart from the returned listing, so pending work has to settle before
    // they are read.
    await flushEvents();
    const copies = site.debugCopies();
    const productText = copies.get('hepsiburada/8690000000017/product.json') ?? 'null';
    // Checked on the raw text, because JSON.parse turns 1099.0 into 1099 and would hide a lost
    // decimal.
    expect(productText).toContain('"value":1099.0');
    const product = JSON.parse(productText) as Record<string, unknown>;
    expect(product.url).toBe(site.url(PAGE));
    // Pins the number of top-level fields written, so a field dropped from or added to the
    // product's JSON fails here.
    expect(Object.keys(product)).toHaveLength(63);
    const listingText = copies.get('hepsiburada/8690000000017/listing.json');
    expect(JSON.parse(listingText ?? 'null')).toMatchObject({ title: listing.title, price: 749.5 });
    // The copy filed by time has a name of digits alone, which the test cannot predict, so it is
    // found by pattern and compared by content with listing.json.
    const unnamed = [...copies].filter(([name]) => /^\d+\.txt$/.test(name)).map(([, text]) => text);
    expect(unnamed).toContain(listingText);
    expect(copies.has('hepsiburada.html')).toBe(true);
  });

  it('files a product without barcode under "null", and a barcode with a separator as one folder', async () => {
    site.on(PAGE, { status: 500 });
    site.on(API, { body: apiAnswer(fixtureProduct({ barcode: '../../etc' })) });
    await site.reader.getChannelListingByUrl(site.url(PAGE));
    // Each "/" of the barcode becomes "_", so "../../etc" turns into the single folder name
    // ".._.._etc" and adds no levels to the path.
    expect([...site.debugCopies().keys()]).toContain('hepsiburada/.._.._etc/product.json');
  });

  // A failed write must end in the log and not reach the caller; the listing still resolves.
  it('still gives the listing when the debug copies cannot be written', async () => {
    jest.spyOn(fileSystem(), 'writeText').mockRejectedValue(new Error('disk full'));
    const logged = jest.spyOn(KelvoLogger, 'logError').mockImplementation(() => {});
    site.on(PAGE, { status: 500 });
    site.on(API, { body: apiAnswer() });
    await expect(site.reader.getChannelListingByUrl(site.url(PAGE))).resolves.toMatchObject({ sku: 'HBCV00001RDM' });
    expect(logged).toHaveBeenCalled();
  });
});

describe('getProduct', () => {
  // A "-pm-" URL gets no API request at all, as the single recorded path shows.
  it('asks only the page for a variant-group URL', async () => {
    site.on('/kamp-tisortu-pm-HBC00001XYZ', { body: productPage(pageProduct()) });
    const product = await site.reader.getProduct(site.url('/kamp-tisortu-pm-HBC00001XYZ'));
    expect(product.name).toBe('Sayfadaki Tişört');
    expect(site.paths()).toEqual(['/kamp-tisortu-pm-HBC00001XYZ']);
  });

  // The statusCode inside the JSON decides, not the HTTP status. The empty page state makes the
  // page road fail, so the name can come from the API alone.
  it('takes a product from an HTTP 404 whose JSON status is 200', async () => {
    site.on(PAGE, { body: pageWithState({}) });
    site.on(API, { status: 404, body: apiAnswer() });
    expect((await site.reader.getProduct(site.url(PAGE))).name).toBe('Kamp Tişörtü');
  });

  // The rows fail at different depths: transport, JSON status, missing content, parsing, and
  // reading the product's fields. None of them may keep the page product from being used.
  it.each<[string, { status?: number; body?: string }]>([
    ['an HTTP 500', { status: 500 }],
    ['a JSON status 301', { body: '{"statusCode":301}' }],
    ['a JSON status 200 with neither product nor redirection', { body: '{"statusCode":200,"data":{}}' }],
    ['a body that is not JSON', { body: '<html>bakım</html>' }],
    ['a product that does not read', { body: apiAnswer(fixtureProduct({ brand: null })) }],
  ])('takes the page product when the API gives %s', async (_, answer) => {
    site.on(PAGE, { body: productPage(pageProduct()) });
    site.on(API, answer);
    expect((await site.reader.getProduct(site.url(PAGE))).name).toBe('Sayfadaki Tişört');
  });

  // With null, apiAnswer leaves the campaignDetail key out. The API road reads that as null, while
  // the page road fails when its state lacks the same key.
  it('takes the API product without a campaign detail', async () => {
    site.on(PAGE, { status: 500 });
    site.on(API, { body: apiAnswer(fixtureProduct(), null) });
    expect((await site.reader.getProduct(site.url(PAGE))).campaignDetail).toBeNull();
  });

  // The 30 ms delay makes the page fail after the API has already won, when nobody is waiting for
  // that result any more.
  it('drops a failing page road without an unhandled failure when the API wins', async () => {
    site.on(PAGE, { status: 503, delayMs: 30 });
    site.on(API, { body: apiAnswer() });
    expect((await site.reader.getProduct(site.url(PAGE))).name).toBe('Kamp Tişörtü');
    // Waits past the late failure; without this the test would end before an unhandled rejection
    // could show up.
    await new Promise((resolve) => setTimeout(resolve, 60));
    expect(site.paths()).toEqual([PAGE, API]);
    expect(takeUncaughtErrors()).toEqual([]);
  });

  it("fails with the page road's error when both roads fail", async () => {
    site.on(PAGE, { status: 500 });
    site.on(API, { status: 500 });
    await expect(site.reader.getProduct(site.url(PAGE))).rejects.toThrow('Failed to load page with status code: 500');
  });
});

describe('getProductFromAPI', () => {
  // The two requests go to the same path and differ by the referer header: the API call sends it,
  // the redirect lookup does not. The location is a bare slug with no leading slash, and the next
  // API path is built from its slug and SKU.
  it('follows a JSON 404 through the redirect the API answers without headers', async () => {
    site.on(API, (request) =>
      request.headers.some(([name]) => name === 'referer')
        ? { body: '{"statusCode":404}' }
        : { status: 301, headers: { location: 'kamp-tisortu-yeni-p-HBCV00002NEW' } },
    );
    site.on(site.apiPath('HBCV00002NEW', 'kamp-tisortu-yeni'), {
      body: apiAnswer(fixtureProduct({ sku: 'HBCV00002NEW' })),
    });
    expect((await site.reader.getProductFromAPI(site.url(PAGE))).sku).toBe('HBCV00002NEW');
  });

  it('follows a redirection URL of a JSON 200', async () => {
    site.on(API, { body: '{"statusCode":200,"data":{},"redirection":{"url":"kamp-p-HBCV3"}}' });
    site.on(site.apiPath('HBCV3', 'kamp'), { body: apiAnswer(fixtureProduct({ sku: 'HBCV3' })) });
    expect((await site.reader.getProductFromAPI(site.url(PAGE))).sku).toBe('HBCV3');
  });

  // The redirection points back at the same product, so the limit alone ends the loop: one first
  // request plus three followed ones makes four.
  it('gives up after three redirections with "Product not found"', async () => {
    site.on(API, { body: '{"statusCode":200,"data":{},"redirection":{"url":"kamp-tisortu-p-HBCV00001RDM"}}' });
    await expect(site.reader.getProductFromAPI(site.url(PAGE))).rejects.toEqual(new TextException('Product not found'));
    expect(site.paths()).toEqual([API, API, API, API]);
  });

  it('gives up after three redirect lookups of JSON 404 answers', async () => {
    site.on(API, (request) =>
      request.headers.some(([name]) => name === 'referer')
        ? { body: '{"statusCode":404}' }
        : { status: 301, headers: { location: 'kamp-tisortu-p-HBCV00001RDM' } },
    );
    await expect(site.reader.getProductFromAPI(site.url(PAGE))).rejects.toThrow('Product not found');
    const asked = site.server.requests.map((request) => request.headers.some(([name]) => name === 'referer'));
    // True marks an API call and false a redirect lookup. Three lookups sit between four API
    // calls, and the fourth JSON 404 ends the chain without another lookup.
    expect(asked).toEqual([true, false, true, false, true, false, true]);
  });

  it.each(['{"statusCode":301}', '{"statusCode":200,"data":{}}', '{}'])('%s is "Product not found"', async (body) => {
    site.on(API, { body });
    await expect(site.reader.getProductFromAPI(site.url(PAGE))).rejects.toThrow('Product not found');
  });

  // Missing data is a different failure from empty data: the error mentions "data", where an empty
  // object gives "Product not found".
  it('fails on a JSON 200 without data', async () => {
    site.on(API, { body: '{"statusCode":200}' });
    await expect(site.reader.getProductFromAPI(site.url(PAGE))).rejects.toThrow('data');
  });

  it('sends the eleven API headers with the API URL as referer', async () => {
    site.on(API, { body: apiAnswer() });
    await site.reader.getProductFromAPI(site.url(PAGE));
    const headers = site.server.requests[0]?.headers ?? [];
    // The helper's own test spells the eleven pairs out; here they must reach the wire as it gives them.
    expect(FixtureHttpServer.withoutHost(site.server.requests[0])).toEqual([
      ...HepsiburadaHelper.getHttpHeaders(site.url(API), 'KelvoTest/1.0'),
    ]);
    // The authority carries the port as well as the host, taken from the URL being asked.
    expect(headers.find(([name]) => name === 'authority')?.[1]).toBe(`hepsiburada.localhost:${site.server.port}`);
  });

  // The slug here holds a dot. The empty path list proves that the refusal comes before anything
  // is sent.
  it('refuses a URL that is no product URL before any request', async () => {
    await expect(site.reader.getProductFromAPI(site.url('/kamp.ocagi-p-HB1'))).rejects.toThrow(
      'Can not get product detail url',
    );
    expect(site.paths()).toEqual([]);
  });
});

describe('getProductFromMobileWeb', () => {
  it.each<[string, unknown]>([
    ['product state', { searchState: {} }],
    ['campaign detail', { productState: { product: fixtureProduct() } }],
    ['product', { productState: { campaignDetail: {} } }],
  ])('fails without its %s and tries no fallback', async (what, state) => {
    site.on(PAGE, { body: pageWithState(state) });
    // The row label doubles as the expected text: its first word, such as "campaign", must appear
    // in the error message.
    await expect(site.reader.getProductFromMobileWeb(site.url(PAGE))).rejects.toThrow(what.split(' ')[0]);
    // Once a page state is found, a gap in it ends the road; neither the product model nor the
    // site search is tried.
    expect(site.paths()).toEqual([PAGE]);
  });

  // The model carries further keys after the schema graph, which the reader has to get past to
  // reach the product.
  it('reads the schema graph of a cut product model', async () => {
    const graph = JSON.stringify(schemaGraph(site.url(OFFER)));
    const model = `{"product":{"productSchema":{"@graph":${graph}},"vasVoltranModel":{"a":{}},"suspensionDetail":null},"x":1}`;
    site.on(PAGE, { body: productModelPage(model) });
    const product = await site.reader.getProductFromMobileWeb(site.url(PAGE));
    // The SKU also serves as productId, gtin becomes the barcode, and the slug comes from the
    // offer URL. The rating "4,6" is read with a decimal comma as 4.6.
    expect(product).toMatchObject({
      brand: 'Kampçı',
      sku: 'HBCV00001ABCD',
      productId: 'HBCV00001ABCD',
      barcode: '8690000000024',
      name: 'Kamp Ocağı',
      slugName: 'kamp-ocagi',
      merchantName: 'Doğa Mağazası',
      url: site.url(OFFER),
      reviews: { customerReviewScore: 4.6, customerReviewCount: 128, hasMedia: null },
      variants: [],
      expends: [],
      listings: null,
    });
    expect(product.merchant?.name).toBe('Doğa Mağazası');
    // Image URLs are cut at "/format", so "o1.jpg/format:webp" ends as "o1.jpg" while the
    // "375-375" size segment stays.
    expect(product.media.map((m) => m.url)).toEqual([
      'https://img.example/375-375/o1.jpg',
      'https://img.example/o2.jpg',
    ]);
    expect(product.prices.map((p) => p.value)).toEqual([1299.9]);
    expect(site.printed()).toContain(`did not get the reduxStore from ${site.url(PAGE)}`);
    await flushEvents();
    expect(site.debugCopies().get('hepsiburada-error.html')).toContain('var productModel = ');
  });

  it('reads a whole product model that needed no cut as it stands', async () => {
    site.on(PAGE, {
      body: productModelPage(
        JSON.stringify({ product: { productSchema: { '@graph': schemaGraph(site.url(OFFER)) } } }),
      ),
    });
    expect((await site.reader.getProductFromMobileWeb(site.url(PAGE))).sku).toBe('HBCV00001ABCD');
  });

  // The changes replace whole top-level keys of the graph, which is why the price row has to state
  // the offer's url and seller again.
  it.each<[string, Record<string, unknown>]>([
    ['an image without "/format"', { image: ['https://img.example/a.jpg'] }],
    ['a price that does not parse', { offers: { url: 'https://x/k-p-HB1', price: '1.299,90', seller: {} } }],
    ['a graph without a barcode', { gtin: null }],
  ])('fails the road on %s', async (_, changes) => {
    site.on(PAGE, {
      body: productModelPage(
        JSON.stringify({ product: { productSchema: { '@graph': schemaGraph(site.url(OFFER), changes) } } }),
      ),
    });
    await expect(site.reader.getProductFromMobileWeb(site.url(PAGE))).rejects.toThrow();
    // A product model that is found but does not read ends the road too, with no site search after
    // it.
    expect(site.paths()).toEqual([PAGE]);
  });

  // The page has neither a page state nor a product model, which is what opens the way to the
  // search. The API is then asked for the SKU and name of the entry found, not for those of the
  // page URL.
  it('falls back on the site search by the SKU, then asks the API with the slug of the name found', async () => {
    site.on(PAGE, { body: '<html><body>eski sayfa</body></html>' });
    site.on('/ara?q=HBCV00001RDM', { body: searchPage() });
    const found = site.apiPath('HBCV00001ABCD', 'cay-bardagi-6-li');
    site.on(found, { body: apiAnswer(fixtureProduct({ sku: 'HBCV00001ABCD' })) });
    const product = await site.reader.getProductFromMobileWeb(site.url(PAGE));
    expect(product.sku).toBe('HBCV00001ABCD');
    expect(site.paths()).toEqual([PAGE, '/ara?q=HBCV00001RDM', found]);
    await flushEvents();
    expect(site.debugCopies().get('hepsiburada-error.html')).toContain('eski sayfa');
  });

  // Everything after "-p-" is taken as the SKU, query included, so "HBCV1?magaza=x" is searched as
  // "HBCV1%3Fmagaza%3Dx". The message therefore names the search URL and not the product page, and
  // the log gets the same text.
  it('names the URL in hand when the site search fails', async () => {
    const logged = jest.spyOn(KelvoLogger, 'logError').mockImplementation(() => {});
    site.on('/kamp-p-HBCV1?magaza=x', { body: '<html></html>' });
    site.on('/ara?q=HBCV1%3Fmagaza%3Dx', { body: searchPage([]) });
    const message = `Failed to get product from mobile web hepsiburada ${site.url('/ara?q=HBCV1%3Fmagaza%3Dx')}`;
    await expect(site.reader.getProductFromMobileWeb(site.url('/kamp-p-HBCV1?magaza=x'))).rejects.toEqual(
      new TextException(message),
    );
    expect(logged).toHaveBeenCalledWith(message, expect.anything(), expect.anything());
  });
});
