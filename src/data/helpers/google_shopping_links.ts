// Addresses and texts of the Google Shopping reader: its requests, the shop links inside the
// answer, and the answer's guard line.
import { defineSetting, fromEnvironment } from '@/domain/core/settings';
import { TextException } from '@/domain/core/failures';
import { parseWebAddress } from '@/platform/http/web_address';

/** The search engine's Turkish web host, scheme included, no trailing slash. */
export const googleShoppingSite = defineSetting(
  'marketplace.googleShopping.site',
  fromEnvironment(process.env.EXPO_PUBLIC_MARKETPLACE_GOOGLE_SHOPPING_SITE, 'https://www.google.com.tr'),
);

// The search text and the product id come from outside: each is one encoded query value or path segment.
export const searchAddress = (text: string) =>
  `${googleShoppingSite.get()}/search?q=${encodeURIComponent(text)}&tbm=shop&prds=cs:1&fmt=json`;

export const offersAddress = (productId: string, text: string) =>
  `${googleShoppingSite.get()}/shopping/product/${encodeURIComponent(productId)}/offers?q=${encodeURIComponent(text)}&prds=cs:1&fmt=json`;

const linkPattern = /http[s]?:\/\/[^& ]+/i;
const authorityAndPath = /^[a-z][a-z0-9+.-]*:\/\/[^/?#]*([^?#]*)/i;

/**
 * The shop address inside a text: the first http(s) address up to "&" or a blank, percent-decoded,
 * kept to scheme, host and path (query, fragment, port and user dropped); null without one.
 */
export function extractLink(text: string): string | null {
  const match = linkPattern.exec(text);
  if (match === null) return null;
  const decoded = decodeURIComponent(match[0]);
  const url = parseWebAddress(decoded);
  // A bare host keeps an empty path, as it was written.
  const path = authorityAndPath.exec(decoded)?.[1] === '' ? '' : url.pathname;
  return `${url.protocol}//${url.hostname}${path}`;
}

/** The body after its first line break (the answer starts with a guard line). */
export function removeFirstLine(body: string): string {
  const index = body.indexOf('\n');
  if (index < 0) throw new TextException('No new line found');
  return body.slice(index + 1);
}

/** The browser header set both requests carry; the scraping user agent is never sent here. */
export function getHeaders(): Map<string, string> {
  return new Map([
    [
      'accept',
      'text/html,application/xhtml+xml,application/xml;q=0.9,image/avif,image/webp,image/apng,*/*;q=0.8,application/signed-exchange;v=b3;q=0.7',
    ],
    ['accept-language', 'en-US,en;q=0.9'],
    ['cache-control', 'no-cache'],
    ['pragma', 'no-cache'],
    ['priority', 'u=0, i'],
    ['sec-fetch-dest', 'document'],
    ['sec-fetch-mode', 'navigate'],
    ['sec-fetch-site', 'none'],
    ['sec-fetch-user', '?1'],
    ['upgrade-insecure-requests', '1'],
    [
      'user-agent',
      'Mozilla/5.0 (iPhone; CPU iPhone OS 16_6 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/16.6 Mobile/15E148 Safari/604.1',
    ],
  ]);
}
