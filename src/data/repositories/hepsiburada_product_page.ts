// What the product lookup reads out of the marketplace's product objects: the page state of a
// mobile product page, and the product map that both lookup roads hand the product record.
import type { JsonMap } from '@/domain/core/json/json_fields';
import { HepsiburadaProduct } from '@/domain/entities/channel_listings/hepsiburada/hepsiburada_product/hepsiburada_product';
import type { CampaignDetail } from '@/domain/entities/channel_listings/hepsiburada/hepsiburada_web_response/campaign_detail';
import { HepsiburadaWebResponse } from '@/domain/entities/channel_listings/hepsiburada/hepsiburada_web_response/hepsiburada_web_response';
import type { Product } from '@/domain/entities/channel_listings/hepsiburada/hepsiburada_web_response/product';
import { nonNull } from '@/domain/entities/non_null';
import type { HtmlDocument } from '@/domain/html/html_document';
import { pageStateSelector, pageStateText } from './hepsiburada_search_page';

/** The page product's map with its campaign under "campaignDetail", when there is one. */
export function productMap(product: Product, campaignDetail: CampaignDetail | null): JsonMap {
  const map = product.toMap();
  if (campaignDetail !== null) map.campaignDetail = campaignDetail.toMap();
  return map;
}

/** The page state of a product page, or null when the page has no page-state script. */
export function pageStateOf(document: HtmlDocument): HepsiburadaWebResponse | null {
  const script = document.querySelector(pageStateSelector);
  return script === null ? null : HepsiburadaWebResponse.fromJson(script.text);
}

/** The page state of a product page's text, found without parsing the page; null without a page-state script. */
export function pageStateOfPage(html: string): HepsiburadaWebResponse | null {
  const text = pageStateText(html);
  return text === null ? null : HepsiburadaWebResponse.fromJson(text);
}

/** The product of a page state; its product state, campaign and product must be there, in that order. */
export function productOfPageState(state: HepsiburadaWebResponse): HepsiburadaProduct {
  const productState = nonNull(state.productState, 'productState');
  const campaignDetail = nonNull(productState.campaignDetail, 'campaignDetail');
  const product = nonNull(productState.product, 'product');
  return HepsiburadaProduct.fromJson(productMap(product, campaignDetail));
}
