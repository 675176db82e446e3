// The HTTP transport every request of the app goes through: the marketplace readers' page fetches
// and the backend's posts. It sends exactly the headers it is given, in order and with the names'
// case as written, and adds none of its own beyond what HTTP/1.1 requires of every client (Host,
// and the length of a body); marketplaces tell clients apart by such details.
import { defineSetting } from '@/domain/core/settings';

/** Header name and value pairs, sent in this order. */
export type HeaderList = readonly (readonly [string, string])[];

export interface HttpResponse {
  readonly status: number;
  /** Response headers by lower-cased name; repeated headers joined with ", ". */
  readonly headers: ReadonlyMap<string, string>;
  /** The body with any gzip, deflate or br content encoding undone. */
  readonly body: Uint8Array;
}

export interface RedirectAnswer {
  readonly status: number;
  /** The "location" response header, or null when there is none. */
  readonly location: string | null;
}

export interface HttpTransport {
  /** A GET that follows redirects; network failures and timeouts raise NetworkException. */
  get(url: string, headers: HeaderList): Promise<HttpResponse>;
  /** One GET with no headers that does not follow a redirect; the body is not read. */
  getWithoutRedirect(url: string): Promise<RedirectAnswer>;
  /**
   * One POST of the text body (sent as UTF-8) with the given headers, not following a redirect.
   * The caller owns the time limit: the request gives up, with NetworkException, when `signal`
   * aborts; other network failures raise NetworkException too.
   */
  post(url: string, headers: HeaderList, body: string, signal: AbortSignal): Promise<HttpResponse>;
}

/** Without a limit one hung marketplace would stall the whole sequential live search. */
export const httpTimeoutMs = defineSetting('http.timeoutMs', 20_000);

/**
 * The most bytes of one answer's body any transport reads, as sent and once decoded; no page a
 * reader needs comes near it.
 */
export const maxBodyBytes = 8 * 1024 * 1024;

/** Redirects a `get` follows before it gives up, as browsers do. */
export const maxRedirects = 20;
