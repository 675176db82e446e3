import { f, type RecordOf } from '@/domain/core/records';
import { trendyolRecord } from '../trendyol_record_families';
import { merchantFields } from './merchant_fields';

/** The merchant of the listing; the product's merchant. */
export const Merchant = trendyolRecord('Merchant', {
  ...merchantFields,
  isMarketPlace: f.bool(),
});
export type Merchant = RecordOf<typeof Merchant>;
