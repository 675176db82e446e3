/*
 * Declares a table of 37 fields from which hepsiburadaProductRecord builds the class that reads a
 * listing from JSON and writes it back. Scalars and nested records are null when missing, while
 * the six list fields become []. The p.records lists refuse an element that is not an object,
 * whereas the p.rawList fields take their elements as sent. unitPrice and inStockDate hold any
 * JSON value unchanged. Adding or moving a field changes the written keys, whose count and list
 * order the tests compare.
 */
import type { RecordOf } from '@/domain/core/records';
import { hepsiburadaProductRecord, p } from './hepsiburada_product_family';
import { HepsiburadaBuyboxAlternative } from './hepsiburada_buybox_alternative';
import { HepsiburadaMerchantInfo } from './hepsiburada_merchant_info';
import { HepsiburadaMerchantLabel } from './hepsiburada_merchant_label';
import { HepsiburadaPrice } from './hepsiburada_price';
import { HepsiburadaPriceElement } from './hepsiburada_price_element';
import { HepsiburadaRatingSummary } from './hepsiburada_rating_summary';
import { HepsiburadaTagList } from './hepsiburada_tag_list';

/** One merchant's offer of the product. */
export const HepsiburadaListing = hepsiburadaProductRecord('HepsiburadaListing', {
  merchantId: p.text(),
  listingId: p.text(),
  merchantName: p.text(),
  freeShipping: p.bool(),
  fastShipping: p.bool(),
  availableWarehouses: p.rawList(),
  isBundle: p.bool(),
  shipmentDay: p.int(),
  shipmentType: p.text(),
  isSalable: p.bool(),
  womanEntrepreneur: p.bool(),
  paymentTag: p.text(),
  campaignText: p.text(),
  consumerFinanceTagList: p.text(),
  price: p.record(HepsiburadaPrice),
  originalPrice: p.record(HepsiburadaPrice),
  minimumPrice: p.record(HepsiburadaPrice),
  vatExcludedPrice: p.record(HepsiburadaPrice),
  unitPrice: p.any(),
  logo: p.text(),
  ratingSummary: p.record(HepsiburadaRatingSummary),
  merchantCity: p.text(),
  merchantCountry: p.text(),
  merchantLabels: p.records(HepsiburadaMerchantLabel),
  merchantInfo: p.record(HepsiburadaMerchantInfo),
  prices: p.records(HepsiburadaPriceElement),
  discountRate: p.int(),
  warehouseId: p.text(),
  quantity: p.int(),
  buyboxOrder: p.int(),
  tagList: p.records(HepsiburadaTagList),
  jetDeliveryCities: p.rawList(),
  isFulfilledByHB: p.bool(),
  shippingProfileId: p.text(),
  inStockDate: p.any(),
  minimumPurchasableQuantity: p.int(),
  buyboxAlternatives: p.records(HepsiburadaBuyboxAlternative),
});
/**
 * Shares its name with the constant, so one import serves both as the class and as the type of its
 * instances.
 */
export type HepsiburadaListing = RecordOf<typeof HepsiburadaListing>;
