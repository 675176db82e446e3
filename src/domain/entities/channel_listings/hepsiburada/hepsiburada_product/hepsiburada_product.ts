/*
 * Builds the full product record from the part records imported here, taking most fields straight
 * from the key of the same name. Four fields go through a source function instead: merchantId,
 * merchantCity and merchantCountry can fall back to the current listing, and reviews can be put
 * together from figures on the product. Such a function only picks the raw value out of the map;
 * the field's own kind then reads it. Lists come in two sorts, those that start empty and the
 * optional ones that a record built by hand may lack.
 */
import { MAP_TYPE } from '@/domain/core/runtime_texts';
import { FieldTypeError, isJsonMap, type JsonMap } from '@/domain/core/json/json_fields';
import type { RecordOf } from '@/domain/core/records';
import { CampaignDetail } from '../hepsiburada_web_response/campaign_detail';
import { HepsiburadaCategory } from './hepsiburada_category';
import { HepsiburadaCombinedVariant } from './hepsiburada_combined_variant';
import { HepsiburadaExpend } from './hepsiburada_expend';
import { HepsiburadaIncentiveToBuy } from './hepsiburada_incentive_to_buy';
import { HepsiburadaListing } from './hepsiburada_listing';
import { HepsiburadaMedia } from './hepsiburada_media';
import { HepsiburadaMerchant } from './hepsiburada_merchant';
import { HepsiburadaPriceBaseVariantList } from './hepsiburada_price_base_variant_list';
import { HepsiburadaPriceElement } from './hepsiburada_price_element';
import { HepsiburadaProductAnalytics } from './hepsiburada_product_analytics';
import { hepsiburadaProductRecord, p } from './hepsiburada_product_family';
import { HepsiburadaReviews } from './hepsiburada_reviews';
import { HepsiburadaShipmentInformation } from './hepsiburada_shipment_information';
import { HepsiburadaStockInformation } from './hepsiburada_stock_information';
import { HepsiburadaTagList } from './hepsiburada_tag_list';
import { HepsiburadaVariant } from './hepsiburada_variant';
import { HepsiburadaVariantDisplayType } from './hepsiburada_variant_display_type';

/**
 * Only null and undefined count as missing. A 0, a false or an empty text is a real value, so a
 * review count of 0 still counts as present.
 */
const present = (value: unknown) => value !== null && value !== undefined;

/**
 * The merchant's id, city or country, else that of "currentListing". Without a current listing
 * the value is absent: the listing is not lost for fields the app never shows.
 */
function orCurrentListing(map: JsonMap, key: string): unknown {
  // The product's own value wins and ends the search, so currentListing is not even looked at and
  // a malformed one raises no error here.
  if (present(map[key])) return map[key];
  const current = map.currentListing;
  if (!present(current)) return null;
  // A current listing that is there but is not a map, such as a text, throws, unlike a missing
  // one. The error names currentListing and not the key asked for, because that is the value with
  // the wrong type.
  if (!isJsonMap(current)) throw new FieldTypeError('currentListing', MAP_TYPE, current);
  // The listing is searched under the same key. With merchantId null on the product and "m1" in
  // the listing, the result is "m1"; a listing without the key gives undefined.
  return current[key];
}

/** Review figures standing on the product itself win over its "reviews" object. */
function reviewsSource(map: JsonMap): unknown {
  // These names must match the fields of HepsiburadaReviews, because the object built from them is
  // read as that record.
  const { customerReviewCount, customerReviewScore } = map;
  // Both figures are needed, so a count is never paired with a score from the other source. A
  // count of 12 and a score of 4.5 give an object with just those two, and hasMedia is then left
  // out even if "reviews" has it. A count of 12 with no score falls through to "reviews".
  if (present(customerReviewCount) && present(customerReviewScore)) return { customerReviewCount, customerReviewScore };
  return map.reviews;
}

/** The Hepsiburada product as both lookup roads read it; `url` is set by the lookup after reading. */
export const HepsiburadaProduct = hepsiburadaProductRecord('HepsiburadaProduct', {
  brand: p.text().required(),
  brandId: p.text(),
  sku: p.text().required(),
  productId: p.text().required(),
  barcode: p.text().required(),
  name: p.text().required(),
  slugName: p.text(),
  listingId: p.text(),
  merchantName: p.text().required(),
  merchantId: p.text().readFrom(orCurrentListing),
  url: p.text().settable(),
  merchantCity: p.text().readFrom(orCurrentListing),
  merchantCountry: p.text().readFrom(orCurrentListing),
  stockInformation: p.record(HepsiburadaStockInformation),
  shipmentInformation: p.record(HepsiburadaShipmentInformation),
  shippingProfileId: p.text(),
  minimumPurchasableQuantity: p.int(),
  winnerFreight: p.parsedReal(),
  prices: p.records(HepsiburadaPriceElement),
  unitPrice: p.any(),
  isFashionProduct: p.bool(),
  media: p.records(HepsiburadaMedia),
  categories: p.optionalRecords(HepsiburadaCategory),
  dealOfTheDay: p.any(),
  isAdultProduct: p.bool(),
  variants: p.records(HepsiburadaVariant),
  variantDisplayTypes: p.optionalRecords(HepsiburadaVariantDisplayType),
  combinedVariants: p.optionalRecordLists(HepsiburadaCombinedVariant),
  priceBaseVariantList: p.optionalRecords(HepsiburadaPriceBaseVariantList),
  isBundle: p.bool(),
  banners: p.optionalRawList(),
  badges: p.optionalRawList(),
  formattedMinimumPriceOfListing: p.text(),
  formattedMaximumPriceOfListing: p.text(),
  isShowPriceRangeOfListings: p.bool(),
  taxVatRate: p.real(),
  layoutId: p.text(),
  merchant: p.record(HepsiburadaMerchant),
  hasMoreListings: p.bool(),
  listings: p.optionalRecords(HepsiburadaListing),
  installmentBox: p.any(),
  paymentTag: p.text(),
  numberOfInstallments: p.int(),
  definitionId: p.int(),
  consumerFinanceTagList: p.text(),
  inStockDate: p.any(),
  isPreOrder: p.bool(),
  isProductLive: p.bool(),
  isClosedProduct: p.bool(),
  hasVariants: p.bool(),
  isInStock: p.bool(),
  campaignNote: p.text(),
  tagLabelPaymentOptions: p.optionalRecords(HepsiburadaIncentiveToBuy),
  catalogName: p.text(),
  reviews: p.record(HepsiburadaReviews).readFrom(reviewsSource),
  expends: p.records(HepsiburadaExpend),
  energyClassBadge: p.any(),
  definitionName: p.text(),
  jetDeliveryCities: p.optionalRawList(),
  tagList: p.optionalRecords(HepsiburadaTagList),
  incentiveToBuy: p.record(HepsiburadaIncentiveToBuy),
  productAnalytics: p.record(HepsiburadaProductAnalytics),
  // A page-record map: written as that record writes it. A missing one is absent, not a failed read.
  campaignDetail: p.record(CampaignDetail),
});
/**
 * Derived from the field table above, so a field added there reaches the type without a second
 * edit.
 */
export type HepsiburadaProduct = RecordOf<typeof HepsiburadaProduct>;
