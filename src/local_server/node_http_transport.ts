// The transport of Node (the tests and the local server's marketplace relay), on undici. Node's
// global `fetch` adds user-agent, accept, accept-language and sec-fetch-mode headers by itself;
// undici's own `request` sends the given pairs as written, after the "host" and "connection" lines
// every HTTP/1.1 client writes, and keeps connections per origin as a phone's HTTP stack does.
// Redirects are followed here, not by undici, so each hop is checked before it is sent.
import { Buffer } from 'node:buffer';
import * as zlib from 'node:zlib';
import { Agent, type Dispatcher, errors as undiciErrors, request as undiciRequest } from 'undici';

import { FormatException, NetworkException } from '@/domain/core/failures';
import { contentCodings } from '@/platform/http/content_encoding';
import type { HeaderList, HttpResponse, HttpTransport, RedirectAnswer } from '@/platform/http/http_transport';
import { httpTimeoutMs, maxRedirects } from '@/platform/http/http_transport';
import { parseWebAddress } from '@/platform/http/web_address';
import { type AddressCheck, checkedConnector } from './checked_connector';

/**
 * What a transport that acts for someone else may reach (the local server's relay); the tests'
 * transport has no limits.
 */
export interface NodeTransportLimits {
  /** Throws for an address that may not be fetched; asked for the first address and every redirect. */
  readonly checkTarget?: (url: URL) => void;
  /** Whether a resolved IP address may be connected to; asked at every connection, after the look-up. */
  readonly allowsAddress?: AddressCheck;
  /** The most body bytes read, as sent and once decoded. */
  readonly maxBodyBytes?: number;
}

/** Connections open at once to one origin, as browsers allow; further requests wait for one. */
export const maxConnectionsPerOrigin = 6;
/** How long an idle connection is kept; a server's "Keep-Alive: timeout=…" hint, less a second, shortens it. */
const idleConnectionMs = 15_000;

/** Headers a redirect to another origin must not carry: the first site's login is not the next one's. */
const credentialHeaders = new Set(['cookie', 'authorization']);

interface RawResponse {
  readonly status: number;
  readonly headers: Map<string, string>;
  readonly body: Buffer | null;
}

export class NodeHttpTransport implements HttpTransport {
  private readonly agent: Agent;

  /** `authorities`: the certificates trusted instead of Node's own roots (a test's own server). */
  constructor(
    private readonly limits: NodeTransportLimits = {},
    authorities?: readonly string[],
  ) {
    this.agent = new Agent({
      connect: checkedConnector(limits.allowsAddress, authorities),
      connections: maxConnectionsPerOrigin,
      keepAliveTimeout: idleConnectionMs,
      keepAliveMaxTimeout: idleConnectionMs,
      keepAliveTimeoutThreshold: 1_000,
      // The one deadline of a request is its signal; undici's own would cut a slow body short.
      headersTimeout: 0,
      bodyTimeout: 0,
    });
  }

  async get(url: string, headers: HeaderList): Promise<HttpResponse> {
    return this.withDeadline(url, async (signal) => {
      const first = this.target(url);
      let target = first;
      let sent = headers;
      for (let redirects = 0; ; redirects++) {
        const response = await this.request(target, 'GET', sent, signal, { readBody: true });
        const location = response.headers.get('location');
        if (isRedirect(response.status) && location !== undefined) {
          if (redirects >= maxRedirects) throw new NetworkException(`Too many redirects: ${url}`);
          target = this.target(redirectTarget(location, target));
          if (target.origin !== first.origin)
            sent = sent.filter(([name]) => !credentialHeaders.has(name.toLowerCase()));
          continue;
        }
        return { status: response.status, headers: response.headers, body: decodeBody(response, this.limits) };
      }
    });
  }

  async getWithoutRedirect(url: string): Promise<RedirectAnswer> {
    return this.withDeadline(url, async (signal) => {
      const response = await this.request(this.target(url), 'GET', [], signal, { readBody: false });
      return { status: response.status, location: response.headers.get('location') ?? null };
    });
  }

  async post(url: string, headers: HeaderList, body: string, signal: AbortSignal): Promise<HttpResponse> {
    const target = this.target(url);
    if (signal.aborted) throw new NetworkException(`Given up: ${url}`);
    try {
      const response = await this.request(target, 'POST', headers, signal, {
        readBody: true,
        body: Buffer.from(body, 'utf8'),
      });
      return { status: response.status, headers: response.headers, body: decodeBody(response, this.limits) };
    } catch (e) {
      if (signal.aborted && !(e instanceof FormatException)) throw new NetworkException(`Given up: ${url}`);
      throw e;
    }
  }

  /** Ends the kept connections, and any request still under way. */
  close(): Promise<void> {
    return this.agent.destroy();
  }

  /** The address as it may be fetched: a web address, without credentials, and one the limits admit. */
  private target(url: string): URL {
    const target = parseWebAddress(url);
    // undici would turn them into an authorization header of its own.
    if (target.username !== '' || target.password !== '') {
      throw new FormatException('Addresses with credentials are refused');
    }
    this.limits.checkTarget?.(target);
    return target;
  }

  /** Runs the call under the page-fetch time limit, which covers connecting, the head and the whole body. */
  private async withDeadline<T>(url: string, call: (signal: AbortSignal) => Promise<T>): Promise<T> {
    const timeout = httpTimeoutMs.get();
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), timeout);
    try {
      return await call(controller.signal);
    } catch (e) {
      if (controller.signal.aborted && !(e instanceof FormatException)) {
        throw new NetworkException(`Timed out after ${timeout} ms: ${url}`);
      }
      throw e;
    } finally {
      clearTimeout(timer);
    }
  }

  /**
   * One exchange. A GET that meets a kept connection the server had closed is sent once more,
   * on a new connection; a POST never is: the server may have acted on it.
   */
  private async request(
    url: URL,
    method: 'GET' | 'POST',
    headers: HeaderList,
    signal: AbortSignal,
    options: { readonly readBody: boolean; readonly body?: Buffer },
  ): Promise<RawResponse> {
    const sent = requestHeaders(headers);
    for (let attempt = 0; ; attempt++) {
      try {
        return await exchange(this.agent, url, method, sent, signal, options, this.limits.maxBodyBytes);
      } catch (e) {
        if (method === 'GET' && attempt === 0 && !signal.aborted && e instanceof ClosedBeforeAnswer) continue;
        throw asFailure(e);
      }
    }
  }
}

/**
 * The given pairs checked and flattened as undici takes them. undici writes a body's length, and
 * the host and connection lines, itself: given ones take their place.
 */
function requestHeaders(headers: HeaderList): string[] {
  const flat: string[] = [];
  for (const [name, value] of headers) {
    // A name or value that could end the line would let it write headers of its own.
    if (!httpToken.test(name)) throw new TypeError('Header name must be a valid HTTP token');
    if (!wireHeaderValue.test(value)) throw new TypeError('Invalid character in header content');
    flat.push(name, value);
  }
  return flat;
}

export const httpToken = /^[!#$%&'*+\-.^_`|~0-9A-Za-z]+$/;
/** What one header line can carry as it is written (Latin-1, no line breaks or other controls). */
export const wireHeaderValue = /^[\t\x20-\x7e\x80-\xff]*$/;

async function exchange(
  agent: Dispatcher,
  url: URL,
  method: 'GET' | 'POST',
  headers: string[],
  signal: AbortSignal,
  options: { readonly readBody: boolean; readonly body?: Buffer },
  maxBodyBytes: number | undefined,
): Promise<RawResponse> {
  let response: Dispatcher.ResponseData;
  try {
    response = await undiciRequest(url, {
      dispatcher: agent,
      method,
      headers,
      signal,
      ...(options.body === undefined ? {} : { body: options.body }),
    });
  } catch (e) {
    throw e instanceof undiciErrors.SocketError ? new ClosedBeforeAnswer(e) : e;
  }
  const answerHeaders = headerMap(response.headers);
  if (!options.readBody) {
    // An unread body would stand before the next answer: undici gives up the connection.
    response.body.on('error', () => {});
    response.body.destroy();
    return { status: response.statusCode, headers: answerHeaders, body: null };
  }
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of response.body as AsyncIterable<Buffer>) {
    size += chunk.length;
    if (maxBodyBytes !== undefined && size > maxBodyBytes) {
      response.body.on('error', () => {});
      response.body.destroy();
      throw new NetworkException(`Body larger than ${maxBodyBytes} bytes: ${url.toString()}`);
    }
    chunks.push(chunk);
  }
  return {
    status: response.statusCode,
    headers: answerHeaders,
    body: chunks.length === 1 ? chunks[0]! : Buffer.concat(chunks),
  };
}

/** Response headers by lower-cased name, repeated ones joined with ", ". */
function headerMap(headers: Record<string, string | string[] | undefined>): Map<string, string> {
  const map = new Map<string, string>();
  for (const [name, value] of Object.entries(headers)) {
    if (value !== undefined) map.set(name.toLowerCase(), Array.isArray(value) ? value.join(', ') : value);
  }
  return map;
}

/** The connection ended before any answer came back, as a kept connection the peer had closed does. */
class ClosedBeforeAnswer extends Error {
  constructor(readonly failure: Error) {
    super(failure.message);
  }
}

function asFailure(e: unknown): unknown {
  if (e instanceof ClosedBeforeAnswer) return new NetworkException(e.message);
  if (e instanceof FormatException || e instanceof NetworkException || e instanceof TypeError) return e;
  if (e instanceof undiciErrors.InvalidArgumentError || e instanceof undiciErrors.NotSupportedError) {
    return new TypeError(e.message);
  }
  return new NetworkException(e instanceof Error ? e.message : String(e));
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

function decodeBody(response: RawResponse, limits: NodeTransportLimits): Uint8Array {
  let body = response.body ?? Buffer.alloc(0);
  const codings = contentCodings(response.headers.get('content-encoding'));
  // An encoding we do not know is left as sent: the reader sees what it finds.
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
