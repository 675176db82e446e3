// The transport on node:http / node:https and zlib, used in Node (the tests). Node's global
// `fetch` adds user-agent, accept, accept-language and sec-fetch-mode headers by itself, so it
// could not send an exact header set; this one writes the request head itself.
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

export class NodeHttpTransport implements HttpTransport {
  constructor(private readonly limits: NodeTransportLimits = {}) {}

  async get(url: string, headers: HeaderList): Promise<HttpResponse> {
    let target = parseWebAddress(url);
    for (let redirects = 0; ; redirects++) {
      this.limits.checkTarget?.(target);
      const response = await request(target, headers, true, this.limits);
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
    const response = await request(target, [], false, this.limits);
    return { status: response.status, location: response.headers.get('location') ?? null };
  }

  async post(url: string, headers: HeaderList, body: string, signal: AbortSignal): Promise<HttpResponse> {
    const target = parseWebAddress(url);
    this.limits.checkTarget?.(target);
    const response = await request(target, headers, true, this.limits, { body: Buffer.from(body, 'utf8'), signal });
    return { status: response.status, headers: response.headers, body: decodeBody(response, this.limits) };
  }
}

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
  post?: PostOptions,
): Promise<RawResponse> {
  const timeout = httpTimeoutMs.get();
  return new Promise<RawResponse>((resolve, reject) => {
    const module = url.protocol === 'https:' ? https : http;
    // No agent, so no pooled connection state. Headers are appended one by one, which keeps the
    // given order and case (Host, which Node sets first, is the one header of its own).
    const req = module.request(url, {
      method: post === undefined ? 'GET' : 'POST',
      agent: false,
      lookup: limits.allowsAddress === undefined ? openLookup : lookupWith(limits.allowsAddress),
      setHost: true,
    });
    for (const [name, value] of headers) req.appendHeader(name, value);
    // A body needs its length, or Node would send it in chunks.
    if (post !== undefined && !headers.some(([name]) => name.toLowerCase() === 'content-length')) {
      req.appendHeader('Content-Length', String(post.body.length));
    }
    // Node would add "Connection: close" on its own; we send only what we are given.
    if (!headers.some(([name]) => name.toLowerCase() === 'connection')) req.removeHeader('connection');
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
    const fail = (e: unknown) => {
      settle();
      reject(e instanceof NetworkException ? e : new NetworkException(e instanceof Error ? e.message : String(e)));
    };
    if (post?.signal.aborted === true) abort();
    else post?.signal.addEventListener('abort', abort, { once: true });
    req.on('error', fail);
    req.on('response', (res) => {
      const responseHeaders = headerMap(res.rawHeaders);
      const status = res.statusCode ?? 0;
      if (!readBody) {
        settle();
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
        resolve({ status, headers: responseHeaders, body: Buffer.concat(chunks) });
      });
    });
    req.end(post?.body);
  });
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
  if (codings === null || body.length === 0) return new Uint8Array(body);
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
  return new Uint8Array(body.buffer, body.byteOffset, body.byteLength);
}

/** "deflate" is meant as zlib-wrapped, but many servers send it raw. */
function inflate(body: Buffer, options: zlib.ZlibOptions): Buffer {
  try {
    return zlib.inflateSync(body, options);
  } catch {
    return zlib.inflateRawSync(body, options);
  }
}
