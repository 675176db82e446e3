/*
 * Declares the root product record that the gateway's answer holds under its data field, and
 * gathers the nested records for brand, category, pictures, listing, variants and winning
 * merchant. Parts with a known shape use a nested record or a list of records, while f.list and
 * f.any leave their content untyped. The nested records are passed as values while the module
 * loads, so an import cycle back to Data could leave one of them uninitialised when this call
 * runs.
 */
import { f, type RecordOf } from '@/domain/core/records';
import { trendyolRecord } from '../trendyol_record_families';
import { AllVariant } from './all_variant';
import { Brand } from './brand';
import { BusinessUnitData } from './business_unit_data';
import { Category } from './category';
import { CategoryTopRanking } from './category_top_ranking';
import { Description } from './description';
import { Image } from './image';
import { Listing } from './listing';
import { SocialProof } from './social_proof';
import { WebBrand } from './web_brand';
import { WebCategory } from './web_category';
import { WinnerMerchant } from './winner_merchant';

/** The product of the payload; the product model is read from its map. */
export const Data = trendyolRecord('Data', {
  id: f.int(),
  name: f.text(),
  description: f.record(Description),
  uxLayout: f.text(),
  productCode: f.text(),
  productGroupId: f.int(),
  businessUnit: f.text(),
  businessUnitData: f.record(BusinessUnitData),
  businessUnitId: f.int(),
  tax: f.int(),
  category: f.record(Category),
  brand: f.record(Brand),
  images: f.records(Image),
  smallImage: f.text(),
  webBrand: f.record(WebBrand),
  webBrandPath: f.text(),
  webCategory: f.record(WebCategory),
  webCategoryPath: f.text(),
  slicingAttributes: f.list(),
  moreConvenientMerchantAvailable: f.bool(),
  corporateInvoiceMerchantAvailable: f.bool(),
  locationBasedSalesAvailable: f.bool(),
  listing: f.record(Listing),
  otherListings: f.list(),
  favoriteCount: f.int(),
  orderCount: f.int(),
  hasHtmlContent: f.bool(),
  socialProof: f.records(SocialProof),
  fitOption: f.any(),
  landings: f.list(),
  attributes: f.list(),
  maxInstallment: f.int(),
  sizeChartUrl: f.any(),
  merchantList: f.list(),
  winnerMerchant: f.record(WinnerMerchant),
  sizeExpectationAvailable: f.bool(),
  allVariants: f.records(AllVariant),
  categoryTopRankings: f.records(CategoryTopRanking),
  isArtWork: f.bool(),
  installmentBanner: f.any(),
  installmentText: f.any(),
  filterableLabelIds: f.texts(),
  otherMerchantListingIds: f.list(),
});
/**
 * The type shares its name with the constant, so one import gives both the record's reader and its
 * static type, and a field added above shows up here by itself.
 */
export type Data = RecordOf<typeof Data>;
