// The transport on node:net / node:tls sockets and zlib, used in Node (the tests and the web
// build's marketplace relay). Node's global `fetch` adds user-agent, accept, accept-language and
// sec-fetch-mode headers by itself, so it could not send an exact header set; this one writes the
// request head itself, and reads the answer itself too: Node's http client took about 1.7 times
// the CPU per request on a kept connection, the larger part of a lookup's time outside the readers.
// Connections stay open per origin between requests, as a phone's HTTP stack keeps them.
import { Buffer } from 'node:buffer';
import * as dns from 'node:dns';
import * as http from 'node:http';
import type { LookupFunction } from 'node:net';
import * as zlib from 'node:zlib';

import { FormatException, NetworkException } from '@/domain/core/failures';
import { contentCodings } from './content_encoding';
import { Http1AnswerReader, httpToken } from './http1_answer_reader';
import { type Connection, Http1ConnectionPool, type Origin } from './http1_connection_pool';
import type { HeaderList, HttpResponse, HttpTransport, RedirectAnswer } from './http_transport';
import { httpTimeoutMs, maxRedirects } from './http_transport';
import { parseWebAddress } from './web_address';

interface RawResponse {
  readonly status: number;
  readonly headers: Map<string, string>;
  readonly body: Buffer | null;
}

/**
 * What a transport that acts for someone else may reach (the local server's relay); the tests'
 * transport has no limits.
 */
export interface NodeTransportLimits {
  /** Throws for an address that may not be fetched; asked for the first address and every redirect. */
  readonly checkTarget?: (url: URL) => void;
  /** Whether a resolved IP address may be connected to; asked after every name look-up. */
  readonly allowsAddress?: (address: string) => boolean;
  /** The most body bytes read, as sent and once decoded. */
  readonly maxBodyBytes?: number;
}

/** Connections open at once to one origin, as browsers allow; further requests wait for one. */
export const maxConnectionsPerOrigin = 6;
/**
 * How long an idle connection is kept. A server's "Keep-Alive: timeout=…" hint shortens it, so a
 * connection is given up before the server drops it.
 */
const idleConnectionMs = 15_000;

export class NodeHttpTransport implements HttpTransport {
  private readonly pool: Http1ConnectionPool;

  /** `authorities`: the certificates trusted instead of Node's own roots (a test's own server). */
  constructor(
    private readonly limits: NodeTransportLimits = {},
    authorities?: readonly string[],
  ) {
    const lookup = limits.allowsAddress === undefined ? openLookup : lookupWith(limits.allowsAddress);
    this.pool = new Http1ConnectionPool(maxConnectionsPerOrigin, idleConnectionMs, lookup, authorities);
  }

  async get(url: string, headers: HeaderList): Promise<HttpResponse> {
    let target = parseWebAddress(url);
    for (let redirects = 0; ; redirects++) {
      this.limits.checkTarget?.(target);
      const response = await this.request(target, headers, true);
      const location = response.headers.get('location');
      if (isRedirect(response.status) && location !== undefined) {
        if (redirects >= maxRedirects) throw new NetworkException(`Too many redirects: ${url}`);
        target = parseWebAddress(redirectTarget(location, target));
        continue;
      }
      return { status: response.status, headers: response.headers, body: decodeBody(response, this.limits) };
    }
  }

  async getWithoutRedirect(url: string): Promise<RedirectAnswer> {
    const target = parseWebAddress(url);
    this.limits.checkTarget?.(target);
    const response = await this.request(target, [], false);
    return { status: response.status, location: response.headers.get('location') ?? null };
  }

  async post(url: string, headers: HeaderList, body: string, signal: AbortSignal): Promise<HttpResponse> {
    const target = parseWebAddress(url);
    this.limits.checkTarget?.(target);
    const response = await this.request(target, headers, true, { body: Buffer.from(body, 'utf8'), signal });
    return { status: response.status, headers: response.headers, body: decodeBody(response, this.limits) };
  }

  /**
   * A kept connection the server closed while it sat idle fails the request sent on it before any
   * answer: the request is sent again, and a connection that fails so is never taken again. The
   * kept connections are few, so a server that drops every one of them still gets an answer.
   */
  private async request(url: URL, headers: HeaderList, readBody: boolean, post?: PostOptions): Promise<RawResponse> {
    for (let attempt = 0; ; attempt++) {
      try {
        return await request(url, headers, readBody, this.limits, this.pool, post);
      } catch (e) {
        if (!(e instanceof StaleConnection) || attempt >= maxConnectionsPerOrigin) throw unwrapped(e);
      }
    }
  }
}

/** A request that failed on a reused connection before anything of an answer came back. */
class StaleConnection extends Error {
  constructor(readonly failure: NetworkException) {
    super(failure.message);
  }
}

const unwrapped = (e: unknown) => (e instanceof StaleConnection ? e.failure : e);

/** Socket failures that mean the peer had closed the connection before it read the request. */
const closedByPeer = new Set(['ECONNRESET', 'EPIPE', 'ECONNABORTED']);

/** A POST's body and the signal that ends it; without one, a GET under the page-fetch time limit. */
interface PostOptions {
  readonly body: Buffer;
  readonly signal: AbortSignal;
}

function isRedirect(status: number): boolean {
  return status === 301 || status === 302 || status === 303 || status === 307 || status === 308;
}

/** The absolute address a "location" names; one that is no address at all is a broken answer, as on the phone. */
function redirectTarget(location: string, base: URL): string {
  try {
    return new URL(location, base).toString();
  } catch {
    throw new NetworkException(`Invalid redirect location: ${location}`);
  }
}

/**
 * Names under "localhost" are the machine itself (RFC 6761), as browsers and curl treat them;
 * the system resolver here does not know them. Everything else goes to the system resolver.
 */
const lookupWith =
  (allowsAddress: ((address: string) => boolean) | undefined): LookupFunction =>
  (hostname, options, callback) => {
    if (hostname === 'localhost' || hostname.endsWith('.localhost')) {
      if (options.all)
        (callback as (e: null, a: { address: string; family: number }[]) => void)(null, [
          { address: '127.0.0.1', family: 4 },
        ]);
      else callback(null, '127.0.0.1', 4);
      return;
    }
    if (allowsAddress === undefined) {
      dns.lookup(hostname, options, callback);
      return;
    }
    // Checked on the addresses the socket will use, so a name cannot change its answer in between.
    dns.lookup(hostname, { ...options, all: true }, (error, found) => {
      if (error) return callback(error, '', 0);
      const addresses = found.filter((a) => allowsAddress(a.address));
      if (addresses.length === 0) {
        return callback(new NetworkException(`Refused address for ${hostname}`) as NodeJS.ErrnoException, '', 0);
      }
      if (options.all) (callback as (e: null, a: dns.LookupAddress[]) => void)(null, addresses);
      else callback(null, addresses[0]!.address, addresses[0]!.family);
    });
  };

const openLookup = lookupWith(undefined);

/** The start of a request: its line, Host, the credentials an address carries, then the given headers. */
function requestHead(url: URL, headers: HeaderList, post: PostOptions | undefined): Buffer {
  const path = url.pathname + url.search;
  if (unsafePathCharacter.test(path)) throw new TypeError(`Request path contains unescaped characters: ${path}`);
  let head = `${post === undefined ? 'GET' : 'POST'} ${path} HTTP/1.1\r\nHost: ${url.host}\r\n`;
  const { username, password } = url;
  if (username !== '' || password !== '') {
    const credentials = `${decodeURIComponent(username)}:${decodeURIComponent(password)}`;
    head += `Authorization: Basic ${Buffer.from(credentials, 'latin1').toString('base64')}\r\n`;
  }
  let givesLength = false;
  for (const [name, value] of headers) {
    // A name or value that could end the line would let it write headers of its own.
    if (!httpToken.test(name)) throw new TypeError(`Header name must be a valid HTTP token ["${name}"]`);
    if (unsafeValueCharacter.test(value)) throw new TypeError(`Invalid character in header content ["${name}"]`);
    head += `${name}: ${value}\r\n`;
    if (name.toLowerCase() === 'content-length') givesLength = true;
  }
  // A body needs its length, or it would have to be sent in chunks.
  if (post !== undefined && !givesLength) head += `Content-Length: ${post.body.length}\r\n`;
  const bytes = Buffer.from(`${head}\r\n`, 'latin1');
  return post === undefined ? bytes : Buffer.concat([bytes, post.body]);
}

const unsafeValueCharacter = /[^\t\x20-\x7e\x80-\xff]/;
const unsafePathCharacter = /[^\u0021-\u00ff]/;

function originOf(url: URL): Origin {
  const secure = url.protocol === 'https:';
  const { hostname, port } = url;
  return {
    secure,
    // A literal IPv6 host stands in brackets in an address, and without them in a socket's options.
    host: hostname.startsWith('[') ? hostname.slice(1, -1) : hostname,
    port: port === '' ? (secure ? 443 : 80) : Number(port),
  };
}

/** One request and its answer over a connection of the pool. */
function request(
  url: URL,
  headers: HeaderList,
  readBody: boolean,
  limits: NodeTransportLimits,
  pool: Http1ConnectionPool,
  post?: PostOptions,
): Promise<RawResponse> {
  const timeout = httpTimeoutMs.get();
  const bytes = requestHead(url, headers, post);
  return new Promise<RawResponse>((resolve, reject) => {
    let lease: Connection | null = null;
    let settled = false;
    let answered = false;
    const settle = () => {
      settled = true;
      clearTimeout(timer);
      post?.signal.removeEventListener('abort', abort);
    };
    /** Ends the request with a failure; its connection carries nothing more. */
    const fail = (e: unknown, stale = false) => {
      if (settled) return;
      settle();
      if (lease !== null) pool.release(lease, false);
      const failure =
        e instanceof NetworkException ? e : new NetworkException(e instanceof Error ? e.message : String(e));
      reject(stale ? new StaleConnection(failure) : failure);
    };
    const timer =
      post === undefined
        ? setTimeout(() => fail(new NetworkException(`Timed out after ${timeout} ms: ${url.toString()}`)), timeout)
        : undefined;
    const abort = () => fail(new NetworkException(`Given up: ${url.toString()}`));
    if (post?.signal.aborted === true) {
      abort();
      return;
    }
    post?.signal.addEventListener('abort', abort, { once: true });

    let status = 0;
    let responseHeaders = new Map<string, string>();
    let keepAliveHintMs: number | null = null;
    const chunks: Buffer[] = [];
    let size = 0;
    const reader = new Http1AnswerReader(
      {
        head(head) {
          answered = true;
          status = head.status;
          responseHeaders = head.headers;
          keepAliveHintMs = head.keepAliveHintMs;
        },
        body(chunk) {
          size += chunk.length;
          if (limits.maxBodyBytes !== undefined && size > limits.maxBodyBytes) {
            throw new NetworkException(`Body larger than ${limits.maxBodyBytes} bytes: ${url.toString()}`);
          }
          chunks.push(chunk);
        },
      },
      http.maxHeaderSize,
    );
    const finish = (current: Connection) => {
      settle();
      // An unread body would stand before the next answer on a kept connection.
      pool.release(current, readBody && reader.connectionReusable, keepAliveHintMs);
      const body = !readBody ? null : chunks.length === 1 ? chunks[0]! : Buffer.concat(chunks);
      resolve({ status, headers: responseHeaders, body });
    };
    const onData = (chunk: Buffer) => {
      try {
        reader.push(chunk);
      } catch (e) {
        fail(e);
        return;
      }
      if (lease !== null && (reader.isFinished || (!readBody && answered))) finish(lease);
    };
    // A kept connection the server closed before anything of an answer came back: sent again.
    const closedBeforeAnswer = () => lease !== null && lease.reused && !reader.hasStarted;
    const onEnd = () => {
      if (settled || lease === null) return;
      try {
        reader.end();
      } catch (e) {
        fail(e, closedBeforeAnswer());
        return;
      }
      finish(lease);
    };
    const onError = (e: NodeJS.ErrnoException) => fail(e, closedBeforeAnswer() && closedByPeer.has(e.code ?? ''));

    pool.acquire(originOf(url)).then(
      (acquired) => {
        if (settled) {
          // Given up while waiting for a connection: the connection was never used.
          pool.release(acquired, true);
          return;
        }
        lease = acquired;
        acquired.listener = { data: onData, end: onEnd, error: onError };
        // One that ended between its opening and now has nothing more to tell.
        if (acquired.socket.destroyed) onEnd();
        else acquired.socket.write(bytes);
      },
      (e: unknown) => fail(e),
    );
  });
}

function decodeBody(response: RawResponse, limits: NodeTransportLimits): Uint8Array {
  let body = response.body ?? Buffer.alloc(0);
  const codings = contentCodings(response.headers.get('content-encoding'));
  // An unknown coding leaves the bytes as sent; the text decoding then reports what it finds.
  if (codings === null || body.length === 0) return bytesOf(body);
  // A small compressed body may unpack to any size: the limit holds for the decoded bytes too.
  const options = limits.maxBodyBytes === undefined ? {} : { maxOutputLength: limits.maxBodyBytes };
  try {
    for (const coding of [...codings].reverse()) {
      if (coding === 'gzip') body = zlib.gunzipSync(body, options);
      else if (coding === 'br') body = zlib.brotliDecompressSync(body, options);
      else body = inflate(body, options);
    }
  } catch (e) {
    throw new FormatException(
      `Could not decode the ${codings.join(', ')} body: ${e instanceof Error ? e.message : String(e)}`,
    );
  }
  return bytesOf(body);
}

/** The buffer's bytes as a plain byte array, not copied. */
const bytesOf = (body: Buffer) => new Uint8Array(body.buffer, body.byteOffset, body.byteLength);

/** "deflate" is meant as zlib-wrapped, but many servers send it raw. */
function inflate(body: Buffer, options: zlib.ZlibOptions): Buffer {
  try {
    return zlib.inflateSync(body, options);
  } catch {
    return zlib.inflateRawSync(body, options);
  }
}
