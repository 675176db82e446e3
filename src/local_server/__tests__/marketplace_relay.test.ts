import * as http from 'node:http';
import * as zlib from 'node:zlib';

import { FixtureHttpServer } from '@test/support/fixture_http_server';
import { FormatException, NetworkException } from '@/domain/core/failures';
import { overrideSettings } from '@/domain/core/settings';
import { ChannelScraperRepository } from '@/data/repositories/channel_scraper_repository';
import { DebugUtils } from '@/data/utils/debug_utils';
import { httpTransport, httpTransportSlot } from '@/platform/http/http_transport_slot';
import { RelayHttpTransport } from '@/platform/http/relay_http_transport';
import { isPublicAddress } from '../public_address';
import { relayMaxBodyBytes } from '../marketplace_relay';
import { type LocalServer, startLocalServer } from '../local_server';

let shop: FixtureHttpServer;
let local: LocalServer;
const relayLog: string[] = [];

beforeEach(async () => {
  shop = await FixtureHttpServer.start();
  relayLog.length = 0;
  local = await startLocalServer({ port: 0, log: (line) => relayLog.push(line) });
  // The demo Trendyol on the fixture server; the browser's transport talks to the relay.
  overrideSettings({
    'marketplace.trendyol.domain': 'trendyol.localhost',
    'marketplace.trendyol.site': `http://www.trendyol.localhost:${shop.port}`,
    'marketplace.trendyol.reviewApi': `http://public-mdc.trendyol.localhost:${shop.port}`,
    'localServer.address': local.address,
  });
  httpTransportSlot.install(new RelayHttpTransport());
});
afterEach(async () => {
  await local.close();
  await shop.close();
});

/** Posts a relay request as a page would, and gives the status and the answer's JSON. */
async function postToRelay(body: unknown, headers: Record<string, string> = {}): Promise<[number, unknown]> {
  const response = await fetch(`${local.address}/relay`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });
  const text = await response.text();
  return [response.status, text === '' ? null : JSON.parse(text)];
}

describe('the relay refuses', () => {
  it.each([
    ['the machine itself', () => `http://127.0.0.1:${shop.port}/p`],
    ['a private address', () => 'http://10.0.0.1/p'],
    ['a file', () => 'file:///etc/passwd'],
    ['a host no marketplace setting names', () => `http://example.localhost:${shop.port}/p`],
    ['a look-alike of a marketplace domain', () => `http://eviltrendyol.localhost:${shop.port}/p`],
    ['an address with credentials', () => `http://user:pw@www.trendyol.localhost:${shop.port}/p`],
    ['localhost', () => `http://localhost:${shop.port}/p`],
    ["a name under localhost shaped like Amazon's short links", () => `http://amzn.localhost:${shop.port}/p`],
    ['the same in capitals', () => `http://AMZN.LOCALHOST:${shop.port}/p`],
    ["Amazon's short-link label under another top-level domain", () => `http://amzn.evil:${shop.port}/p`],
    ['a name that ends like a short-link host', () => `http://evil-amzn.eu:${shop.port}/p`],
  ])('%s, before any connection', async (_, url) => {
    const [status, json] = await postToRelay({ url: url(), headers: [], redirect: 'follow' });
    expect(status).toBe(403);
    expect(json).toMatchObject({ failure: 'refused' });
    expect(shop.requests).toEqual([]);
  });

  it.each([
    ['no JSON', 'not json'],
    ['no mode', { url: 'http://www.trendyol.localhost/p', headers: [] }],
    ['a header that is no pair', { url: 'http://www.trendyol.localhost/p', headers: [['a']], redirect: 'follow' }],
  ])('a request with %s', async (_, body) => {
    const [status] = await postToRelay(body);
    expect(status).toBe(403);
    expect(shop.requests).toEqual([]);
  });

  it.each([
    ['a value with a line break', ['X-Secret-Name', 'b\r\nX: y']],
    ['a value beyond Latin-1', ['X-Secret-Name', 'ğ']],
    ['a value with a control character', ['X-Secret-Name', 'a\u0001']],
    ['a name that is no token', ['X Secret Name', 'a']],
    ['a name with a colon', ['X-Secret-Name:', 'a']],
  ])('a header with %s as a bad request, naming no header in its log', async (_, pair) => {
    const url = `http://www.trendyol.localhost:${shop.port}/p`;
    const [status, json] = await postToRelay({ url, headers: [['Accept', '*/*'], pair], redirect: 'follow' });
    expect([status, json]).toEqual([
      400,
      { failure: 'refused', message: 'Relay request with a header the wire cannot carry' },
    ]);
    expect(shop.requests).toEqual([]);
    expect(relayLog.join('\n')).not.toMatch(/Secret/i);
  });

  it('a marketplace host on another port of this machine than the demo server', async () => {
    const other = await FixtureHttpServer.start();
    try {
      const url = `http://www.trendyol.localhost:${other.port}/p`;
      const [status, json] = await postToRelay({ url, headers: [], redirect: 'follow' });
      expect([status, json]).toEqual([
        403,
        { failure: 'refused', message: 'Refused address for www.trendyol.localhost' },
      ]);
      expect(other.connections).toBe(0);
    } finally {
      await other.close();
    }
  });

  it('any name of this machine when the settings name no demo server', async () => {
    overrideSettings({
      'marketplace.trendyol.site': 'https://www.trendyol.localhost',
      'marketplace.trendyol.reviewApi': 'https://public-mdc.trendyol.localhost',
    });
    const url = `http://www.trendyol.localhost:${shop.port}/p`;
    const [status] = await postToRelay({ url, headers: [], redirect: 'follow' });
    expect(status).toBe(403);
    expect(shop.connections).toBe(0);
  });

  it.each([
    ['a name under localhost', () => `http://amzn.localhost:${shop.port}/inside`],
    ['a marketplace host on another port of this machine', () => `http://www.trendyol.localhost:1/inside`],
  ])('a redirect to %s', async (_, location) => {
    shop.on('/a', { status: 302, headers: { Location: location() } });
    await expect(httpTransport().get(`http://www.trendyol.localhost:${shop.port}/a`, [])).rejects.toThrow(
      /^Refused by the local relay: /,
    );
    expect(shop.requests.map((r) => r.path)).toEqual(['/a']);
  });

  it('a redirect that leaves the marketplaces, and does not follow it', async () => {
    shop.on('/a', { status: 302, headers: { Location: 'http://10.0.0.1/inside' } });
    await expect(httpTransport().get(`http://www.trendyol.localhost:${shop.port}/a`, [])).rejects.toThrow(
      'Refused by the local relay: Not a marketplace host: 10.0.0.1',
    );
    expect(shop.requests.map((r) => r.path)).toEqual(['/a']);
  });

  it('a page from another site', async () => {
    const body = { url: `http://www.trendyol.localhost:${shop.port}/p`, headers: [], redirect: 'follow' };
    const [status] = await postToRelay(body, { origin: 'https://example.org' });
    expect(status).toBe(403);
    expect(shop.requests).toEqual([]);
  });

  it('a request addressed to another name of this machine', async () => {
    // fetch will not send a Host of its own: the request is written by hand.
    const status = await new Promise<number>((resolve, reject) => {
      const url = new URL(`${local.address}/relay`);
      const req = http.request(
        { host: url.hostname, port: url.port, path: '/relay', method: 'POST', headers: { Host: 'relay.example.org' } },
        (res) => {
          res.resume();
          resolve(res.statusCode ?? 0);
        },
      );
      req.on('error', reject);
      req.end(JSON.stringify({ url: `http://www.trendyol.localhost:${shop.port}/p`, headers: [], redirect: 'follow' }));
    });
    expect(status).toBe(403);
    expect(shop.requests).toEqual([]);
  });
});

describe('through the relay', () => {
  it('a Trendyol fetch reaches the marketplace with exactly its headers, in order and case', async () => {
    jest.spyOn(DebugUtils, 'logResponseToFile').mockResolvedValue(undefined);
    const page = 'Kamp Ocağı '.repeat(40);
    shop.on('/kamp-ocagi-p-1', { headers: { 'Content-Encoding': 'gzip' }, body: zlib.gzipSync(page) });
    const reader = new ChannelScraperRepository();
    reader.userAgent = 'KelvoTest/1.0';
    const url = `http://www.trendyol.localhost:${shop.port}/kamp-ocagi-p-1`;
    await expect(reader.scrapeDataFromUrl(url)).resolves.toBe(page);
    const sent = [...reader.setHttpHeadersByChannel('trendyol')];
    expect(sent.map(([name]) => name)).toContain('schemeHeader');
    expect(FixtureHttpServer.withoutHost(shop.requests[0])).toEqual(sent);
    expect(relayLog).toEqual([`relay www.trendyol.localhost:${shop.port}/kamp-ocagi-p-1 200`]);
    jest.restoreAllMocks();
  });

  it('gives the final status, headers and body after redirects', async () => {
    shop.on('/a', { status: 301, headers: { Location: '/b' } });
    shop.on('/b', { status: 404, headers: { 'X-Page': 'b' }, body: new Uint8Array([0, 255, 10]) });
    const response = await httpTransport().get(`http://www.trendyol.localhost:${shop.port}/a`, [['User-Agent', 'UA']]);
    expect([response.status, response.headers.get('x-page'), [...response.body]]).toEqual([404, 'b', [0, 255, 10]]);
  });

  it('reads a redirect without following it, with no headers', async () => {
    shop.on('/short', { status: 302, headers: { Location: 'https://www.trendyol.com/p' } });
    const answer = await httpTransport().getWithoutRedirect(`http://www.trendyol.localhost:${shop.port}/short`);
    expect(answer).toEqual({ status: 302, location: 'https://www.trendyol.com/p' });
    expect(FixtureHttpServer.withoutHost(shop.requests[0])).toEqual([]);
  });

  it("carries the browser's connectivity probe to the host its setting names", async () => {
    overrideSettings({ 'reachability.probeUrl': `http://probe.localhost:${shop.port}/` });
    shop.on('/', { status: 204 });
    await expect(httpTransport().getWithoutRedirect(`http://probe.localhost:${shop.port}/`)).resolves.toEqual({
      status: 204,
      location: null,
    });
  });

  it.each([
    ['sent', () => ({ body: 'x'.repeat(relayMaxBodyBytes + 1) }), NetworkException],
    [
      'once decoded',
      () => ({ headers: { 'Content-Encoding': 'gzip' }, body: zlib.gzipSync(Buffer.alloc(relayMaxBodyBytes + 1)) }),
      FormatException,
    ],
  ])('stops reading a body larger than its bound, as %s', async (_, answer, failure) => {
    shop.on('/big', answer());
    await expect(httpTransport().get(`http://www.trendyol.localhost:${shop.port}/big`, [])).rejects.toThrow(failure);
  });

  it('reports a marketplace that does not answer as a network failure', async () => {
    const port = shop.port;
    await shop.close();
    shop = await FixtureHttpServer.start();
    await expect(httpTransport().get(`http://www.trendyol.localhost:${port}/p`, [])).rejects.toThrow(NetworkException);
  });
});

it('reports a relay that is not running as a network failure', async () => {
  overrideSettings({ 'localServer.address': 'http://127.0.0.1:1' });
  await expect(httpTransport().get(`http://www.trendyol.localhost:${shop.port}/p`, [])).rejects.toThrow(
    'The local relay did not answer',
  );
});

describe('isPublicAddress', () => {
  it.each([
    ['127.0.0.1', false],
    ['10.0.0.1', false],
    ['172.16.5.4', false],
    ['192.168.1.1', false],
    ['169.254.169.254', false],
    ['100.64.0.1', false],
    ['0.0.0.0', false],
    ['::1', false],
    ['::ffff:127.0.0.1', false],
    ['fd00::1', false],
    ['fe80::1', false],
    // IPv6 forms that lead to the machine, its network or the metadata address.
    ['64:ff9b::a9fe:a9fe', false],
    ['64:ff9b::10.0.0.1', false],
    ['64:ff9b:1::808:808', false],
    ['::127.0.0.1', false],
    ['::ffff:7f00:1', false],
    ['::ffff:0:7f00:1', false],
    ['2002:7f00:1::1', false],
    ['2002:a9fe:a9fe::1', false],
    ['2001:0:4136:e378:8000:63bf:3fff:fdd2', false],
    ['fec0::1', false],
    ['100::1', false],
    ['::', false],
    ['2001:db8::1', false],
    ['ff02::1', false],
    // The rest of the special IPv4 ranges.
    ['192.0.2.1', false],
    ['198.51.100.7', false],
    ['203.0.113.9', false],
    ['198.18.0.1', false],
    ['192.88.99.1', false],
    ['255.255.255.255', false],
    ['224.0.0.1', false],
    ['not an address', false],
    ['93.184.216.34', true],
    ['64:ff9b::808:808', true],
    ['2002:5db8:d822::1', true],
    ['2606:4700::1111', true],
    ['::ffff:93.184.216.34', true],
  ])('%s → %p', (address, expected) => {
    expect(isPublicAddress(address)).toBe(expected);
  });
});

describe("the web transport's backend posts", () => {
  it('go straight to the backend, not through the relay, with the body and headers given', async () => {
    shop.on('/graphql', { status: 200, headers: { 'X-Answer': 'yes' }, body: '{"data":{}}' });
    const url = `http://127.0.0.1:${shop.port}/graphql`;
    const response = await httpTransport().post(url, [['uid', 'u1']], '{"query":"{a}"}', new AbortController().signal);
    expect([response.status, response.headers.get('x-answer'), new TextDecoder().decode(response.body)]).toEqual([
      200,
      'yes',
      '{"data":{}}',
    ]);
    expect(shop.requests.map((r) => [r.method, r.body, r.headers.find(([n]) => n === 'uid')?.[1]])).toEqual([
      ['POST', '{"query":"{a}"}', 'u1'],
    ]);
    expect(relayLog).toEqual([]);
  });

  it('give up with a network failure when the signal ends them', async () => {
    shop.on('/slow', { delayMs: 5_000 });
    const controller = new AbortController();
    const posting = httpTransport().post(`http://127.0.0.1:${shop.port}/slow`, [], '', controller.signal);
    controller.abort();
    await expect(posting).rejects.toThrow(new NetworkException(`Given up: http://127.0.0.1:${shop.port}/slow`));
  });
});
