// The transport of the web build. A browser adds headers of its own, follows every redirect and
// may not read other sites, so each marketplace fetch is posted to the local server's relay,
// which performs it with the Node transport and hands back status, headers and body. The
// backend's posts go straight to the backend: it expects a browser and exact headers do not matter.
import { FormatException, NetworkException } from '@/domain/core/failures';
import { localRelayUrl } from '../local_mode/local_mode';
import type { HeaderList, HttpResponse, HttpTransport, RedirectAnswer } from './http_transport';
import { httpTimeoutMs, maxBodyBytes } from './http_transport';
import { readBoundedBody } from './bounded_body';
import { base64ToBytes } from '../base64';
import type { RelayFailure, RelayRequest, RelayResponse } from './relay_protocol';
import { postRequest } from './post_request';
import { parseWebAddress } from './web_address';

export class RelayHttpTransport implements HttpTransport {
  async get(url: string, headers: HeaderList): Promise<HttpResponse> {
    const answer = await relayed({ url: parseWebAddress(url).toString(), headers, redirect: 'follow' });
    return { status: answer.status, headers: new Map(answer.headers), body: base64ToBytes(answer.body) };
  }

  async getWithoutRedirect(url: string): Promise<RedirectAnswer> {
    const answer = await relayed({ url: parseWebAddress(url).toString(), headers: [], redirect: 'none' });
    return { status: answer.status, location: answer.location };
  }

  async post(url: string, headers: HeaderList, body: string, signal: AbortSignal): Promise<HttpResponse> {
    const target = parseWebAddress(url).toString();
    try {
      const response = await fetch(target, postRequest(headers, body, signal));
      const answerHeaders = new Map<string, string>();
      response.headers.forEach((value, name) => answerHeaders.set(name.toLowerCase(), value));
      // The browser undid any content coding itself: what is read is the decoded body.
      return {
        status: response.status,
        headers: answerHeaders,
        body: await readBoundedBody(response, maxBodyBytes, url),
      };
    } catch (e) {
      if (signal.aborted) throw new NetworkException(`Given up: ${url}`);
      if (e instanceof NetworkException) throw e;
      throw new NetworkException(messageOf(e));
    }
  }
}

function messageOf(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/** The relay's answer: a body of at most the bound, in base64, and its headers. */
const relayAnswerMaxBytes = Math.ceil((maxBodyBytes * 4) / 3) + 1024 * 1024;

/** One request through the relay; its refusals and failures raised as the Node transport raises them. */
async function relayed(request: RelayRequest): Promise<RelayResponse> {
  // The relay holds a fetch, its redirects included, to the page-fetch limit; this bounds the
  // whole exchange with the relay as well, with room for the way there and back.
  const timeout = httpTimeoutMs.get() * (request.redirect === 'follow' ? 2 : 1);
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeout);
  let response: Response;
  let text: string;
  try {
    response = await fetch(localRelayUrl(), {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(request),
      credentials: 'omit',
      signal: controller.signal,
    });
    text = new TextDecoder().decode(await readBoundedBody(response, relayAnswerMaxBytes, request.url));
  } catch (e) {
    if (e instanceof NetworkException && !controller.signal.aborted) throw e;
    throw new NetworkException(
      controller.signal.aborted
        ? `Timed out after ${timeout} ms: ${request.url}`
        : `The local relay did not answer: ${messageOf(e)}`,
    );
  } finally {
    clearTimeout(timer);
  }
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    throw new NetworkException(`The local relay answered ${response.status} without JSON`);
  }
  if (response.status === 200) return json as RelayResponse;
  const failure = json as RelayFailure;
  if (failure.failure === 'format') throw new FormatException(failure.message);
  throw new NetworkException(
    failure.failure === 'refused' ? `Refused by the local relay: ${failure.message}` : failure.message,
  );
}
