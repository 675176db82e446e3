import { f, type RecordOf } from '@/domain/core/records';
import { trendyolRecord } from '../trendyol_record_families';
import { merchantFields } from './merchant_fields';

/** The winner merchant's own merchant record; a type of its own beside `Merchant`. */
export const Info = trendyolRecord('Info', {
  ...merchantFields,
  isMarketPlace: f.bool(),
});
export type Info = RecordOf<typeof Info>;
