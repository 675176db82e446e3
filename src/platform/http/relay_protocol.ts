// What the browser's transport and the local server's marketplace relay say to each other: the
// browser posts one JSON request per marketplace fetch; the relay performs it with the Node
// transport and answers with the status, the headers and the body (base64), or a refusal.
import type { HeaderList } from './http_transport';

export interface RelayRequest {
  readonly url: string;
  /** The exact header pairs, in order and case. */
  readonly headers: HeaderList;
  /** "follow": a `get`; "none": a `getWithoutRedirect` (no headers, the body not read). */
  readonly redirect: 'follow' | 'none';
}

export interface RelayResponse {
  readonly status: number;
  /** Response headers by lower-cased name, as the transport gives them. */
  readonly headers: readonly (readonly [string, string])[];
  /** The decoded body as base64 ("" for a request that did not follow redirects). */
  readonly body: string;
  /** The "location" header of a request that did not follow redirects. */
  readonly location: string | null;
}

/** How a relay request failed; answered with a status other than 200. */
export interface RelayFailure {
  readonly failure: 'refused' | 'network' | 'format';
  readonly message: string;
}
