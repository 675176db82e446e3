// The transport on the phone: `expo/fetch` sends the header names we give as written and can
// leave redirects unfollowed. Cookies are not sent ("omit"): a page fetch carries only its set.
// What the native stacks still add on their own, and fetch cannot stop: on Android, OkHttp's
// "Host", "Connection: Keep-Alive" and "User-Agent: okhttp/…" when none is given, and Expo's
// "Accept-Encoding: zstd, br, gzip" when none is given (Expo then undoes zstd, br and gzip itself
// and drops "Content-Encoding"; deflate is left to us); on iOS, URLSession's user agent, "Accept",
// "Accept-Language" and "Accept-Encoding" when absent, with the body decoded where the header may
// stay, which is why `decodeContent` checks each coding's signature first. Expo would also
// read "file:" addresses, so only web addresses are ever handed to it.
import { fetch } from 'expo/fetch';

import { FormatException, NetworkException } from '@/domain/core/failures';

import { readBoundedBody } from './bounded_body';
import type { HeaderList, HttpResponse, HttpTransport, RedirectAnswer } from './http_transport';
import { httpTimeoutMs, maxBodyBytes } from './http_transport';
import { decodeContent } from './js_content_decoding';
import { postRequest } from './post_request';
import { isWebAddress, parseWebAddress } from './web_address';

export class ExpoFetchTransport implements HttpTransport {
  async get(url: string, headers: HeaderList): Promise<HttpResponse> {
    const response = await withTimeout(url, (signal) =>
      fetch(parseWebAddress(url).toString(), {
        method: 'GET',
        headers: headers.map(([n, v]): [string, string] => [n, v]),
        redirect: 'follow',
        credentials: 'omit',
        signal,
      }).then(async (r) => ({ response: r, body: await readBoundedBody(r, maxBodyBytes, url) })),
    );
    // A redirect to a non-web address would have been followed by the native stack: refuse it here.
    if (response.response.url !== '' && !isWebAddress(new URL(response.response.url))) {
      throw new FormatException(`Not a web address: ${response.response.url}`);
    }
    return answerOf(response.response, response.body, url);
  }

  async post(url: string, headers: HeaderList, body: string, signal: AbortSignal): Promise<HttpResponse> {
    return asNetworkFailures(signal, `Given up: ${url}`, async () => {
      const response = await fetch(parseWebAddress(url).toString(), postRequest(headers, body, signal));
      return answerOf(response, await readBoundedBody(response, maxBodyBytes, url), url);
    });
  }

  async getWithoutRedirect(url: string): Promise<RedirectAnswer> {
    return withTimeout(url, async (signal) => {
      const response = await fetch(parseWebAddress(url).toString(), {
        method: 'GET',
        redirect: 'manual',
        credentials: 'omit',
        signal,
      });
      return { status: response.status, location: response.headers.get('location') };
    });
  }
}

function answerOf(response: Awaited<ReturnType<typeof fetch>>, body: Uint8Array, url: string): HttpResponse {
  const headers = new Map<string, string>();
  response.headers.forEach((value, name) => headers.set(name.toLowerCase(), value));
  return { status: response.status, headers, body: decodeContent(body, headers.get('content-encoding'), url) };
}

async function withTimeout<T>(url: string, body: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const timeout = httpTimeoutMs.get();
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeout);
  try {
    return await asNetworkFailures(controller.signal, `Timed out after ${timeout} ms: ${url}`, () =>
      body(controller.signal),
    );
  } finally {
    clearTimeout(timer);
  }
}

/** The call's answer; its failures as NetworkException, saying `givenUp` when the signal ended it. */
async function asNetworkFailures<T>(signal: AbortSignal, givenUp: string, call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (e) {
    if (e instanceof FormatException || (e instanceof NetworkException && !signal.aborted)) throw e;
    if (signal.aborted) throw new NetworkException(givenUp);
    throw new NetworkException(e instanceof Error ? e.message : String(e));
  }
}

/** The phone's transport; the web build's twin (http_transport_device.web.ts) goes through the local relay. */
export { ExpoFetchTransport as DeviceHttpTransport };
