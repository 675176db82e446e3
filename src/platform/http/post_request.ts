// The fetch request of a backend post, the same on the phone and in the browser: the exact
// header pairs, the text body, no cookies, no redirect followed, ended by the caller's signal.
import type { HeaderList } from './http_transport';

export function postRequest(headers: HeaderList, body: string, signal: AbortSignal) {
  return {
    method: 'POST',
    headers: headers.map(([n, v]): [string, string] => [n, v]),
    body,
    redirect: 'manual' as const,
    credentials: 'omit' as const,
    signal,
  };
}
