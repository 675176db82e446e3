// One backend client: GraphQL-over-HTTP POSTs to the endpoint with the user's two identifying
// headers. Nothing is cached: every operation of the app asks the server.
// The language part alone: the package's index brings its whole execution engine along.
import { parse, print as printDocument } from 'graphql/language';

import { isException } from '@/domain/core/failures';
import { isJsonMap, type JsonMap } from '@/domain/core/json/json_fields';
import { defineSetting } from '@/domain/core/settings';
import type { HeaderList, HttpResponse } from '@/platform/http/http_transport';
import { httpTransport } from '@/platform/http/http_transport_slot';
import { type GraphQLErrorInfo, OperationException } from './operation_exception';

/** How long one backend call may take; a backend that never answers must not hang the screen waiting for it. */
export const backendRequestTimeoutMs = defineSetting('backend.requestTimeoutMs', 20_000);

export interface QueryResult {
  readonly data: JsonMap | null;
  /** Set when the transport failed or the server reported errors. */
  readonly exception: OperationException | null;
}

export class GraphQLClient {
  // Private so that printing or inspecting the client never shows the ID token.
  readonly #headers: HeaderList;

  constructor(
    readonly endpoint: string,
    /** The user the client speaks for. */
    readonly uid: string,
    idToken: string,
  ) {
    this.#headers = [
      ['content-type', 'application/json'],
      ['accept', 'application/json'],
      ['uid', uid],
      ['Authorization', idToken],
    ];
  }

  /**
   * Parses the document (a fault in it fails here, before anything is sent) and posts it through
   * the process's HTTP transport, as every request of the app goes.
   */
  async send(document: string, variables: JsonMap): Promise<QueryResult> {
    const query = printedDocument(document);
    const timeoutMs = backendRequestTimeoutMs.get();
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), timeoutMs);
    let response: HttpResponse;
    try {
      const body = JSON.stringify({ operationName: null, variables, query });
      response = await httpTransport().post(this.endpoint, this.#headers, body, abort.signal);
    } catch (e) {
      if (!isException(e)) throw e;
      const reason = abort.signal.aborted ? `ClientException: no answer within ${timeoutMs} ms` : transportText(e);
      return { data: null, exception: new OperationException(reason) };
    } finally {
      clearTimeout(timer);
    }
    const text = new TextDecoder().decode(response.body);
    let body: unknown;
    try {
      body = JSON.parse(text) as unknown;
    } catch {
      return {
        data: null,
        exception: new OperationException(`ServerException: unreadable answer, status ${response.status}`),
      };
    }
    if (!isJsonMap(body)) {
      return {
        data: null,
        exception: new OperationException(`ServerException: answer is not an object, status ${response.status}`),
      };
    }
    const data = isJsonMap(body.data) ? body.data : null;
    const errors = Array.isArray(body.errors) ? body.errors.map(errorInfo) : [];
    if (errors.length > 0) return { data, exception: new OperationException(null, errors) };
    if (response.status < 200 || response.status > 299) {
      return { data, exception: new OperationException(`ServerException: status ${response.status}`) };
    }
    return { data, exception: null };
  }
}

/** The app sends a few fixed documents, each printed once; a document that does not parse fails every time. */
const printedDocuments = new Map<string, string>();
const maxPrintedDocuments = 256;

function printedDocument(document: string): string {
  let printed = printedDocuments.get(document);
  if (printed === undefined) {
    printed = printDocument(parse(document));
    if (printedDocuments.size >= maxPrintedDocuments) printedDocuments.clear();
    printedDocuments.set(document, printed);
  }
  return printed;
}

function errorInfo(error: unknown): GraphQLErrorInfo {
  if (!isJsonMap(error)) return { message: String(error) };
  const message = typeof error.message === 'string' ? error.message : 'Unknown error';
  const path = Array.isArray(error.path)
    ? error.path.filter((p): p is string | number => typeof p === 'string' || typeof p === 'number')
    : undefined;
  return path === undefined ? { message } : { message, path };
}

/** The failure's own words and cause code; the request (and its headers) is never included. */
function transportText(e: unknown): string {
  const message = e instanceof Error ? e.message : String(e);
  const cause = e instanceof Error ? (e.cause as { code?: unknown; message?: unknown } | undefined) : undefined;
  const detail =
    typeof cause?.code === 'string' ? cause.code : typeof cause?.message === 'string' ? cause.message : null;
  return detail === null ? `ClientException: ${message}` : `ClientException: ${message} (${detail})`;
}
