// Helpers of the Hepsiburada reader: the site's URL shapes (product pages, variant-group pages,
// product-detail API addresses, share-link redirects) and the header sets it is asked with. Pure
// text work: no request, no state beyond the site setting.
import { ProgrammingError, TextException } from '@/domain/core/failures';
import { hepsiburadaSiteAddress } from './marketplace_marks';

const productMarker = '-p-';
const parentMarker = '-pm-';
const detailPath = '/api/v1/productDetail';

/** "https://www.hepsiburada.com": scheme and host, no trailing slash. */
export function hepsiburadaSite(): string {
  return hepsiburadaSiteAddress.get();
}

/** "www.hepsiburada.com": the site address without its scheme. */
export function hepsiburadaSiteHost(): string {
  return hepsiburadaSite().replace(/^[a-zA-Z][a-zA-Z0-9+.-]*:\/\//, '');
}

/** "hepsiburada.com": the site host without its first label. */
export function hepsiburadaSiteDomain(): string {
  const host = hepsiburadaSiteHost();
  return host.slice(host.indexOf('.') + 1);
}

/**
 * The site search for a text. Barcodes and SKUs come from scans, users and pages, so the text goes
 * in as one query value; a slug stays as it is.
 */
export function hepsiburadaSearchUrl(text: string): string {
  return `${hepsiburadaSite()}/ara?q=${encodeURIComponent(text)}`;
}

/** The variant-group marker when the text holds one, else the product marker. */
function markerOf(text: string): string {
  return text.includes(parentMarker) ? parentMarker : productMarker;
}

/** `text.slice(start, end)`, failing where the cut does not fit instead of clamping. */
function cut(text: string, start: number, end = text.length): string {
  if (start < 0 || end < start || end > text.length)
    throw new ProgrammingError(`RangeError: ${start}..${end} does not fit a text of length ${text.length}`);
  return text.slice(start, end);
}

/** The part after the last occurrence of `mark`, or the whole text without one. */
function afterLast(text: string, mark: string): string {
  const at = text.lastIndexOf(mark);
  return at < 0 ? text : text.slice(at + mark.length);
}

/** The path of a URL: no scheme, host, query or fragment; kept as written. */
function pathOf(url: string): string {
  const withoutFragment = url.split('#', 1)[0] ?? '';
  const withoutQuery = withoutFragment.split('?', 1)[0] ?? '';
  return withoutQuery.replace(/^[a-zA-Z][a-zA-Z0-9+.-]*:\/\/[^/]*/, '');
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
}

function getProductDetailUrlFromWebUrl(url: string): string {
  const path = pathOf(url);
  const marker = markerOf(path);
  const at = path.lastIndexOf(marker);
  if (at < 0) throw new ProgrammingError(`RangeError: no "${marker}" in ${path}`);
  return HepsiburadaHelper.getProductDetailUrlBySkuAndSlug(cut(path, at + marker.length), cut(path, 1, at));
}

export const HepsiburadaHelper = {
  /** The headers the screens load a Hepsiburada listing's pictures with; a new map per call to extend. */
  getImageHeaders(): Map<string, string> {
    return new Map([
      ['accept', 'image/avif,image/webp,image/apng,image/svg+xml,image/*,*/*;q=0.8'],
      ['accept-language', 'en-US,en;q=0.9'],
      ['cache-control', 'no-cache'],
      ['pragma', 'no-cache'],
      ['sec-fetch-dest', 'image'],
      ['sec-fetch-mode', 'no-cors'],
      ['sec-fetch-site', 'cross-site'],
      ['dnt', '1'],
    ]);
  },

  /** The browser-like set the detail API and the site search are asked with; "referer" is the URL fetched. */
  getHttpHeaders(referer: string, userAgent: string): Map<string, string> {
    return new Map([
      ['referer', referer],
      ['accept', 'application/json, text/plain, */*'],
      ['accept-encoding', 'gzip, deflate, br, zstd'],
      ['accept-language', 'en-US,en;q=0.9,tr;q=0.8,en-GB;q=0.7'],
      ['cache-control', 'no-cache'],
      ['pragma', 'no-cache'],
      ['sec-fetch-dest', 'empty'],
      ['sec-fetch-mode', 'cors'],
      ['sec-fetch-site', 'same-origin'],
      ['User-Agent', userAgent],
      ['authority', hepsiburadaSiteHost()],
    ]);
  },

  /** SKU and slug go in as they are; `validateProductDetailUrl` decides whether the result is asked. */
  getProductDetailUrlBySkuAndSlug(sku: string, slug: string): string {
    return `${hepsiburadaSite()}${detailPath}/sku/${sku}?name=${slug}&channel=mweb`;
  },

  /**
   * The API URL of a redirection target "…slug-p-SKU": the SKU after the last "-", the slug before
   * the marker. Whatever stands before the slug (a "/", scheme and host) stays in front of it.
   */
  getProductDetailUrlFromRedirectUrl(url: string): string {
    const last = afterLast(url, '-');
    const head = cut(url, 0, url.indexOf(`-${last}`));
    return HepsiburadaHelper.getProductDetailUrlBySkuAndSlug(last, cut(head, 0, head.lastIndexOf('-')));
  },

  /** The URL itself when it is an API URL, else the API URL of the page; neither fails. */
  getProductDetailUrl(url: string): string {
    if (HepsiburadaHelper.validateProductDetailUrl(url)) return url;
    const converted = getProductDetailUrlFromWebUrl(url);
    if (HepsiburadaHelper.validateProductDetailUrl(converted)) return converted;
    throw new TextException('Can not get product detail url');
  },

  /** Whether the URL holds a detail API address of the site whose name is letters, digits, "_", blanks and "-". */
  validateProductDetailUrl(url: string): boolean {
    const pattern = `${escapeRegExp(hepsiburadaSite())}${escapeRegExp(detailPath)}/sku/([a-zA-Z0-9]+)\\?name=[\\w\\s-]+&channel=\\w+`;
    return new RegExp(pattern, 'i').test(url);
  },

  /** The text after the last marker, query included; without a marker, from the third character on. */
  getSkuFromUrl(url: string): string {
    const piece = afterLast(url, `${hepsiburadaSiteDomain()}/`);
    const marker = markerOf(piece);
    return cut(piece, piece.lastIndexOf(marker) + marker.length);
  },

  /** The text between the domain's "/" and the last marker; without a marker it fails. */
  getSlugFromUrl(url: string): string {
    const piece = afterLast(url, hepsiburadaSiteDomain());
    return cut(piece, 1, piece.lastIndexOf(markerOf(piece)));
  },

  /** A variant-group page: the detail API knows no such SKU, so only the page is read. */
  checkForParentProductUrl(url: string): boolean {
    return url.includes(parentMarker);
  },

  /** The product URL in a share link's "adj_redirect", without its own query. */
  getProductUrlFromRedirectUrl(url: string): string {
    const query = (url.split('#', 1)[0] ?? '').split('?').slice(1).join('?');
    const target = new URLSearchParams(query).get('adj_redirect');
    if (target === null) throw new TextException(`No adj_redirect in ${url}`);
    const end = target.indexOf('?');
    if (end < 0) throw new ProgrammingError(`RangeError: no "?" in ${target}`);
    return target.slice(0, end);
  },
} as const;
