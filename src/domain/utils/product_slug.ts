// The slug of a marketplace product page address ("…/marka/urun-adi-p-12345?boutiqueId=1" gives
// "urun-adi"): the product model derives it, and the reader's helper hands it out.

const productMarker = '-p-';

/**
 * The last path segment (query included) up to the "-p-" that precedes the segment's last tail;
 * the whole segment when it has no "-p-", and the empty text for an address ending in "/".
 */
export function slugNameFromProductUrl(url: string): string {
  const segment = url.slice(url.lastIndexOf('/') + 1);
  const markerAt = segment.lastIndexOf(productMarker);
  const tail = markerAt < 0 ? segment : segment.slice(markerAt + productMarker.length);
  const end = segment.indexOf(productMarker + tail);
  return end < 0 ? segment : segment.slice(0, end);
}
