// The browser's way to the marketplaces: browsers cannot send exact header sets, leave redirects
// unfollowed or read other sites at all, so the web build posts each fetch here and the relay
// performs it with the Node transport. Only GETs to the marketplace hosts the settings name, on
// public addresses (the demo marketplaces' server excepted, when the settings name it), with
// bounded bodies and times. Nothing of a request but its host, path and status is ever logged: header values may
// hold cookies or tokens, and query texts what the user searched.
import { Buffer } from 'node:buffer';

import { FormatException, NetworkException } from '@/domain/core/failures';
import { type HttpTransport, maxBodyBytes } from '@/platform/http/http_transport';
import { type RelayFailure, type RelayRequest, type RelayResponse } from '@/platform/http/relay_protocol';
import { parseWebAddress } from '@/platform/http/web_address';
import { checkMarketplaceTarget, relayAllowsAddress } from './marketplace_hosts';
import { httpToken, wireHeaderValue, NodeHttpTransport } from './node_http_transport';
import { RefusedTarget } from './refused_target';

/** The most bytes of one marketplace answer the relay reads, as sent and once decoded. */
export const relayMaxBodyBytes = maxBodyBytes;
/** The most header pairs, and characters of one request, the relay accepts from the browser. */
const maxHeaderPairs = 64;
export const relayMaxRequestChars = 64 * 1024;

export type RelayAnswer =
  | { readonly status: 200; readonly json: RelayResponse }
  | { readonly status: 400 | 403 | 422 | 502; readonly json: RelayFailure };

/** The transport the relay fetches with: marketplace hosts only, public addresses only, bounded bodies. */
export function relayTransport(): HttpTransport {
  return new NodeHttpTransport({
    checkTarget: checkMarketplaceTarget,
    allowsAddress: relayAllowsAddress,
    maxBodyBytes: relayMaxBodyBytes,
  });
}

export class MarketplaceRelay {
  constructor(
    private readonly transport: HttpTransport = relayTransport(),
    private readonly log: (line: string) => void = () => {},
  ) {}

  /** Performs one request the browser posted (its JSON text) and says what to answer. */
  async handle(text: string): Promise<RelayAnswer> {
    let request: RelayRequest;
    let target: URL;
    try {
      request = readRelayRequest(text);
      target = parseWebAddress(request.url);
      checkMarketplaceTarget(target);
    } catch (e) {
      return {
        status: e instanceof UnsendableHeaders ? 400 : 403,
        json: { failure: 'refused', message: messageOf(e) },
      };
    }
    const where = `${target.host}${target.pathname}`;
    try {
      const json: RelayResponse =
        request.redirect === 'none'
          ? { ...(await this.transport.getWithoutRedirect(request.url)), headers: [], body: '' }
          : await this.transport.get(request.url, request.headers).then((response) => ({
              status: response.status,
              headers: [...response.headers],
              // Buffer's encoder: Node's btoa took about 1.4 ms for a 17 KB page, most of a relayed fetch.
              body: Buffer.from(response.body.buffer, response.body.byteOffset, response.body.byteLength).toString(
                'base64',
              ),
              location: null,
            }));
      this.log(`relay ${where} ${json.status}`);
      return { status: 200, json };
    } catch (e) {
      this.log(`relay ${where} failed`);
      // A redirect off the marketplaces, or a name that leads into this machine's network, is
      // refused like a first address off them.
      if (e instanceof RefusedTarget) return { status: 403, json: { failure: 'refused', message: e.message } };
      // Checked before sending already; the transport's own words would name the header.
      if (e instanceof TypeError) return { status: 400, json: unsendable };
      if (e instanceof NetworkException) return { status: 502, json: { failure: 'network', message: e.message } };
      if (e instanceof FormatException) return { status: 422, json: { failure: 'format', message: e.message } };
      throw e;
    }
  }
}

/** A header pair HTTP cannot carry: a name that is no token, or a value beyond what a line holds. */
class UnsendableHeaders extends FormatException {
  constructor() {
    super('Relay request with a header the wire cannot carry');
  }
}

const unsendable: RelayFailure = { failure: 'refused', message: new UnsendableHeaders().message };

function messageOf(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/** The browser's request, checked field by field: anything else is refused before a socket opens. */
function readRelayRequest(text: string): RelayRequest {
  if (text.length > relayMaxRequestChars) throw new FormatException('Relay request too large');
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new FormatException('Relay request is not JSON');
  }
  const map = value as Partial<Record<keyof RelayRequest, unknown>> | null;
  if (typeof map !== 'object' || map === null || typeof map.url !== 'string') {
    throw new FormatException('Relay request without an address');
  }
  if (map.redirect !== 'follow' && map.redirect !== 'none') throw new FormatException('Relay request without a mode');
  const headers = map.headers;
  if (
    !Array.isArray(headers) ||
    headers.length > maxHeaderPairs ||
    !headers.every(
      (pair: unknown) =>
        Array.isArray(pair) && pair.length === 2 && pair.every((part: unknown) => typeof part === 'string'),
    )
  ) {
    throw new FormatException('Relay request with malformed headers');
  }
  if (!headers.every(([name, value]: [string, string]) => httpToken.test(name) && wireHeaderValue.test(value))) {
    throw new UnsendableHeaders();
  }
  return { url: map.url, headers: headers as [string, string][], redirect: map.redirect };
}
