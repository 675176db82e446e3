// Pieces of marketplace addresses built from outside input: links shared into the app, search
// texts typed by the user, codes cut out of links.

/** The link without its fragment: the part from the first "#" on never reaches the server. */
export function withoutFragment(url: string): string {
  const hash = url.indexOf('#');
  return hash < 0 ? url : url.slice(0, hash);
}

/**
 * A search text as one query value. The searches join words with "+" (a blank in a query), so the
 * "+" stay; everything else that could end the value or start another ("&", "#", "=") is encoded.
 */
export function searchTextComponent(text: string): string {
  return text.split('+').map(encodeURIComponent).join('+');
}
