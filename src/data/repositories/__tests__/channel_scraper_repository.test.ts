/*
 * Runs a channel scraper repository against a local HTTP server and checks both sides of each
 * exchange: the headers the server recorded and the text or failure the caller gets back. A test
 * registers an answer for a path, builds an address whose host label carries the channel mark, and
 * lets the repository pick channel and headers from that address. The server, the repository and
 * the spy on the debug copy are set up anew before each test, so recorded requests and calls
 * belong to one test. The spy keeps pages from being written out, except where a test restores the
 * real function.
 */
import { FixtureHttpServer } from '@test/support/fixture_http_server';
import { loggedAt, takeUncaughtErrors } from '@test/support/install_test_platform';
import { ProgrammingError, TextError } from '@/domain/core/failures';
import { overrideSetting } from '@/domain/core/settings';
import type { MemoryFileSystem } from '@/platform/file_system/file_system_memory';
import { fileSystem } from '@/platform/file_system/file_system_slot';
import { trendyolSiteAddress } from '@/data/helpers/marketplace_marks';
import { trendyolReviewApiAddress } from '@/data/helpers/trendyol_gateways';
import { DebugUtils } from '@/data/utils/debug_utils';
import { ChannelScraperRepository } from '../channel_scraper_repository';

let server: FixtureHttpServer;
let repository: ChannelScraperRepository;
let debugCopy: jest.SpyInstance;

beforeEach(async () => {
  server = await FixtureHttpServer.start();
  repository = new ChannelScraperRepository();
  // The header sets that carry a user agent throw while this field is unset, so it has to be
  // assigned before a fetch.
  repository.userAgent = 'KelvoTest/1.0';
  debugCopy = jest.spyOn(DebugUtils, 'logResponseToFile').mockResolvedValue(undefined);
});
afterEach(async () => {
  debugCopy.mockRestore();
  await server.close();
});

describe('getChannelFromUrl', () => {
  // The rows with two marks fix the order of the checks, which look at the whole address and not
  // just the host: trendyol, hepsiburada, google, amazon, gratis, watsons, then web. So a
  // Hepsiburada search for "trendyol" counts as trendyol, and an Amazon search for "google" as
  // google-shopping. Matching is case-sensitive: "Watsons" and "/Trendyol" both fall through to
  // web.
  it.each<[string, string]>([
    ['https://www.trendyol.com/x?ref=google', 'trendyol'],
    ['https://www.hepsiburada.com/p-HB1', 'hepsiburada'],
    ['https://www.google.com.tr/search?tbm=shop&q=krem', 'google-shopping'],
    ['https://www.amazon.com.tr/dp/B01', 'amazon'],
    ['https://www.gratis.com/p', 'gratis'],
    ['https://www.watsons.com.tr/p', 'watsons'],
    ['https://shop.example/Trendyol', 'web'],
    ['https://www.hepsiburada.com/ara?q=trendyol', 'trendyol'],
    ['https://www.google.com/url?q=https://www.hepsiburada.com/p', 'hepsiburada'],
    ['https://www.amazon.com.tr/s?k=google', 'google-shopping'],
    ['https://www.gratis.com/amazon-kart', 'amazon'],
    ['https://www.watsons.com.tr/gratis-kargo', 'gratis'],
    ['https://www.Watsons.com.tr/p', 'web'],
  ])('%s → %s', (url, key) => {
    expect(repository.getChannelFromUrl(url)).toBe(key);
  });
});

describe('header sets on the wire', () => {
  const ua: [string, string] = ['User-Agent', 'KelvoTest/1.0'];

  // The host "shop" holds no channel mark and so covers the fallback set, which is the user agent
  // alone. Watsons has an empty set, not even a user agent.
  it.each<[string, [string, string][]]>([
    ['google', [ua]],
    ['gratis', [ua]],
    ['shop', [ua]],
    ['watsons', []],
    ['hepsiburada', [ua, ['Accept', '*/*'], ['Accept-Encoding', 'gzip, deflate, br'], ['Connection', 'keep-alive']]],
  ])('a %s page', async (host, expected) => {
    server.on('/p', { body: 'ok' });
    await repository.scrapeDataFromUrl(server.url(host, '/p'));
    expect(FixtureHttpServer.withoutHost(server.requests[0])).toEqual(FixtureHttpServer.asSent(expected));
  });

  it('a Trendyol page carries the fourteen headers with their names as written', async () => {
    // The repository already exists when these settings change, so the addresses must be read when
    // the headers are built, not in the constructor. The authority header takes the first address
    // without its scheme, "reviews.trendyol.localhost", while originHeader takes the second one
    // whole.
    overrideSetting(trendyolReviewApiAddress, 'https://reviews.trendyol.localhost');
    overrideSetting(trendyolSiteAddress, 'https://www.trendyol.localhost');
    server.on('/p', { body: 'ok' });
    await repository.scrapeDataFromUrl(server.url('trendyol', '/p'));
    // Comparing arrays of pairs checks order and spelling as well as values. Names such as
    // "schemeHeader" are sent literally, so renaming or sorting them breaks this test.
    expect(FixtureHttpServer.withoutHost(server.requests[0])).toEqual([
      ['authority', 'reviews.trendyol.localhost'],
      ua,
      ['schemeHeader', 'https'],
      ['acceptHeader', 'application/json'],
      ['acceptEncodingHeader', 'gzip, deflate, br, zstd'],
      ['acceptLanguageHeader', 'en-US,en;q=0.9,tr;q=0.8,en-GB;q=0.7'],
      ['cacheControlHeader', 'no-cache'],
      ['contentTypeHeader', 'application/json'],
      ['dntHeader', '1'],
      ['originHeader', 'https://www.trendyol.localhost'],
      ['pragmaHeader', 'no-cache'],
      ['secFetchDestHeader', 'empty'],
      ['secFetchModeHeader', 'cors'],
      ['secFetchSiteHeader', 'same-site'],
    ]);
  });

  it('an Amazon page carries twenty headers, the user agent last', async () => {
    server.on('/p', { body: 'ok' });
    await repository.scrapeDataFromUrl(server.url('amazon', '/p'));
    expect(FixtureHttpServer.withoutHost(server.requests[0])).toEqual([
      [
        'accept',
        'text/html,application/xhtml+xml,application/xml;q=0.9,image/avif,image/webp,image/apng,*/*;q=0.8,application/signed-exchange;v=b3;q=0.7',
      ],
      ['accept-language', 'en-US,en;q=0.9,tr;q=0.8,en-GB;q=0.7'],
      ['cache-control', 'no-cache'],
      ['device-memory', '8'],
      ['downlink', '10'],
      ['dpr', '2'],
      ['ect', '4g'],
      ['pragma', 'no-cache'],
      ['priority', 'u=0, i'],
      ['rtt', '150'],
      ['sec-ch-device-memory', '8'],
      ['sec-ch-dpr', '2'],
      ['sec-ch-viewport-width', '414'],
      ['sec-fetch-dest', 'document'],
      ['sec-fetch-mode', 'navigate'],
      ['sec-fetch-site', 'none'],
      ['sec-fetch-user', '?1'],
      ['upgrade-insecure-requests', '1'],
      ['viewport-width', '414'],
      ua,
    ]);
  });

  it('sends the given headers instead of the set', async () => {
    server.on('/p', { body: 'ok' });
    // Given headers replace the channel's set and are not merged into it: not even the user agent
    // is added.
    await repository.scrapeDataFromUrl(server.url('hepsiburada', '/p'), { headers: new Map([['X-Own', '1']]) });
    expect(FixtureHttpServer.withoutHost(server.requests[0])).toEqual([['X-Own', '1']]);
  });

  it('needs the user agent before it sends anything', async () => {
    // This instance skips the set-up above, so its user agent was never assigned.
    const unset = new ChannelScraperRepository();
    await expect(unset.scrapeDataFromUrl(server.url('google', '/p'))).rejects.toThrow(ProgrammingError);
    // The header builder throws synchronously, hence the wrapped call, whereas the fetch above
    // reports the same lack as a rejected promise. The empty Watsons set below never reads the
    // field and still works.
    expect(() => unset.setHttpHeadersByChannel('web')).toThrow("Field 'userAgent' has not been initialized.");
    expect(unset.setHttpHeadersByChannel('watsons').size).toBe(0);
    // An empty request list proves that the check comes before any network traffic.
    expect(server.requests).toEqual([]);
  });

  it('gives every request a new map', () => {
    // Changing the first map must not show in the second. With one shared map, a header added for
    // one request would leak into later ones for that channel.
    const first = repository.setHttpHeadersByChannel('hepsiburada');
    first.set('X', 'y');
    expect(repository.setHttpHeadersByChannel('hepsiburada').has('X')).toBe(false);
  });
});

describe('scrapeDataFromUrl', () => {
  it('prints the address before it fetches it', async () => {
    const url = server.url('web', '/nowhere');
    await repository.scrapeDataFromUrl(url);
    // One log call with one argument is expected, so any further message at this level during a
    // fetch would fail the test.
    expect(loggedAt('log')).toEqual([[`I am trying to get this: ${url}`]]);
  });

  // A 404 counts as a page here: its text is returned just like that of a 200, so callers can't
  // tell the two apart by a failure.
  it('returns a 404 page as the body and leaves a debug copy of it', async () => {
    server.on('/missing', {
      status: 404,
      body: '<p>Bulunamadı</p>',
      headers: { 'Content-Type': 'text/html; charset=utf-8' },
    });
    await expect(repository.scrapeDataFromUrl(server.url('amazon', '/missing'))).resolves.toBe('<p>Bulunamadı</p>');
    expect(debugCopy.mock.calls).toEqual([['<p>Bulunamadı</p>', { fileName: 'amazon.html' }]]);
  });

  // Other success codes are refused too: 201 raises just like 500. The failure comes after the
  // debug copy was requested, so the refused page can still be inspected.
  it.each([500, 201, 304, 403])('raises the bare text for status %i, after the debug copy', async (status) => {
    // HTTP allows no body on a 304, so none is registered, and the debug copy is expected to be
    // the empty string.
    server.on('/err', { status, body: status === 304 ? undefined : 'boom' });
    const failure = await repository.scrapeDataFromUrl(server.url('gratis', '/err')).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(TextError);
    // Turning the failure into a string gives the text alone, without the "Error: " prefix an
    // ordinary Error would add.
    expect(String(failure)).toBe(`Failed to load page with status code: ${status}`);
    expect(debugCopy.mock.calls).toEqual([[status === 304 ? '' : 'boom', { fileName: 'gratis.html' }]]);
  });

  it('leaves the debug copy "<key>.html" in the temporary directory for a 404 and a 500 alike', async () => {
    // Puts the real function back, so that this test checks the files themselves and not just the
    // calls.
    debugCopy.mockRestore();
    server.on('/missing', { status: 404, body: 'no page' });
    server.on('/err', { status: 500, body: 'boom' });
    await repository.scrapeDataFromUrl(server.url('amazon', '/missing'));
    await expect(repository.scrapeDataFromUrl(server.url('watsons', '/err'))).rejects.toThrow(TextError);
    // The fetch doesn't wait for its debug copy, so one turn of the event loop is given for the
    // writes to land before the files are read.
    await new Promise((resolve) => setImmediate(resolve));
    const files = (fileSystem() as MemoryFileSystem).files;
    expect([files.get('/tmp/amazon.html'), files.get('/tmp/watsons.html')]).toEqual(['no page', 'boom']);
  });

  it('is neither delayed nor failed by its debug copy', async () => {
    server.on('/p', { body: 'page' });
    // A promise that never settles: if the fetch awaited its debug copy, this test would hang
    // until it timed out.
    debugCopy.mockReturnValueOnce(new Promise(() => {}));
    await expect(repository.scrapeDataFromUrl(server.url('web', '/p'))).resolves.toBe('page');
    debugCopy.mockRejectedValueOnce(new Error('disk full'));
    await expect(repository.scrapeDataFromUrl(server.url('web', '/p'))).resolves.toBe('page');
    // The rejected copy must not fail the fetch, yet it isn't swallowed either. It surfaces as an
    // uncaught error, and that takes a turn of the event loop.
    await new Promise((resolve) => setImmediate(resolve));
    expect(takeUncaughtErrors().map(String)).toEqual(['Error: disk full']);
  });

  it('decodes the body by its declared Turkish character set', async () => {
    // The declared character set uses one byte per character, so ten bytes become ten characters.
    // Decoding them as UTF-8 would lose the Turkish letters and the euro sign.
    server.on('/p', {
      headers: { 'Content-Type': 'text/html; charset=windows-1254' },
      body: Uint8Array.from([0xde, 0x61, 0x6d, 0x70, 0x75, 0x61, 0x6e, 0x20, 0xfd, 0x80]),
    });
    await expect(repository.scrapeDataFromUrl(server.url('web', '/p'))).resolves.toBe('Şampuan ı€');
  });
});

describe('getRedirectUrl', () => {
  // "SELF" is a marker for the link itself, whose address is known only once the server runs. A
  // relative location comes back as written, "/relative", without being joined to the link.
  it.each<[string, number, Record<string, string>, string | RegExp]>([
    ['a 302 with a location', 302, { Location: 'https://www.trendyol.com/p-1' }, 'https://www.trendyol.com/p-1'],
    ['a 301 with a location', 301, { Location: '/relative' }, '/relative'],
    ['a 200', 200, {}, 'SELF'],
  ])('%s', async (_, status, headers, expected) => {
    server.on('/s', { status, headers });
    const link = server.url('ty', '/s');
    await expect(repository.getRedirectUrl(link)).resolves.toBe(expected === 'SELF' ? link : expected);
    // Exactly one GET without headers of its own may arrive. Following the relative redirect would
    // show up here as a second request.
    expect(server.requests.map((r) => [r.method, FixtureHttpServer.withoutHost(r)])).toEqual([['GET', []]]);
  });

  // A location header isn't enough: a 307 that has one is refused like a 403. A 302 without one
  // gets its own message. The expected text is a function because it may contain the link, which
  // exists only at run time.
  it.each<[string, number, Record<string, string>, (link: string) => string]>([
    ['a 302 without a location', 302, {}, () => 'Redirect URL is null'],
    ['a 403', 403, { Location: 'https://x.example' }, (link) => `Can not get Redirect URL for ${link}`],
    ['a 307', 307, { Location: 'https://x.example' }, (link) => `Can not get Redirect URL for ${link}`],
  ])('fails with the bare text for %s', async (_, status, headers, text) => {
    server.on('/s', { status, headers });
    const link = server.url('ty', '/s');
    const failure = await repository.getRedirectUrl(link).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(TextError);
    expect(String(failure)).toBe(text(link));
  });
});
