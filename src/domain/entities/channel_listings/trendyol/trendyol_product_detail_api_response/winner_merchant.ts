/*
 * Declares the winning merchant nested in Data: the shared merchant fields first, then its offer
 * and page paths.
 */
import { f, type RecordOf } from '@/domain/core/records';
import { trendyolRecord } from '../trendyol_record_families';
import { Campaign } from './campaign';
import { CustomValue } from './custom_value';
import { Discount } from './discount';
import { Info } from './info';
import { merchantFields } from './merchant_fields';
import { Price } from './price';
import { Promotion } from './promotion';

/** The record of the winning merchant, with the path of the product page. */
export const WinnerMerchant = trendyolRecord('WinnerMerchant', {
  ...merchantFields,
  customValues: f.records(CustomValue),
  info: f.record(Info),
  price: f.record(Price),
  discount: f.record(Discount),
  promotions: f.records(Promotion),
  campaign: f.record(Campaign),
  freeCargo: f.bool(),
  discountedPriceInfo: f.text(),
  url: f.text(),
  urlAsWinner: f.text(),
  lowestPriceDuration: f.any(),
  isWinner: f.bool(),
  isMarketPlace: f.bool(),
  listingId: f.text(),
});
/**
 * Merchant details occur twice, spread into the record itself and again inside info. A key
 * declared after the spread would replace the shared field of the same name.
 */
export type WinnerMerchant = RecordOf<typeof WinnerMerchant>;
