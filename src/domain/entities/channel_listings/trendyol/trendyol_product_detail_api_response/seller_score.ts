/*
 * Declares a merchant's score as a real number with its colour, nested through merchantFields.
 */
import { f, type RecordOf } from '@/domain/core/records';
import { trendyolRecord } from '../trendyol_record_families';

export const SellerScore = trendyolRecord('SellerScore', {
  color: f.text(),
  value: f.real(),
});
export type SellerScore = RecordOf<typeof SellerScore>;
