/*
 * Checks the Gratis reader, which asks the shop's API first and falls back to the state embedded
 * in the product page. Product links are read by the code in them; barcode and text searches go to
 * the API's search and use its first hit. Both sources are served by one test server under two
 * host names, so the tests can tell from the recorded requests which source was asked. Much of the
 * rest deals with failures: how they are worded, which of them are printed, and which count as
 * "nothing found" and not as a failed search.
 */
import { FixtureHttpServer } from '@test/support/fixture_http_server';
import { readerTestBed } from '@test/support/reader_test_bed';
import { TextException } from '@/domain/core/failures';
import type { JsonMap } from '@/domain/core/json/json_fields';
import { overrideSetting } from '@/domain/core/settings';
import { Channel } from '@/domain/types/channel';
import { VantelType } from '@/domain/types/vantel_type';
import { gratisSiteAddress } from '@/domain/utils/marketplace_sites';
import { gratisApiAddress } from '@/data/helpers/marketplace_marks';
import {
  apiProduct,
  escapeState,
  reviewSnippet,
  stateEntities,
  stateJson,
  statePage,
  stateTag,
} from '../__fixtures__/gratis_pages';
import { GratisRepository } from '../gratis_repository';
import type { SearchKind } from '../marketplace_reader_contracts';

/**
 * The server is given the path together with its query, so this text must match the reader's
 * request to the letter, including the order of the fields.
 */
const productQuery =
  '?fields=DEFAULT,averageRating,images(FULL),classifications,manufacturer,numberOfReviews,categories(FULL),' +
  'baseOptions,baseProduct,variantOptions,variantType&lang=tr&curr=TRY';
const apiPath = '/gratiscommercewebservices/v2/gratis/products/';
const pagePath = '/loreal-krem-50-ml-p-100123';

/**
 * Assigned when the test bed is set up. Code that builds a table or a constant while the module
 * loads would still find these undefined, hence the functions and callbacks below.
 */
let server: FixtureHttpServer;
let repository: GratisRepository;
let site: string;

const bed = readerTestBed((started) => {
  server = started;
  site = server.url('www.gratis', '');
  overrideSetting(gratisSiteAddress, site);
  overrideSetting(gratisApiAddress, server.url('api.gratis', ''));
  repository = GratisRepository.instance;
  repository.userAgent = 'KelvoTest/1.0';
});

const json = (body: unknown, status = 200) => ({ status, body: JSON.stringify(body) });
const prints = () => bed.prints();
/**
 * Turns a rejection into a value that can be looked at more than once. A promise that resolves
 * gives the text `no failure`, so the checks on the message then fail.
 */
const failureOf = (promise: Promise<unknown>) =>
  promise.then(
    () => 'no failure',
    (e: unknown) => e,
  );

/** What the API product and the page state of the fixtures give alike. */
function sameFromBothSources() {
  // Built at each call because `site` has no value while the module loads. The url is made
  // absolute, while the picture paths stay as the shop gives them.
  return {
    channel: Channel.GRATIS,
    productId: '100123',
    title: "L'Oreal Krem 50 ml",
    brand: "L'Oreal",
    price: 149.9,
    oldPrice: 199.9,
    url: `${site}${pagePath}`,
    images: ['/medias/krem-1.jpg', '/medias/krem-2.jpg'],
  };
}

describe('getChannelListingByUrl', () => {
  it('reads the product from the API with its fixed headers', async () => {
    server.on(`${apiPath}100123${productQuery}`, json(apiProduct()));
    const listing = await repository.getChannelListingByUrl(`${site}${pagePath}#yorumlar`);
    // The link was passed with `#yorumlar`, and the listing's url comes back without it.
    expect(listing).toMatchObject({
      ...sameFromBothSources(),
      ratingValue: 4.5,
      ratingCount: 12,
      barcode: '8690000123452',
    });
    // The first label of the host tells the API from the shop's page; a single `api` shows that
    // the page was not fetched.
    expect(server.requests.map((r) => r.host.split('.')[0])).toEqual(['api']);
    // Compares the whole set of headers except the host. `Origin` has no trailing slash and
    // `Referer` has one.
    expect(FixtureHttpServer.withoutHost(server.requests[0])).toEqual(
      FixtureHttpServer.asSent([
        ['Accept', 'application/json, text/plain, */*'],
        ['Accept-Language', 'en-US,en;q=0.9'],
        ['Connection', 'keep-alive'],
        ['DNT', '1'],
        ['Origin', site],
        ['Referer', `${site}/`],
        ['Sec-Fetch-Dest', 'empty'],
        ['Sec-Fetch-Mode', 'cors'],
        ['Sec-Fetch-Site', 'cross-site'],
      ]),
    );
  });

  it('sends no request for a link without "-p-" and digits', async () => {
    const failure = await failureOf(repository.getChannelListingByUrl(`${site}/loreal-krem-p-x`));
    expect(failure).toBeInstanceOf(TextException);
    // The inner failure is put into the outer message as text, which is why "Exception: " appears
    // twice.
    expect(String(failure)).toBe('Exception: Failed to get channel listing: Exception: GratisProduct is null.');
    expect(server.requests).toEqual([]);
    expect(prints()).toEqual(['Product ID could not be extracted.']);
  });

  it('reads the page state when the API does not know the code (404 with an error body)', async () => {
    // Answers 404 with a readable JSON body, so the reader has to judge by the status or the
    // content and must not take the body for a product.
    server.on(`${apiPath}100123${productQuery}`, json({ errors: [{ type: 'UnknownIdentifierError' }] }, 404));
    server.on(pagePath, { body: statePage() });
    const listing = await repository.getChannelListingByUrl(`${site}${pagePath}#yorumlar`);
    // Rating and reviews come from the review snippet; the page state has no barcode.
    expect(listing).toMatchObject({ ...sameFromBothSources(), ratingValue: 4.6, ratingCount: 37, barcode: null });
    // The page is asked for without its fragment, with the user agent alone.
    expect(server.requests.map((r) => [r.path, FixtureHttpServer.withoutHost(r)])).toEqual([
      [`${apiPath}100123${productQuery}`, expect.any(Array)],
      [pagePath, [['User-Agent', 'KelvoTest/1.0']]],
    ]);
    expect(prints()).toContain('API request failed. Trying mobile web...');
  });

  // The middle column holds functions, because `server` is not yet set when the table is built.
  it.each<[string, () => void]>([
    ['a page without the state', () => server.on(pagePath, { body: '<html><body>Bakımdayız</body></html>' })],
    ['a page whose entity has no brands', () => server.on(pagePath, { body: statePage({ state: noBrandsState() }) })],
    ['a page that answers 500', () => server.on(pagePath, { status: 500, body: 'boom' })],
  ])('fails with "GratisProduct is null." when the API and %s both fail', async (_, servePage) => {
    server.on(`${apiPath}100123${productQuery}`, { status: 503, body: 'busy' });
    servePage();
    const failure = await failureOf(repository.getChannelListingByUrl(`${site}${pagePath}`));
    // The caller gets the same message whatever went wrong with the page; the cause is found in
    // the printed line alone.
    expect(String(failure)).toBe('Exception: Failed to get channel listing: Exception: GratisProduct is null.');
    expect(prints().filter((line) => line.startsWith('Mobile web request failed: '))).toHaveLength(1);
  });
});

/**
 * Takes the `details` value, and the brands with it, out of the entity while its `list` value
 * stays, so the failure comes from the brands and not from an absent product.
 */
function noBrandsState(): string {
  const entities = stateEntities();
  delete ((entities['100123'] as JsonMap).details as JsonMap).value;
  return escapeState(stateJson(entities));
}

describe('extractProductIdFromUrl', () => {
  // Digits must follow `-p-`, so `-p-x` is passed over and 77 is found behind it. A second mark in
  // the query does not replace the first code, and an upper-case `-P-` is not recognised.
  it.each<[string, string | null]>([
    ['https://www.gratis.com/krem-p-100123', '100123'],
    ['https://www.gratis.com/krem-p-100123?utm=x-p-9', '100123'],
    ['https://www.gratis.com/top-p-x-krem-p-77', '77'],
    ['https://www.gratis.com/krem-p-', null],
    ['https://www.gratis.com/krem-P-12', null],
  ])('%s → %s', (url, code) => {
    expect(GratisRepository.extractProductIdFromUrl(url)).toBe(code);
  });
});

describe('extractAndParseJson', () => {
  const nameIn = (page: string) => repository.extractAndParseJson(page).get('name');
  // Puts a name into the state that is already escaped, in place of the product's usual title, so
  // the test decides the exact characters the reader has to undo.
  const withName = (escapedName: string) =>
    statePage({ state: escapeState(stateJson()).replace('L&s;Oreal Krem 50 ml', escapedName) });

  // With replacements made one after the other, `&a;g;` would first become `&g;` and then `>`. A
  // single pass turns `&a;` into `&` and does not look at the result again.
  it.each<[string, string, string]>([
    ['an apostrophe', 'L&s;Oreal', "L'Oreal"],
    ['every escape once', '&q;a&q; &a; &l;b&g;', '"a" & <b>'],
    ['an escaped ampersand before "g;", which stays literal', 'A &a;g; B', 'A &g; B'],
    ['an unknown escape, which stays', 'A &x; B', 'A &x; B'],
  ])('undoes %s in one pass', (_, escaped, expected) => {
    // A double quote inside a JSON text stays escaped for the JSON reader.
    expect(nameIn(withName(escaped.replaceAll('&q;', '\\&q;')))).toBe(expected);
  });

  it('adds the first brand, the snippet rating and the absolute url to the first entity in document order', () => {
    const second = JSON.stringify({ list: { value: { code: '9', url: '/other-p-9' } } });
    // Written as text, not as an object, because JavaScript lists integer-like keys in ascending
    // order and would put 9 in front of 100123. The reader must likewise keep the order of the
    // document.
    const state = escapeState(stateJson(`{"100123":${JSON.stringify(stateEntities()['100123'])},"9":${second}}`));
    const product = repository.extractAndParseJson(statePage({ state }));
    expect([product.get('code'), product.get('url'), product.get('ratingValue'), product.get('reviewCount')]).toEqual([
      '100123',
      `${site}${pagePath}`,
      4.6,
      37,
    ]);
    // Objects inside the state arrive as Maps, so the expected brand has to be one as well.
    expect(product.get('brand')).toEqual(new Map(Object.entries({ code: 'loreal', name: "L'Oreal", url: '/loreal' })));
  });

  // The opening tag is matched literally. These variants would mean the same to an HTML parser,
  // yet the reader does not find them.
  it.each<[string, string]>([
    ['the attributes swapped', '<script type="application/json" id="gratis-state">'],
    ['single quotes', "<script id='gratis-state' type='application/json'>"],
    ['another attribute', '<script id="gratis-state" type="application/json" nonce="n">'],
    ['two blanks', '<script  id="gratis-state" type="application/json">'],
    ['an upper-case tag name', '<SCRIPT id="gratis-state" type="application/json">'],
  ])('finds no state script with %s', (_, tag) => {
    expect(() => repository.extractAndParseJson(statePage({ tag }))).toThrow(
      new TextException('Could not find the JSON script tag.'),
    );
  });

  it('finds no state script without a closing tag after it', () => {
    // The page does contain a closing tag, but in front of the state. The search for the end must
    // therefore start after the opening tag.
    const page = `<script>x</script>${stateTag}${escapeState(stateJson())}`;
    expect(() => repository.extractAndParseJson(page)).toThrow(
      new TextException('Could not find the JSON script tag.'),
    );
  });

  // In the last row the closing brace stands before the start of the state, so looking for a brace
  // anywhere in the script is not enough.
  it.each<[string, string]>([
    ['no state start', escapeState('{"other-state":{}}')],
    ['an unescaped state', stateJson()],
    ['no closing brace after the start', '} {&q;cx-state&q;:'],
  ])('finds no JSON object with %s', (_, state) => {
    expect(() => repository.extractAndParseJson(statePage({ state }))).toThrow(
      new TextException('No JSON object found in the input.'),
    );
  });

  // Here an object is found but cannot be used. The first row cuts the state after 80 characters
  // and adds a brace, so the search for start and end succeeds and the JSON reader fails.
  it.each<[string, string]>([
    ['a cut state', escapeState(stateJson()).slice(0, 80) + '}'],
    ['no entities', escapeState('{"cx-state":{"product":{"details":{}}}}')],
    ['an empty entity store', escapeState(stateJson('{}'))],
    ['an entity without a list value', escapeState(stateJson('{"1":{"list":{}}}'))],
    [
      'brands that are not a list',
      escapeState(stateJson('{"1":{"list":{"value":{"url":"/a"}},"details":{"value":{"brands":"x"}}}}')),
    ],
    ['a url that is not a text', escapeState(stateJson('{"1":{"list":{"value":{"url":5}}}}'))],
  ])('fails to parse the JSON with %s', (_, state) => {
    // Parse errors and unexpected shapes share this prefix, so a caller sees one kind of failure
    // for all these rows.
    expect(() => repository.extractAndParseJson(statePage({ state }))).toThrow(/^Failed to parse JSON: /);
  });

  it('fails to parse the JSON when the review snippet does', () => {
    // The snippet is valid JSON without `aggregateRating`. A snippet that is there but lacks it
    // fails the whole page, whereas a page with no snippet gets zeros.
    const snippet = '<script id="JetReviewSnippet" type="application/ld+json">{"name":"x"}</script>';
    expect(() => repository.extractAndParseJson(statePage({ snippet }))).toThrow(/^Failed to parse JSON: /);
  });
});

describe('extractRatingAndReviewCount', () => {
  const snippet = (aggregate: unknown) =>
    `<script id="JetReviewSnippet" type="application/ld+json">${JSON.stringify({ aggregateRating: aggregate })}</script>`;

  // `zero()` can be called here although it stands further down, since function declarations are
  // hoisted. A rating of `4,6` and a count of `3.5` do not parse as a real and a whole number, so
  // both become 0.
  it.each<[string, string, { ratingValue: number; reviewCount: number }]>([
    ['the snippet of the page', reviewSnippet, { ratingValue: 4.6, reviewCount: 37 }],
    ['no snippet', '', { ratingValue: 0, reviewCount: 0 }],
    ['numbers', snippet({ ratingValue: 4, reviewCount: 12 }), { ratingValue: 4, reviewCount: 12 }],
    ['a decimal comma and a fractional count', snippet({ ratingValue: '4,6', reviewCount: '3.5' }), zero()],
    ['no values', snippet({}), zero()],
  ])('reads %s', (_, html, expected) => {
    expect(repository.extractRatingAndReviewCount(`<html><head>${html}</head></html>`)).toEqual(expected);
  });

  // The first row uses a `div`, so the snippet is evidently found by its id, whatever the element.
  it.each<[string, string]>([
    ['a snippet that is not JSON', '<div id="JetReviewSnippet">4,6 yıldız</div>'],
    ['a snippet without aggregateRating', '<script id="JetReviewSnippet">{"ratingValue":4}</script>'],
  ])('fails on %s', (_, html) => {
    expect(() => repository.extractRatingAndReviewCount(html)).toThrow();
  });
});

function zero() {
  return { ratingValue: 0, reviewCount: 0 };
}

describe('getGratisVantelByBarcode', () => {
  const searchPath = (query: string) => `${apiPath}search?fields=FULL&query=${query}&pageSize=4&lang=tr&curr=TRY`;

  it('answers the first hit as a RESOLVED record', async () => {
    const hit = apiProduct();
    // The first hit loses its brands while the second keeps them, so the empty brand below proves
    // that the first one was used.
    delete hit.brands;
    server.on(searchPath('8690000123452'), json({ products: [hit, apiProduct()] }));
    const vantel = await repository.getGratisVantelByBarcode('8690000123452');
    expect([vantel.channel, vantel.type]).toEqual([Channel.GRATIS, VantelType.RESOLVED]);
    // Rating and count are null although the hit carries them; the text search fills both from the
    // same kind of product.
    expect(vantel).toMatchObject({
      url: `${site}${pagePath}`,
      barcode: '8690000123452',
      brand: '',
      price: 149.9,
      oldPrice: 199.9,
      productRating: null,
      reviewCount: null,
      merchantName: 'Gratis',
    });
    expect(FixtureHttpServer.withoutHost(server.requests[0])).toContainEqual(['Origin', site]);
  });

  it.each<[string, unknown]>([
    ['an empty product list', { products: [] }],
    ['no product list', { pagination: {} }],
  ])('raises the nothing-found failure when the search gives %s', async (_, answer) => {
    server.on(searchPath('8690000123452'), json(answer));
    const failure = await failureOf(repository.getGratisVantelByBarcode('8690000123452'));
    expect(String(failure)).toBe('Exception: Failed to fetch GratisProduct by barcode.');
    // Both an empty list and an absent one are an answer of "no such product", which must stay
    // apart from a search that failed.
    expect(repository.isNothingFound(failure)).toBe(true);
    expect(prints().filter((line) => line.startsWith('API request failed: '))).toHaveLength(1);
  });

  // Each row pairs an answer with a piece of the cause that must survive in the message. The third
  // hit has code, name and url but no price objects, so reading it fails at `discountedPrice`.
  it.each<[string, { status?: number; body: string }, string]>([
    ['a refused search', { status: 500, body: 'boom' }, 'Failed to load page with status code: 500'],
    ['an answer that is not an object', json([apiProduct()]), "type 'List<dynamic>'"],
    ['a hit without price objects', json({ products: [{ code: '1', name: 'n', url: '/u' }] }), 'discountedPrice'],
    ['an answer that is not JSON', { body: '<html>' }, 'FormatException'],
  ])('raises %s as a failed search, not as nothing found', async (_, answer, cause) => {
    server.on(searchPath('8690000123452'), answer);
    const failure = await failureOf(repository.getGratisVantelByBarcode('8690000123452'));
    expect(String(failure)).toMatch(/^Exception: Failed to fetch Vantel by barcode: /);
    expect(String(failure)).toContain(cause);
    // If this were true, a refused or unreadable search would look as if the shop did not sell the
    // product.
    expect(repository.isNothingFound(failure)).toBe(false);
  });

  it('sends the barcode as one query value', async () => {
    // No answer is registered, so the search fails and the failure is dropped; what counts is the
    // path that was sent. Unencoded, `&pageSize=100` would become a parameter of its own.
    await failureOf(repository.getGratisVantelByBarcode('86&pageSize=100#x'));
    expect(server.requests.map((r) => r.path)).toEqual([searchPath('86%26pageSize%3D100%23x')]);
  });
});

describe('getGratisVantelByQuery', () => {
  // The text `Loreal+Krem` is searched as the slug `loreal-krem`, with a page size of 21 where the
  // barcode search asks for 4.
  const searchPath = `${apiPath}search?fields=FULL&query=loreal-krem&pageSize=21&lang=tr&curr=TRY`;

  it('searches the slug of the text and answers the first hit read as an API product', async () => {
    server.on(searchPath, json({ products: [apiProduct()] }));
    const vantel = await repository.getGratisVantelByQuery('Loreal+Krem');
    expect(vantel).toMatchObject({ type: VantelType.RESOLVED, brand: "L'Oreal", productRating: 4.5, reviewCount: 12 });
  });

  it.each<[string, unknown]>([
    ['an empty product list', { products: [] }],
    ['no product list', {}],
  ])('raises "No products found" for %s', async (_, answer) => {
    server.on(searchPath, json(answer));
    const failure = await failureOf(repository.getGratisVantelByQuery('Loreal+Krem'));
    expect(failure).toBeInstanceOf(TextException);
    // The message of the text search wraps its cause even when nothing was found, so
    // `isNothingFound` has to tell the cases apart inside that wrapper.
    expect(String(failure)).toBe(
      'Exception: Failed to fetch Vantel by query: Exception: No products found for the given query.',
    );
    // `[^]` matches line breaks too, which `.` does not. The printed text must run on over several
    // lines to a mention of the repository's file.
    expect(prints()[prints().length - 1]).toMatch(
      /^API request failed: Exception: No products found for the given query\. on \n [^]*gratis_repository/,
    );
  });

  it('raises the fetch failure as the query failure', async () => {
    server.on(searchPath, { status: 500, body: 'boom' });
    await expect(repository.getGratisVantelByQuery('Loreal+Krem')).rejects.toThrow(
      'Failed to fetch Vantel by query: Failed to load page with status code: 500',
    );
  });
});

describe('searchAddress and isNothingFound', () => {
  it.each<[SearchKind, string, string]>([
    ['barcode', '8690000123452', '8690000123452&pageSize=4'],
    ['query', 'Loreal+Krem', 'loreal-krem&pageSize=21'],
  ])('the %s search asks the address it reports', async (kind, text, query) => {
    // The address is taken before the search runs and then compared with the request, so a
    // reported address cannot drift from the one really asked.
    const address = repository.searchAddress(kind, text);
    expect(address).toBe(`${server.url('api.gratis', '')}${apiPath}search?fields=FULL&query=${query}&lang=tr&curr=TRY`);
    await failureOf(
      kind === 'barcode' ? repository.getGratisVantelByBarcode(text) : repository.getGratisVantelByQuery(text),
    );
    // Equality with a list of one also shows that the search makes a single request.
    expect(server.requests.map((r) => `${server.url('api.gratis', '')}${r.path}`)).toEqual([address]);
  });

  it.each<[string, () => Promise<unknown>, boolean]>([
    ['a barcode without hits', () => repository.getGratisVantelByBarcode('8690000123452'), true],
    ['a text without hits', () => repository.getGratisVantelByQuery('Loreal+Krem'), true],
    ['a text search the shop refused', () => repository.getGratisVantelByQuery('Loreal+Krem'), false],
  ])('tells nothing found from other failures: %s', async (what, search, nothingFound) => {
    // Both search addresses are answered in each case; the case's own `search` function decides
    // which of them is used.
    server.on(`${apiPath}search?fields=FULL&query=8690000123452&pageSize=4&lang=tr&curr=TRY`, json({ products: [] }));
    // The case title steers the answer: rewording it without "refused" would make the server send
    // an empty result and turn the expected false into true.
    const refused = what.includes('refused');
    server.on(
      `${apiPath}search?fields=FULL&query=loreal-krem&pageSize=21&lang=tr&curr=TRY`,
      refused ? { status: 500 } : json({}),
    );
    expect(repository.isNothingFound(await failureOf(search()))).toBe(nothingFound);
  });
});
