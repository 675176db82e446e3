// The key a page fetch files a URL under: it picks the header set and names the debug copy. Not
// the `Channel` of a listing: that is `marketplaceOfUrl` of the channel-listing helper, with other
// rules.

export const CHANNEL_KEYS = [
  'trendyol',
  'hepsiburada',
  'google-shopping',
  'amazon',
  'gratis',
  'watsons',
  'web',
] as const;

export type ChannelKey = (typeof CHANNEL_KEYS)[number];

/** Substring tests on the whole URL, first match wins; a URL that matches none is "web". */
const keysBySubstring: readonly (readonly [string, ChannelKey])[] = [
  ['trendyol', 'trendyol'],
  ['hepsiburada', 'hepsiburada'],
  ['google', 'google-shopping'],
  ['amazon', 'amazon'],
  ['gratis', 'gratis'],
  ['watsons', 'watsons'],
];

/** The header-set and debug-copy key of a URL ("trendyol", …, "web"). */
export function channelKeyOfUrl(url: string): ChannelKey {
  return keysBySubstring.find(([mark]) => url.includes(mark))?.[1] ?? 'web';
}
