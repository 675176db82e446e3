/*
 * Gathers what the product-detail API returns for one product, reusing the page-state records so
 * that both sources yield the same types. As a value record it compares by content, unlike the
 * records of the product family. The fashionReviewSummary, buyback and energyClassBadge fields
 * stay untyped. Layout components have a different record that is also named Data, so the import
 * path decides which one is meant.
 */
import { f, type RecordOf } from '@/domain/core/records';
import { hepsiburadaRecord } from '../hepsiburada_record_families';
import { Breadcrumb } from '../hepsiburada_web_response/breadcrumb';
import { CampaignDetail } from '../hepsiburada_web_response/campaign_detail';
import { ChatOptions } from '../hepsiburada_web_response/chat_options';
import { OrderedLayoutComponent } from '../hepsiburada_web_response/ordered_layout_component';
import { PopularKeyword } from '../hepsiburada_web_response/popular_keyword';
import { Product } from '../hepsiburada_web_response/product';
import { SeoInformation } from '../hepsiburada_web_response/seo_information';

/** The product-detail API's data: the same product and campaign objects as the page state. */
export const Data = hepsiburadaRecord('Data', {
  product: f.record(Product),
  seoInformation: f.record(SeoInformation),
  popularKeyword: f.records(PopularKeyword),
  campaignDetail: f.record(CampaignDetail),
  fashionReviewSummary: f.any(),
  webtrekkData: f.text(),
  breadcrumbs: f.records(Breadcrumb),
  orderedLayoutComponents: f.records(OrderedLayoutComponent),
  buyback: f.any(),
  chatOptions: f.record(ChatOptions),
  isVasExists: f.bool(),
  energyClassBadge: f.any(),
});
export type Data = RecordOf<typeof Data>;
