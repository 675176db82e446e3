/*
 * Declares a key and value pair, both texts, listed by WinnerMerchant.
 */
import { f, type RecordOf } from '@/domain/core/records';
import { trendyolRecord } from '../trendyol_record_families';

export const CustomValue = trendyolRecord('CustomValue', {
  key: f.text(),
  value: f.text(),
});
export type CustomValue = RecordOf<typeof CustomValue>;
