/*
 * Drives the reader's barcode and text searches, its product lookup and its share-link resolver
 * against a local fixture site, and pins what comes back. A fresh site starts before each test; a
 * test registers an answer under the path it expects, calls the reader, then checks the record,
 * the paths asked or the crash spy. The first group runs the same cases through both searches by
 * way of `search` and `searchPath`, so a case added there has to hold for both. Cases where the
 * two differ sit in the second group.
 */
import { flushEvents } from '@test/support/flush';
import { FixtureHttpServer } from '@test/support/fixture_http_server';
import { resetSingletonsForTest } from '@/domain/core/singleton';
import { VantelType } from '@/domain/types/vantel_type';
import { Channel } from '@/domain/types/channel';
import { KelvoLogger } from '@/data/utils/kelvo_logger';
import { HepsiburadaRepository } from '../hepsiburada_repository';
import { fixtureSearchResults, pageWithState, searchPage } from './hepsiburada_pages';
import { startHepsiburadaSite, type HepsiburadaSite } from './hepsiburada_site';

let site: HepsiburadaSite;
let crashes: jest.SpyInstance;
const BARCODE = '8690000000031';
const P = '/cay-bardagi-6-li-p-HBCV00001ABCD';

beforeEach(async () => {
  site = await startHepsiburadaSite();
  // Crash reports land in this spy, which the failure tests read. It is undone by `site.close()`,
  // which restores all mocks.
  crashes = jest.spyOn(KelvoLogger, 'logCrash').mockResolvedValue(undefined);
});
afterEach(async () => {
  await site.close();
});

type Search = 'barcode' | 'query';
/**
 * The barcode goes into the path as it is, while the text becomes a slug: 'Süt 1,5 L' is asked as
 * `sut-1-5-l`.
 */
const searchPath: Record<Search, string> = { barcode: `/ara?q=${BARCODE}`, query: '/ara?q=sut-1-5-l' };
const search = (how: Search) =>
  how === 'barcode'
    ? site.reader.getHepsiburadaVantelByBarcode(BARCODE)
    : site.reader.getHepsiburadaVantelByQuery('Süt 1,5 L');

describe.each<Search>(['barcode', 'query'])('the search by %s', (how) => {
  it('skips the advertisement and takes the next entry', async () => {
    site.on(searchPath[how], { body: searchPage() });
    const vantel = await search(how);
    // The record's barcode is the one searched for, so the text search leaves it null.
    // `hasValidBarcode` stays false even where a barcode is set.
    expect(vantel).toMatchObject({
      channel: Channel.HEPSIBURADA,
      type: VantelType.RESOLVED,
      url: site.url(P),
      title: "Çay Bardağı 6'lı",
      brand: 'Cam Evi',
      channelCategoryId: '60001',
      channelCategoryName: 'Bardak',
      barcode: how === 'barcode' ? BARCODE : null,
      hasValidBarcode: false,
    });
    // One request is all a search may make: the record is built from the search page, without
    // loading the product page.
    expect(site.paths()).toEqual([searchPath[how]]);
  });

  it('sends the API header set with the search URL as referer', async () => {
    site.on(searchPath[how], { body: searchPage() });
    await search(how);
    const headers = FixtureHttpServer.withoutHost(site.server.requests[0]);
    // Header order counts here: the referer has to come first. The length check then catches a
    // header added to or dropped from the rest.
    expect(headers[0]).toEqual(['referer', site.url(searchPath[how])]);
    expect(headers).toHaveLength(11);
  });

  it.each<[string, { status?: number; body: string }]>([
    ['a page without page state', { body: '<html><body>Sonuç yok</body></html>' }],
    ['an empty result list', { body: pageWithState({ searchState: { searchProductArray: [] } }) }],
    ['a 404', { status: 404, body: 'not found' }],
  ])('is NOT_FOUND on %s, keeping the search URL', async (_, answer) => {
    site.on(searchPath[how], answer);
    // No hit is an ordinary outcome, so no crash is logged, and the record falls back to the
    // search address because there is no product URL to give.
    expect(await search(how)).toMatchObject({ type: VantelType.NOT_FOUND, url: site.url(searchPath[how]) });
    expect(crashes).not.toHaveBeenCalled();
  });

  it.each<[string, unknown]>([
    ['only advertisements', { searchState: { searchProductArray: fixtureSearchResults().slice(0, 1) } }],
    ['an entry without productUrl', { searchState: { searchProductArray: [{ name: 'x' }] } }],
    ['no result list', { searchState: {} }],
    ['a state that is a list', []],
  ])('is FAILED on %s, with a crash of its own type', async (_, state) => {
    // The state decodes in these cases but yields no product. That is FAILED, unlike the empty
    // list above, which is NOT_FOUND: a list holding just an advertisement does not count as
    // empty.
    site.on(searchPath[how], { body: pageWithState(state) });
    expect((await search(how)).type).toBe(VantelType.FAILED);
    // The crash carries the text as the caller passed it, not the slug that went into the URL.
    const params = how === 'barcode' ? [BARCODE] : ['Süt 1,5 L'];
    const type = how === 'barcode' ? 'getHepsiburadaVantelByBarcode' : 'getHepsiburadaVantelByQuery';
    expect(crashes).toHaveBeenCalledWith(expect.anything(), expect.any(String), type, params);
  });

  it('is FAILED on an HTTP 500, on a page state that is not JSON and on a body that is no page', async () => {
    site.on(searchPath[how], { status: 500 });
    expect((await search(how)).type).toBe(VantelType.FAILED);
    // The script element is there but its JSON breaks off, so decoding fails instead of the page
    // passing for one without state.
    site.on(searchPath[how], { body: '<script id="reduxStore">{"searchState":</script>' });
    expect((await search(how)).type).toBe(VantelType.FAILED);
    // Bare JSON without markup is a failure, whereas an HTML page without page state counts as
    // NOT_FOUND.
    site.on(searchPath[how], { body: '{"searchState": 1}' });
    expect((await search(how)).type).toBe(VantelType.FAILED);
  });

  it('writes "null" for an entry without category id', async () => {
    // Index 0 of the fixture results is the advertisement, so the destructuring skips it and takes
    // the first product.
    const [, entry] = fixtureSearchResults();
    site.on(searchPath[how], { body: searchPage([{ ...entry, categoryId: null }]) });
    // The missing id arrives as the four-letter text 'null', not as a null value.
    expect((await search(how)).channelCategoryId).toBe('null');
  });

  it('is FAILED without a user agent', async () => {
    // The site set the user agent on the old singleton. After the reset, `instance` gives a new
    // reader without one, which is why `site.reader` cannot be used here.
    resetSingletonsForTest();
    const fresh =
      how === 'barcode'
        ? HepsiburadaRepository.instance.getHepsiburadaVantelByBarcode(BARCODE)
        : HepsiburadaRepository.instance.getHepsiburadaVantelByQuery('Süt 1,5 L');
    expect((await fresh).type).toBe(VantelType.FAILED);
    // The search fails before anything is sent.
    expect(site.paths()).toEqual([]);
  });
});

describe('the searches part ways', () => {
  it.each<[Search, VantelType, string | null]>([
    ['barcode', VantelType.RESOLVED, '123'],
    ['query', VantelType.FAILED, null],
  ])('on a category id written as text: by %s %s', async (how, type, categoryId) => {
    // The same entry passes one search and fails the other: the barcode search accepts '123' as
    // text, while the text search ends FAILED with the category id still null.
    const [, entry] = fixtureSearchResults();
    site.on(searchPath[how], { body: searchPage([{ ...entry, categoryId: '123' }]) });
    expect(await search(how)).toMatchObject({ type, channelCategoryId: categoryId });
  });

  it('keeps what the barcode search set before a name that is a number failed it', async () => {
    const [, entry] = fixtureSearchResults();
    site.on(searchPath.barcode, { body: searchPage([{ ...entry, name: 42 }]) });
    // URL and barcode are set before the name is read, so the failed record keeps both, and its
    // URL is the product's rather than the search address.
    expect(await search('barcode')).toMatchObject({ type: VantelType.FAILED, url: site.url(P), barcode: BARCODE });
  });

  it('puts a barcode into the URL as one query value', async () => {
    // '869&sort=1' has to arrive encoded as `869%26sort%3D1`. Unencoded, `&sort=1` would become a
    // second query parameter and this route would not match.
    site.on('/ara?q=869%26sort%3D1', { body: searchPage() });
    expect((await site.reader.getHepsiburadaVantelByBarcode('869&sort=1')).type).toBe(VantelType.RESOLVED);
  });

  it('prints the failure of the text search', async () => {
    site.on(searchPath.query, {
      body: pageWithState({ searchState: { searchProductArray: fixtureSearchResults().slice(0, 1) } }),
    });
    await search('query');
    // The failure is the second to last line, as one more is printed after it; another print at
    // the end would shift this index.
    expect(site.printed()[site.printed().length - 2]).toContain('No element');
  });
});

describe('getHepsiburadaSearchProduct', () => {
  it('gives nothing for a page without page state and the first proper entry otherwise', async () => {
    site.on('/ara?q=a', { body: '<html></html>' });
    site.on('/ara?q=b', { body: searchPage() });
    expect(await site.reader.getHepsiburadaSearchProduct(site.url('/ara?q=a'))).toBeNull();
    const found = await site.reader.getHepsiburadaSearchProduct(site.url('/ara?q=b'));
    expect([found?.sku, found?.price?.[0]?.value]).toEqual(['HBCV00001ABCD', 1299]);
  });

  it('writes the decoded state as a debug copy, members in page order', async () => {
    // The key "10" stands after "b" on purpose: a plain JavaScript object lists integer-like keys
    // first, so a round trip through `JSON.parse` would put "10" in front.
    site.on('/ara?q=b', {
      body: '<script id="reduxStore">{"b":1,"10":2,"searchState":{"searchProductArray":[{"productUrl":"/x"}]}}</script>',
    });
    await site.reader.getHepsiburadaSearchProduct(site.url('/ara?q=b'));
    // Gives the debug copy time to be written before the copies are read.
    await flushEvents();
    const copies = [...site.debugCopies()].filter(([name]) => name.endsWith('.txt')).map(([, text]) => text);
    expect(copies).toEqual(['{"b":1,"10":2,"searchState":{"searchProductArray":[{"productUrl":"/x"}]}}']);
  });
});

describe('getProductUrlFromSharedUrl', () => {
  // A function, because `site` is not assigned until `beforeEach` has run.
  const target = () => site.url('/kahve-makinesi-p-HBCV00001ABCD');

  it('follows the share link to the product URL without its tracking query', async () => {
    // The product URL is encoded inside `adj_redirect`, so its own `?utm_source=app` stays part of
    // that value; the result ends before that "?".
    const redirect = `https://app.hb.biz/r?adj_redirect=${encodeURIComponent(`${target()}?utm_source=app`)}`;
    site.on('/s/abc', { status: 302, headers: { location: redirect } });
    await expect(site.reader.getProductUrlFromSharedUrl(site.url('/s/abc'))).resolves.toBe(target());
  });

  it.each<[string, { status: number; headers?: Record<string, string> }, string]>([
    [
      'a redirect without "?" in adj_redirect',
      { status: 301, headers: { location: 'https://app.hb.biz/r?adj_redirect=x' } },
      'RangeError',
    ],
    ['a link that is not a redirect', { status: 404 }, 'Can not get Redirect URL for'],
  ])('fails on %s', async (_, answer, message) => {
    site.on('/s/abc', answer);
    // `toThrow` with a string looks for it in the error's message, so 'RangeError' must appear in
    // the text, not just as the error's class.
    await expect(site.reader.getProductUrlFromSharedUrl(site.url('/s/abc'))).rejects.toThrow(message);
  });
});
