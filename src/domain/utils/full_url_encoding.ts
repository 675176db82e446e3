// Encoding a whole address for a request: spaces and characters beyond ASCII become percent
// escapes, while the characters that give the address its shape (":/?#&=" and the rest) stay.

// A surrogate without its partner: `encodeURI` raises on it.
const loneSurrogate = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/**
 * The address with every character outside the reserved and unreserved sets percent-encoded, "%"
 * included. A broken character from a hostile page becomes U+FFFD instead of failing the picture.
 */
export function encodeFullUrl(url: string): string {
  return encodeURI(url.replace(loneSurrogate, '\uFFFD'));
}
