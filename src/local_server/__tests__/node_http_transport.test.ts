import * as fs from 'node:fs';
import * as http from 'node:http';
import * as https from 'node:https';
import * as net from 'node:net';
import type { AddressInfo, Socket } from 'node:net';
import * as tls from 'node:tls';

import { encodedPage, encodedPages } from '@test/support/encoded_pages';
import { FixtureHttpServer } from '@test/support/fixture_http_server';
import { SeededRandom } from '@test/support/seeded_random';
import { FormatException, NetworkException } from '@/domain/core/failures';
import { overrideSetting } from '@/domain/core/settings';
import { httpTimeoutMs } from '@/platform/http/http_transport';
import { httpTransport } from '@/platform/http/http_transport_slot';
import { maxConnectionsPerOrigin, NodeHttpTransport } from '../node_http_transport';

let server: FixtureHttpServer;
beforeEach(async () => {
  server = await FixtureHttpServer.start();
});
afterEach(() => server.close());

const text = (bytes: Uint8Array) => new TextDecoder().decode(bytes);
/** Longer than undici's look at an idle connection before it reuses one. */
const pause = () => new Promise((resolve) => setTimeout(resolve, 5));
const page = encodedPage;
const encoded = encodedPages;

describe('get', () => {
  // undici writes the host and connection lines every HTTP/1.1 client writes, then the given pairs.
  const clientLines = (port: number, name: string) => [
    ['host', `${name}.localhost:${port}`],
    ['connection', 'keep-alive'],
  ];

  it('sends exactly the given headers, in order and with their case, after the host and connection lines', async () => {
    server.on('/p', { body: 'ok' });
    const headers: [string, string][] = [
      ['schemeHeader', 'https'],
      ['User-Agent', 'Kelvo/1'],
      ['accept', '*/*'],
    ];
    const response = await httpTransport().get(server.url('trendyol', '/p'), headers);
    expect(text(response.body)).toBe('ok');
    expect(server.requests[0]?.headers).toEqual([...clientLines(server.port, 'trendyol'), ...headers]);
  });

  it('sends no header of its own beyond those lines for an empty set', async () => {
    server.on('/p', { body: 'ok' });
    await httpTransport().get(server.url('watsons', '/p'), []);
    expect(server.requests[0]?.headers).toEqual(clientLines(server.port, 'watsons'));
  });

  it('reads a body that arrives in many pieces whole', async () => {
    const long = 'Çay bardağı ğüşiöç '.repeat(60_000);
    server.on('/p', { body: long });
    expect(text((await httpTransport().get(server.url('web', '/p'), [])).body)).toBe(long);
  });

  it.each([
    ['a path and its query', '/a/b%20c?q=x%2Fy&n=1', '/a/b%20c?q=x%2Fy&n=1'],
    ['no path', '', '/'],
    ['a fragment, never sent', '/p?q=1#part', '/p?q=1'],
  ])('asks the server for %s as addressed', async (_, path, asked) => {
    server.on(asked, { body: 'ok' });
    expect(text((await httpTransport().get(server.url('web', path), [])).body)).toBe('ok');
    expect(server.requests[0]?.path).toBe(asked);
  });

  it('reaches a host given by its IP address, Host naming it with the port', async () => {
    server.on('/p', { body: 'ok' });
    await httpTransport().get(`http://127.0.0.1:${server.port}/p`, []);
    expect(server.requests[0]?.host).toBe(`127.0.0.1:${server.port}`);
  });

  it.each<[string, (url: string) => Promise<unknown>]>([
    ['a page fetch', (url) => httpTransport().get(url, [])],
    ['a short-link read', (url) => httpTransport().getWithoutRedirect(url)],
    ['a post', (url) => httpTransport().post(url, [], '{}', new AbortController().signal)],
  ])('refuses %s to an address with credentials before anything is sent', async (_, send) => {
    server.on('/p', { body: 'ok' });
    await expect(send(`http://u%40k:p%3As@127.0.0.1:${server.port}/p`)).rejects.toThrow(
      new FormatException('Addresses with credentials are refused'),
    );
    expect(server.connections).toBe(0);
  });

  it('refuses a redirect to an address with credentials', async () => {
    server.on('/a', { status: 302, headers: { Location: `http://u:p@web.localhost:${server.port}/b` } });
    await expect(httpTransport().get(server.url('web', '/a'), [])).rejects.toThrow(FormatException);
    expect(server.requests.map((r) => r.path)).toEqual(['/a']);
  });

  it.each([
    ['another host', (port: number) => `http://other.localhost:${port}/b`, [['User-Agent', 'UA']]],
    ['another port', (port: number) => `http://127.0.0.1:${port}/b`, [['User-Agent', 'UA']]],
    [
      'the same origin',
      (port: number) => `http://web.localhost:${port}/b`,
      [
        ['Cookie', 'sid=1'],
        ['User-Agent', 'UA'],
        ['authorization', 'Bearer t'],
      ],
    ],
  ])('drops Cookie and Authorization only when a redirect leaves the origin: %s', async (_, location, kept) => {
    server.on('/a', { status: 302, headers: { Location: location(server.port) } });
    server.on('/b', { body: 'b' });
    const headers: [string, string][] = [
      ['Cookie', 'sid=1'],
      ['User-Agent', 'UA'],
      ['authorization', 'Bearer t'],
    ];
    await httpTransport().get(server.url('web', '/a'), headers);
    const given = server.requests.map((r) => r.headers.slice(2));
    expect(given).toEqual([headers, kept]);
  });

  it.each(encoded)('undoes %s content encoding', async (coding, body) => {
    server.on('/p', { headers: { 'Content-Encoding': coding }, body });
    expect(text((await httpTransport().get(server.url('web', '/p'), [])).body)).toBe(page);
  });

  it('reports a corrupt gzip body as a format failure', async () => {
    server.on('/p', { headers: { 'Content-Encoding': 'gzip' }, body: 'not gzip' });
    await expect(httpTransport().get(server.url('web', '/p'), [])).rejects.toThrow(FormatException);
  });

  it('follows redirects with the same headers and returns the final status and headers', async () => {
    server.on('/a', { status: 302, headers: { Location: '/b' } });
    server.on('/b', { status: 404, headers: { 'X-Page': 'b' }, body: 'gone' });
    const response = await httpTransport().get(server.url('web', '/a'), [['User-Agent', 'UA']]);
    expect([response.status, response.headers.get('x-page'), text(response.body)]).toEqual([404, 'b', 'gone']);
    expect(server.requests.map((r) => [r.path, r.headers.slice(2)])).toEqual([
      ['/a', [['User-Agent', 'UA']]],
      ['/b', [['User-Agent', 'UA']]],
    ]);
  });

  it.each<[string, (url: string) => Promise<unknown>]>([
    ['a page fetch', (url) => httpTransport().get(url, [])],
    ['a short-link read', (url) => httpTransport().getWithoutRedirect(url)],
  ])('gives up on %s that the server does not answer within the timeout', async (_, send) => {
    overrideSetting(httpTimeoutMs, 100);
    server.on('/slow', { delayMs: 2_000, status: 302, headers: { Location: '/p' }, body: 'late' });
    await expect(send(server.url('web', '/slow'))).rejects.toThrow(NetworkException);
  });

  it('reports a refused connection as a network failure', async () => {
    const port = server.port;
    await server.close();
    server = await FixtureHttpServer.start();
    await expect(httpTransport().get(`http://127.0.0.1:${port}/`, [])).rejects.toThrow(NetworkException);
  });

  it.each(['file:///etc/passwd', 'javascript:alert(1)', 'not a url'])('refuses to fetch %p', async (url) => {
    await expect(httpTransport().get(url, [])).rejects.toThrow(FormatException);
  });

  it('reports a redirect to an unreadable location as a network failure', async () => {
    server.on('/a', { status: 302, headers: { Location: 'http://[bad' } });
    await expect(httpTransport().get(server.url('web', '/a'), [])).rejects.toThrow(NetworkException);
  });

  it('does not follow a redirect away from the web', async () => {
    server.on('/a', { status: 302, headers: { Location: 'file:///etc/passwd' } });
    await expect(httpTransport().get(server.url('web', '/a'), [])).rejects.toThrow(FormatException);
  });
});

describe('getWithoutRedirect', () => {
  it('sends one "GET" with no headers and reports the status and location', async () => {
    server.on('/s', { status: 302, headers: { Location: 'https://shop.example/p-1' }, body: 'x'.repeat(100_000) });
    expect(await httpTransport().getWithoutRedirect(server.url('ty', '/s'))).toEqual({
      status: 302,
      location: 'https://shop.example/p-1',
    });
    expect(server.requests.map((r) => [r.method, r.headers.slice(2)])).toEqual([['GET', []]]);
  });

  it('gives a null location when the answer has none', async () => {
    server.on('/s', { status: 200, body: 'page' });
    expect(await httpTransport().getWithoutRedirect(server.url('ty', '/s'))).toEqual({ status: 200, location: null });
  });
});

describe('post', () => {
  const post = (url: string, headers: [string, string][], body: string, signal = new AbortController().signal) =>
    httpTransport().post(url, headers, body, signal);

  it('sends the body with exactly the given headers and its length, and returns the answer', async () => {
    server.on('/graphql', { status: 200, headers: { 'Content-Type': 'application/json' }, body: '{"data":{}}' });
    const headers: [string, string][] = [
      ['content-type', 'application/json'],
      ['Authorization', 'token'],
    ];
    const response = await post(server.url('backend', '/graphql'), headers, '{"q":"ğ"}');
    expect([response.status, response.headers.get('content-type'), text(response.body)]).toEqual([
      200,
      'application/json',
      '{"data":{}}',
    ]);
    expect(server.requests.map((r) => [r.method, r.body, r.headers.slice(2)])).toEqual([
      ['POST', '{"q":"ğ"}', [...headers, ['content-length', '10']]],
    ]);
  });

  it('sends a length the caller gave once, where undici writes it', async () => {
    server.on('/graphql', { body: '{}' });
    await post(server.url('backend', '/graphql'), [['Content-Length', '2']], '{}');
    expect(server.requests.map((r) => [r.body, r.headers.slice(2)])).toEqual([['{}', [['content-length', '2']]]]);
  });

  it('never writes a given host or connection line a second time', async () => {
    server.on('/p', { body: 'ok' });
    await httpTransport().get(server.url('web', '/p'), [
      ['Connection', 'keep-alive'],
      ['Accept', '*/*'],
    ]);
    expect(server.requests[0]?.headers.slice(1)).toEqual([
      ['connection', 'keep-alive'],
      ['Accept', '*/*'],
    ]);
  });

  it('returns a redirect as it is, without following it', async () => {
    server.on('/a', { status: 307, headers: { Location: '/b' }, body: 'moved' });
    expect((await post(server.url('backend', '/a'), [], '{}')).status).toBe(307);
    expect(server.requests.map((r) => r.path)).toEqual(['/a']);
  });

  it('gives up when the signal aborts, whenever that is', async () => {
    server.on('/slow', { delayMs: 2_000, body: 'late' });
    const abort = new AbortController();
    const answer = post(server.url('backend', '/slow'), [], '{}', abort.signal);
    setTimeout(() => abort.abort(), 50);
    await expect(answer).rejects.toThrow(NetworkException);
    await expect(post(server.url('backend', '/slow'), [], '{}', abort.signal)).rejects.toThrow(NetworkException);
  });

  it('is not bound by the time limit of page fetches', async () => {
    overrideSetting(httpTimeoutMs, 50);
    server.on('/slow', { delayMs: 200, body: 'late' });
    expect(text((await post(server.url('backend', '/slow'), [], '{}')).body)).toBe('late');
  });

  it('reports a refused connection as a network failure', async () => {
    const port = server.port;
    await server.close();
    server = await FixtureHttpServer.start();
    await expect(post(`http://127.0.0.1:${port}/`, [], '{}')).rejects.toThrow(NetworkException);
  });
});

describe('kept connections', () => {
  const get = (url: string) => httpTransport().get(url, []);
  const post = (url: string) => httpTransport().post(url, [], '{}', new AbortController().signal);

  it.each([
    ['page fetches', get],
    ['posts', post],
  ])('carry one after another over one connection to an origin: %s', async (_, send) => {
    server.on('/p', (request) => ({ body: `${request.method} ${server.requests.length}` }));
    const bodies = [];
    for (let i = 0; i < 3; i++) {
      bodies.push(text((await send(server.url('web', '/p'))).body));
      await pause();
    }
    expect(bodies.map((body) => body.split(' ')[1])).toEqual(['1', '2', '3']);
    expect(server.connections).toBe(1);
  });

  it('are kept per host, each request going out with its own host', async () => {
    server.on('/p', (request) => ({ body: request.host }));
    const hosts = [];
    for (const name of ['trendyol', 'amazon', 'trendyol', 'amazon'])
      hosts.push(text((await get(server.url(name, '/p'))).body));
    expect(hosts).toEqual(
      ['trendyol', 'amazon', 'trendyol', 'amazon'].map((name) => `${name}.localhost:${server.port}`),
    );
    expect(server.connections).toBe(2);
  });

  it('never carry a request after one that timed out, whose late answer would be taken for its own', async () => {
    overrideSetting(httpTimeoutMs, 100);
    server.on('/slow', { delayMs: 300, body: 'late' });
    server.on('/p', { body: 'ok' });
    await expect(get(server.url('web', '/slow'))).rejects.toThrow(NetworkException);
    expect(text((await get(server.url('web', '/p'))).body)).toBe('ok');
    expect(server.connections).toBe(2);
  });

  it('never carry a request after a short-link read, whose unread body would be taken for its answer', async () => {
    server.on('/s', { status: 302, headers: { Location: '/p' }, body: 'x'.repeat(100_000) });
    server.on('/p', { body: 'ok' });
    await httpTransport().getWithoutRedirect(server.url('ty', '/s'));
    expect(text((await get(server.url('ty', '/p'))).body)).toBe('ok');
  });

  it('are at most a few to one origin, the other requests waiting for one of them', async () => {
    server.on('/p', { delayMs: 50, body: 'ok' });
    const bodies = await Promise.all(Array.from({ length: 10 }, () => get(server.url('web', '/p'))));
    expect(bodies.map((response) => text(response.body))).toEqual(Array(10).fill('ok'));
    expect(server.connections).toBe(maxConnectionsPerOrigin);
  });

  describe('dropped by the server while idle', () => {
    // Answers the first request of every connection and drops the connection at the next one, as
    // a server does that closes an idle connection just as the client reuses it.
    let dropping: http.Server;
    let opened = 0;
    let posts = 0;
    const requestsOn = new WeakMap<Socket, number>();
    beforeEach(async () => {
      opened = 0;
      posts = 0;
      dropping = http.createServer((req, res) => {
        if (req.method === 'POST') posts++;
        const count = (requestsOn.get(req.socket) ?? 0) + 1;
        requestsOn.set(req.socket, count);
        if (count > 1) {
          req.socket.destroy();
          return;
        }
        req.resume();
        req.on('end', () => res.end(`answer ${opened}`));
      });
      dropping.on('connection', () => opened++);
      await new Promise<void>((resolve) => dropping.listen(0, '127.0.0.1', resolve));
    });
    afterEach(async () => {
      dropping.closeAllConnections();
      await new Promise((resolve) => dropping.close(resolve));
    });
    const url = () => `http://shop.localhost:${(dropping.address() as AddressInfo).port}/p`;

    it('send a page fetch again on a new connection', async () => {
      expect(text((await get(url())).body)).toBe('answer 1');
      await pause();
      expect(text((await get(url())).body)).toBe('answer 2');
      expect(opened).toBe(2);
    });

    it('never send a post again: the server may have acted on it', async () => {
      expect(text((await post(url())).body)).toBe('answer 1');
      await pause();
      await expect(post(url())).rejects.toThrow(NetworkException);
      expect(posts).toBe(2);
      expect(opened).toBe(1);
    });
  });
});

describe('answers written byte by byte by the server', () => {
  // Answers each request on a connection with the next scripted answer, written as it stands.
  let raw: net.Server;
  let opened = 0;
  let received: string[] = [];
  let script: string[] = [];
  /** Ends each connection after its answer, as a server that frames by closing does. */
  let endAfterScript = false;
  /** Written on the connection a little after each answer, while it sits idle. */
  let afterwards: string[] = [];
  const sockets = new Set<Socket>();
  beforeEach(async () => {
    opened = 0;
    received = [];
    afterwards = [];
    endAfterScript = false;
    raw = net.createServer((socket) => {
      opened++;
      sockets.add(socket);
      let pending = '';
      socket.on('data', (data) => {
        pending += data.toString('latin1');
        for (let end = pending.indexOf('\r\n\r\n'); end >= 0; end = pending.indexOf('\r\n\r\n')) {
          received.push(pending.slice(0, end));
          pending = pending.slice(end + 4);
          socket.write(script.shift() ?? 'HTTP/1.1 500 Script Ended\r\nContent-Length: 0\r\n\r\n');
          if (endAfterScript) socket.end();
          const late = afterwards.shift();
          if (late !== undefined) setTimeout(() => socket.write(late), 20);
        }
      });
      socket.on('error', () => {});
    });
    await new Promise<void>((resolve) => raw.listen(0, '127.0.0.1', resolve));
  });
  afterEach(() => {
    for (const socket of sockets) socket.destroy();
    sockets.clear();
    return new Promise((resolve) => raw.close(resolve));
  });
  const url = (path = '/p') => `http://shop.localhost:${(raw.address() as AddressInfo).port}${path}`;
  const get = async (path?: string) => text((await httpTransport().get(url(path), [])).body);

  it('reads a chunked body and sends the next request over the same connection', async () => {
    script = [
      // Sizes count bytes: "Çay " is five of them in UTF-8, "bardağ" seven.
      'HTTP/1.1 200 OK\r\nTransfer-Encoding: chunked\r\n\r\n5\r\nÇay \r\n7\r\nbardağ\r\n0\r\n\r\n',
      'HTTP/1.1 200 OK\r\nContent-Length: 2\r\n\r\nok',
    ];
    expect(await get()).toBe('Çay bardağ');
    await pause();
    expect(await get()).toBe('ok');
    expect(opened).toBe(1);
  });

  it.each([
    ['says "Connection: close"', 'HTTP/1.1 200 OK\r\nConnection: close\r\nContent-Length: 2\r\n\r\nok'],
    [
      'keeps idle connections for a second only',
      'HTTP/1.1 200 OK\r\nKeep-Alive: timeout=1\r\nContent-Length: 2\r\n\r\nok',
    ],
    ['sends more than the answer', 'HTTP/1.1 200 OK\r\nContent-Length: 2\r\n\r\nokHTTP/1.1 200 OK\r\n\r\n'],
  ])('opens a new connection after an answer that %s', async (_, first) => {
    script = [first, 'HTTP/1.1 200 OK\r\nContent-Length: 4\r\n\r\nnext'];
    expect(await get()).toBe('ok');
    expect(await get()).toBe('next');
    expect(opened).toBe(2);
  });

  it('gives up a kept connection that speaks while idle', async () => {
    script = ['HTTP/1.1 200 OK\r\nContent-Length: 2\r\n\r\nok', 'HTTP/1.1 200 OK\r\nContent-Length: 4\r\n\r\nnext'];
    afterwards = ['HTTP/1.1 200 OK\r\nContent-Length: 5\r\n\r\nstray'];
    expect(await get()).toBe('ok');
    await new Promise((resolve) => setTimeout(resolve, 60));
    expect(await get()).toBe('next');
    expect(opened).toBe(2);
  });

  it('reports a malformed answer as a network failure, and the next request goes out on a new connection', async () => {
    script = [
      'HTTP/1.1 200 OK\r\nContent-Length: 2\r\nContent-Length: 9\r\n\r\nok',
      'HTTP/1.1 200 OK\r\nContent-Length: 2\r\n\r\nok',
    ];
    await expect(get()).rejects.toThrow(NetworkException);
    expect(await get()).toBe('ok');
    expect(opened).toBe(2);
  });

  it.each<[string, string, string]>([
    [
      'a body in chunks, with extensions and trailers',
      'HTTP/1.1 200 OK\r\nTransfer-Encoding: chunked\r\n\r\n5;name=x\r\nhello\r\n7\r\n dünya\r\nA\r\n0123456789\r\n0\r\nX-Sum: 1\r\n\r\n',
      'hello dünya0123456789',
    ],
    [
      'an informational answer before the answer',
      'HTTP/1.1 103 Early Hints\r\nLink: </a.css>\r\n\r\nHTTP/1.1 404 Not Found\r\nContent-Length: 4\r\n\r\ngone',
      'gone',
    ],
    [
      'a body that ends with the connection',
      'HTTP/1.1 200 OK\r\nContent-Type: text/html\r\n\r\n<p>all of it</p>',
      '<p>all of it</p>',
    ],
    ['an HTTP/1.0 answer', 'HTTP/1.0 200 OK\r\nContent-Length: 2\r\n\r\nok', 'ok'],
  ])('reads %s', async (_, answer, body) => {
    script = [answer];
    endAfterScript = true;
    expect(await get()).toBe(body);
  });

  it.each([
    ['no status line', 'garbage\r\n\r\n'],
    ['an HTTP/2 status line', 'HTTP/2 200\r\n\r\n'],
    ['a header line without a name', 'HTTP/1.1 200 OK\r\n: x\r\nContent-Length: 0\r\n\r\n'],
    ['a header line without a colon', 'HTTP/1.1 200 OK\r\nNoColon\r\nContent-Length: 0\r\n\r\n'],
    ['an unasked-for 100 Continue', 'HTTP/1.1 100 Continue\r\n\r\nHTTP/1.1 200 OK\r\nContent-Length: 2\r\n\r\nok'],
    ['a 204 that claims a length', 'HTTP/1.1 204 No Content\r\nContent-Length: 10\r\n\r\n'],
    ['the same length twice', 'HTTP/1.1 200 OK\r\nContent-Length: 2\r\nContent-Length: 2\r\n\r\nok'],
    ['two lengths', 'HTTP/1.1 200 OK\r\nContent-Length: 2\r\nContent-Length: 3\r\n\r\nok'],
    ['a length that is no number', 'HTTP/1.1 200 OK\r\nContent-Length: -1\r\n\r\n'],
    [
      'a length beside chunks, the shape of a smuggled answer',
      'HTTP/1.1 200 OK\r\nContent-Length: 100\r\nTransfer-Encoding: chunked\r\n\r\n2\r\nok\r\n0\r\n\r\n',
    ],
    ['a chunk size that is no number', 'HTTP/1.1 200 OK\r\nTransfer-Encoding: chunked\r\n\r\nzz\r\nok\r\n0\r\n\r\n'],
    ['a chunk size past exact numbers', 'HTTP/1.1 200 OK\r\nTransfer-Encoding: chunked\r\n\r\nfffffffffffffffffff\r\n'],
    ['a chunk longer than its size', 'HTTP/1.1 200 OK\r\nTransfer-Encoding: chunked\r\n\r\n2\r\nokay\r\n0\r\n\r\n'],
    ['a body cut off by the connection', 'HTTP/1.1 200 OK\r\nContent-Length: 10\r\n\r\nshort'],
    ['chunks cut off by the connection', 'HTTP/1.1 200 OK\r\nTransfer-Encoding: chunked\r\n\r\n5\r\nhel'],
    ['headers cut off by the connection', 'HTTP/1.1 200 OK\r\nContent-'],
    ['nothing at all', ''],
    ['a head past the bound', `HTTP/1.1 200 OK\r\nX-Big: ${'a'.repeat(64 * 1024)}\r\n\r\n`],
  ])('fails as a network failure on %s', async (_, answer) => {
    // A page fetch that met a closed connection is sent once more: the server answers the same.
    script = [answer, answer];
    endAfterScript = true;
    await expect(get()).rejects.toThrow(NetworkException);
  });

  it('reads any mangled answer to a body or a network failure', async () => {
    const random = new SeededRandom(20261227);
    const seeds = [
      'HTTP/1.1 200 OK\r\nContent-Length: 5\r\n\r\nhello',
      'HTTP/1.1 200 OK\r\nTransfer-Encoding: chunked\r\n\r\n5;a=b\r\nhello\r\n0\r\nX: y\r\n\r\n',
      'HTTP/1.1 100 Continue\r\n\r\nHTTP/1.0 200 OK\r\nX: 1\r\n\r\nmoved',
    ];
    const bytes = '\r\n:;0123456789abcdefHTTP/1. \t';
    for (let round = 0; round < 150; round++) {
      const mangled = [...(seeds[random.below(seeds.length)] as string)];
      for (let edits = 1 + random.below(4); edits > 0; edits--) {
        const at = random.below(mangled.length + 1);
        const byte = bytes[random.below(bytes.length)] as string;
        const kind = random.below(3);
        if (kind === 0) mangled.splice(at, 1);
        else if (kind === 1) mangled.splice(at, 0, byte);
        else mangled[at] = byte;
      }
      script = [mangled.join(''), mangled.join('')];
      endAfterScript = true;
      try {
        expect(typeof (await get())).toBe('string');
      } catch (e) {
        expect(e).toBeInstanceOf(NetworkException);
      }
    }
  });

  it('holds the body limit of a relayed fetch on chunked bodies', async () => {
    script = [
      `HTTP/1.1 200 OK\r\nTransfer-Encoding: chunked\r\n\r\n${'400\r\n' + 'x'.repeat(0x400) + '\r\n'}`.repeat(1),
    ];
    const limited = new NodeHttpTransport({ maxBodyBytes: 1000 });
    await expect(limited.get(url(), [])).rejects.toThrow(/Body larger than 1000 bytes/);
  });

  it.each([
    ['a value that ends the line', [['X-Id', 'a\r\nInjected: yes']]],
    ['a name that is no token', [['X Id', 'a']]],
  ])('sends nothing for a header set with %s', async (_, headers) => {
    await expect(httpTransport().get(url(), headers as [string, string][])).rejects.toThrow(TypeError);
    expect(received).toEqual([]);
  });
});

describe('https', () => {
  const certificate = {
    cert: fs.readFileSync(require.resolve('@test/support/tls/shop_localhost_test_only.cert.pem')),
    key: fs.readFileSync(require.resolve('@test/support/tls/shop_localhost_test_only.key.pem')),
  };
  let secure: https.Server;
  let names: string[] = [];
  beforeEach(async () => {
    names = [];
    secure = https.createServer(
      {
        ...certificate,
        SNICallback: (name, done) => {
          names.push(name);
          done(null, tls.createSecureContext(certificate));
        },
      },
      (req, res) => res.end(`secure ${req.headers.host}`),
    );
    await new Promise<void>((resolve) => secure.listen(0, '127.0.0.1', resolve));
  });
  afterEach(() => {
    secure.closeAllConnections();
    return new Promise((resolve) => secure.close(resolve));
  });
  const url = () => `https://shop.localhost:${(secure.address() as AddressInfo).port}/p`;

  it('refuses a server whose certificate no authority vouches for', async () => {
    await expect(httpTransport().get(url(), [])).rejects.toThrow(NetworkException);
    expect(names).toEqual(['shop.localhost']);
  });

  it('refuses a trusted certificate made out to another name', async () => {
    const trusting = new NodeHttpTransport({}, [certificate.cert.toString()]);
    const port = (secure.address() as AddressInfo).port;
    await expect(trusting.get(`https://web.localhost:${port}/p`, [])).rejects.toThrow(/does not match/);
  });

  it('reads the answer over the encrypted connection and keeps it', async () => {
    const trusting = new NodeHttpTransport({}, [certificate.cert.toString()]);
    const port = (secure.address() as AddressInfo).port;
    for (let i = 0; i < 2; i++)
      expect(text((await trusting.get(url(), [])).body)).toBe(`secure shop.localhost:${port}`);
    expect(names).toEqual(['shop.localhost']);
  });
});
