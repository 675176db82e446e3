// Helpers of the Trendyol reader: the picture header set and the address shapes of product pages
// and share-link redirects. Pure text work: no request, no state beyond the site setting.
import { asFormatFailure } from '@/domain/core/failures';
import { nonNull } from '@/domain/entities/non_null';
import { slugNameFromProductUrl } from '@/domain/utils/product_slug';
import { escapeRegExp } from '@/domain/utils/regexp_text';
import { trendyolSiteAddress } from './marketplace_marks';

const emptyVariantParam = '&v=';

export const TrendyolHelper = {
  /** The headers the screens load a Trendyol listing's pictures with; a new map per call to extend. */
  getImageHeaders(): Map<string, string> {
    return new Map([
      ['accept', 'image/avif,image/webp,image/apng,image/svg+xml,image/*,*/*;q=0.8'],
      ['accept-language', 'en-US,en;q=0.9,tr;q=0.8,en-GB;q=0.7'],
      ['cache-control', 'no-cache'],
      ['pragma', 'no-cache'],
      ['priority', 'i'],
      ['sec-fetch-dest', 'image'],
      ['sec-fetch-mode', 'no-cors'],
      ['sec-fetch-site', 'cross-site'],
      ['dnt', '1'],
    ]);
  },

  /** The address without a trailing "&v=" that carries no variant; any other address as it is. */
  removeEmptyVParam(url: string): string {
    return url.endsWith(emptyVariantParam) ? url.slice(0, -emptyVariantParam.length) : url;
  },

  /** "…/marka/urun-adi-p-12345?boutiqueId=1" → "urun-adi". */
  getSlugNameFromUrl(url: string): string {
    return slugNameFromProductUrl(url);
  },

  /**
   * The product page a share-link redirect leads to, found in the decoded redirect address: the
   * www site address, a path, "-p-" and the content id, query and fragment dropped. The site
   * address is matched literally, so a look-alike host never becomes the address looked up.
   */
  getProductUrlFromRedirectUrl(url: string): string {
    const decoded = asFormatFailure(() => decodeURIComponent(url));
    const pattern = new RegExp(`${escapeRegExp(trendyolSiteAddress.get())}/.*-p-\\d+`);
    return nonNull(pattern.exec(decoded)?.[0], `no product page in ${url}`);
  },
} as const;
