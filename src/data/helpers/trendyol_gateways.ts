// The addresses of Trendyol's JSON gateways: product detail, slicing attributes, reviews and the
// product search. The hosts are settings, so tests point them at local servers; every value put
// into an address is a number the reader read itself or a search text encoded as one query value.
import { defineSetting, fromEnvironment } from '@/domain/core/settings';

/** Secure address of Trendyol's public API host, no trailing slash: detail, slicing and search. */
export const trendyolApiAddress = defineSetting(
  'marketplace.trendyol.api',
  fromEnvironment(process.env.EXPO_PUBLIC_MARKETPLACE_TRENDYOL_API, 'https://public.trendyol.com'),
);
/** Secure address of Trendyol's review API host, no trailing slash. */
export const trendyolReviewApiAddress = defineSetting(
  'marketplace.trendyol.reviewApi',
  fromEnvironment(process.env.EXPO_PUBLIC_MARKETPLACE_TRENDYOL_REVIEW_API, 'https://public-mdc.trendyol.com'),
);

const searchPath = '/discovery-mweb-searchgw-service/api/search-v2/products';

/**
 * A search text as one query value. The text roads put "+" where the shopper typed a blank, and
 * the gateway reads it back as one, so it stays; everything else that could end the value ("&",
 * "#", "=") or is no URL character is percent-encoded.
 */
export function searchTextValue(text: string): string {
  return encodeURIComponent(text).replaceAll('%2B', '+');
}

export const TrendyolGateways = {
  productDetailUrl(contentId: number): string {
    return (
      `${trendyolApiAddress.get()}/discovery-mweb-productgw-service/api/pdp/getProductDetailContent/` +
      `?contentId=${contentId}&storefrontId=1&channelId=1`
    );
  },

  slicingAttributesUrl(productGroupId: number, contentId: number): string {
    return (
      `${trendyolApiAddress.get()}/discovery-mweb-searchgw-service/api/slicing-attributes/${productGroupId}` +
      `/slicingAttributes?contentId=${contentId}&channelId=1`
    );
  },

  reviewsUrl(contentId: number): string {
    return (
      `${trendyolReviewApiAddress.get()}/discovery-mweb-socialgw-service/api/product-review/reviews/${contentId}` +
      '?page=0&size=5&storefrontId=1&sellerId=505878&channelId=1'
    );
  },

  barcodeSearchUrl(barcode: string): string {
    const b = searchTextValue(barcode);
    return (
      `${trendyolApiAddress.get()}${searchPath}?channelId=1&q=${b}&st=${b}&qt=${b}&storeId=&pathModel=%2Fsr` +
      `&pi=1&pageSize=24&searchStrategy=BARCODE&initialSearchText=${b}&initialSearchText=${b}` +
      '&sst=SCORE&language=tr&storefrontId=1'
    );
  },

  /** The text search of an already shortened text. */
  textSearchUrl(text: string): string {
    const q = searchTextValue(text);
    return (
      `${trendyolApiAddress.get()}${searchPath}/?channelId=1&q=${q}&st=${q}&qt=${q}&storeId=&pathModel=/sr` +
      `&pi=1&pageSize=24&searchStrategy=SLUG&initialSearchText=${q}&initialSearchText=${q}` +
      `&sst=SCORE&language=tr&storefrontId=1&initialSearchText=${q}`
    );
  },
} as const;
