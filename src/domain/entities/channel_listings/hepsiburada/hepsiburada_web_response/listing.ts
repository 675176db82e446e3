/*
 * Types one offer with its prices, merchant, stock and delivery details. Amounts are split over
 * several nested records: price is a single Price, prices a list of the same record, and the
 * others come from their own modules. Merchant details appear twice, flat on the offer and again
 * inside merchantInfo, and nothing here keeps the two in step. Despite its name,
 * consumerFinanceTagList is a single text.
 */
import { f, type RecordOf } from '@/domain/core/records';
import { hepsiburadaRecord } from '../hepsiburada_record_families';
import { BuyboxAlternative } from './buybox_alternative';
import { MerchantInfo } from './merchant_info';
import { MerchantLabel } from './merchant_label';
import { MinimumPrice } from './minimum_price';
import { OriginalPrice } from './original_price';
import { Price } from './price';
import { RatingSummary } from './rating_summary';
import { Tag } from './tag';
import { UnitPrice } from './unit_price';
import { VatExcludedPrice } from './vat_excluded_price';

/** One merchant's offer of the product. */
export const Listing = hepsiburadaRecord('Listing', {
  merchantId: f.text(),
  listingId: f.text(),
  merchantName: f.text(),
  freeShipping: f.bool(),
  fastShipping: f.bool(),
  availableWarehouses: f.list(),
  isBundle: f.bool(),
  shipmentDay: f.int(),
  shipmentType: f.any(),
  isSalable: f.bool(),
  womanEntrepreneur: f.bool(),
  paymentTag: f.text(),
  campaignText: f.text(),
  consumerFinanceTagList: f.text(),
  price: f.record(Price),
  originalPrice: f.record(OriginalPrice),
  minimumPrice: f.record(MinimumPrice),
  vatExcludedPrice: f.record(VatExcludedPrice),
  unitPrice: f.record(UnitPrice),
  logo: f.text(),
  ratingSummary: f.record(RatingSummary),
  merchantCity: f.text(),
  merchantCountry: f.text(),
  merchantLabels: f.records(MerchantLabel),
  merchantInfo: f.record(MerchantInfo),
  prices: f.records(Price),
  discountRate: f.int(),
  warehouseId: f.text(),
  quantity: f.int(),
  buyboxOrder: f.int(),
  tagList: f.records(Tag),
  jetDeliveryCities: f.texts(),
  /** Whether the marketplace itself ships the offer. */
  isFulfilledByHb: f.bool().key('isFulfilledByHB'),
  shippingProfileId: f.text(),
  inStockDate: f.any(),
  minimumPurchasableQuantity: f.int(),
  buyboxAlternatives: f.records(BuyboxAlternative),
});
/**
 * Derived from the field table, so it uses the field name isFulfilledByHb, while the JSON key
 * keeps the capitals of isFulfilledByHB.
 */
export type Listing = RecordOf<typeof Listing>;
