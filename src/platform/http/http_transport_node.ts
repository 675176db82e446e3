// The transport on node:http / node:https and zlib, used in Node (the tests and the web build's
// marketplace relay). Node's global `fetch` adds user-agent, accept, accept-language and
// sec-fetch-mode headers by itself, so it could not send an exact header set; this one writes the
// request head itself. Connections stay open per origin between requests, as a phone's HTTP stack
// keeps them.
import { Buffer } from 'node:buffer';
import * as dns from 'node:dns';
import type { LookupFunction } from 'node:net';
import * as http from 'node:http';
import * as https from 'node:https';
import * as zlib from 'node:zlib';

import { FormatException, NetworkException } from '@/domain/core/failures';
import { contentCodings } from './content_encoding';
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
  private readonly connections: Connections;

  constructor(private readonly limits: NodeTransportLimits = {}) {
    const pool = { keepAlive: true, maxSockets: maxConnectionsPerOrigin, timeout: idleConnectionMs };
    this.connections = {
      http: new http.Agent(pool),
      https: new https.Agent(pool),
      lookup: limits.allowsAddress === undefined ? openLookup : lookupWith(limits.allowsAddress),
    };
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
        return await request(url, headers, readBody, this.limits, this.connections, post);
      } catch (e) {
        if (!(e instanceof StaleConnection) || attempt >= maxConnectionsPerOrigin) throw unwrapped(e);
      }
    }
  }
}

/** The agents that keep connections per origin, and the name look-up new connections use. */
interface Connections {
  readonly http: http.Agent;
  readonly https: https.Agent;
  readonly lookup: LookupFunction;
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

function request(
  url: URL,
  headers: HeaderList,
  readBody: boolean,
  limits: NodeTransportLimits,
  connections: Connections,
  post?: PostOptions,
): Promise<RawResponse> {
  const timeout = httpTimeoutMs.get();
  return new Promise<RawResponse>((resolve, reject) => {
    const secure = url.protocol === 'https:';
    // Headers are appended one by one, which keeps the given order and case (Host, which Node sets
    // first, is the one header of its own).
    const req = (secure ? https : http).request({
      ...addressOptions(url),
      method: post === undefined ? 'GET' : 'POST',
      agent: secure ? connections.https : connections.http,
      lookup: connections.lookup,
      setHost: true,
    });
    let givesLength = false;
    let givesConnection = false;
    for (const [name, value] of headers) {
      req.appendHeader(name, value);
      const lower = name.toLowerCase();
      if (lower === 'content-length') givesLength = true;
      else if (lower === 'connection') givesConnection = true;
    }
    // A body needs its length, or Node would send it in chunks.
    if (post !== undefined && !givesLength) req.appendHeader('Content-Length', String(post.body.length));
    // Node would add a "Connection" header on its own; we send only what we are given. Without it
    // an HTTP/1.1 connection stays open all the same.
    if (!givesConnection) req.removeHeader('connection');
    const timer =
      post === undefined
        ? setTimeout(
            () => req.destroy(new NetworkException(`Timed out after ${timeout} ms: ${url.toString()}`)),
            timeout,
          )
        : undefined;
    const abort = () => req.destroy(new NetworkException(`Given up: ${url.toString()}`));
    const settle = () => {
      clearTimeout(timer);
      post?.signal.removeEventListener('abort', abort);
    };
    let answered = false;
    const fail = (e: unknown) => {
      settle();
      const failure =
        e instanceof NetworkException ? e : new NetworkException(e instanceof Error ? e.message : String(e));
      const stale = !answered && req.reusedSocket && closedByPeer.has((e as NodeJS.ErrnoException).code ?? '');
      reject(stale ? new StaleConnection(failure) : failure);
    };
    if (post?.signal.aborted === true) abort();
    else post?.signal.addEventListener('abort', abort, { once: true });
    req.on('error', fail);
    req.on('response', (res) => {
      answered = true;
      const responseHeaders = headerMap(res.rawHeaders);
      const status = res.statusCode ?? 0;
      if (!readBody) {
        settle();
        // The unread body would stand before the next answer on a kept connection.
        req.destroy();
        resolve({ status, headers: responseHeaders, body: null });
        return;
      }
      const chunks: Buffer[] = [];
      let size = 0;
      res.on('data', (chunk: Buffer) => {
        size += chunk.length;
        if (limits.maxBodyBytes !== undefined && size > limits.maxBodyBytes) {
          req.destroy(new NetworkException(`Body larger than ${limits.maxBodyBytes} bytes: ${url.toString()}`));
          return;
        }
        chunks.push(chunk);
      });
      res.on('error', fail);
      res.on('end', () => {
        settle();
        // Most answers come in one chunk, which is then the body as it is, not a copy of it.
        resolve({ status, headers: responseHeaders, body: chunks.length === 1 ? chunks[0]! : Buffer.concat(chunks) });
      });
    });
    req.end(post?.body);
  });
}

/**
 * Where the request goes, read from the parsed address once: handing Node the URL itself makes it
 * copy every part of the address again for each request.
 */
function addressOptions(url: URL): http.RequestOptions {
  const { hostname, port, username, password } = url;
  return {
    protocol: url.protocol,
    // A literal IPv6 host stands in brackets in an address, and without them in a socket's options.
    hostname: hostname.startsWith('[') ? hostname.slice(1, -1) : hostname,
    path: url.pathname + url.search,
    ...(port === '' ? {} : { port: Number(port) }),
    ...(username === '' && password === ''
      ? {}
      : { auth: `${decodeURIComponent(username)}:${decodeURIComponent(password)}` }),
  };
}

function headerMap(rawHeaders: readonly string[]): Map<string, string> {
  const map = new Map<string, string>();
  for (let i = 0; i + 1 < rawHeaders.length; i += 2) {
    const name = (rawHeaders[i] as string).toLowerCase();
    const value = rawHeaders[i + 1] as string;
    const before = map.get(name);
    map.set(name, before === undefined ? value : `${before}, ${value}`);
  }
  return map;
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
