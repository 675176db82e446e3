/*
 * Types the product slice of the page state, with the Product record at its centre and page
 * matters such as tabs, loading flags and campaigns around it. Some names occur at both levels
 * with different kinds: variants is untyped here but a list in Product. ProductStructuredData can
 * be reached in two ways, directly and through seoInformation, so a change to that record affects
 * both.
 */
import { f, type RecordOf } from '@/domain/core/records';
import { hepsiburadaRecord } from '../hepsiburada_record_families';
import { Breadcrumb } from './breadcrumb';
import { CampaignDetail } from './campaign_detail';
import { ChatOptions } from './chat_options';
import { OrderedLayoutComponent } from './ordered_layout_component';
import { PopularKeyword } from './popular_keyword';
import { Product } from './product';
import { ProductStructuredData } from './product_structured_data';
import { SeoInformation } from './seo_information';

/** The product page's own part of the page state. */
export const ProductState = hepsiburadaRecord('ProductState', {
  product: f.record(Product),
  breadcrumbs: f.records(Breadcrumb),
  isAdultProduct: f.bool(),
  isAdultProductCookie: f.bool(),
  orderedLayoutComponents: f.records(OrderedLayoutComponent),
  buyback: f.any(),
  tabsModalVisible: f.bool(),
  tabsModalIndex: f.int(),
  campaignDetail: f.record(CampaignDetail),
  selectedVasProduct: f.any(),
  popularKeyword: f.records(PopularKeyword),
  isVasExists: f.bool(),
  isLoading: f.bool(),
  variants: f.any(),
  returnPolicyInformation: f.any(),
  activeVariant: f.any(),
  allVariantCombinations: f.list(),
  unAvailableVariants: f.list(),
  isAvailableProduct: f.bool(),
  sizeChart: f.any(),
  webtrekkData: f.text(),
  payments: f.list(),
  isLoadingPayments: f.bool(),
  energyClassBadge: f.any(),
  campaigns: f.list(),
  dueDate: f.list(),
  deliveryTooltips: f.any(),
  allListings: f.list(),
  tabActiveIndex: f.int(),
  chatOptions: f.record(ChatOptions),
  seoInformation: f.record(SeoInformation),
  fashionReviewSummary: f.any(),
  productStructuredData: f.record(ProductStructuredData),
});
/**
 * Derived from the table above; allListings is a plain list here, whereas the listings of Product
 * hold Listing records.
 */
export type ProductState = RecordOf<typeof ProductState>;
