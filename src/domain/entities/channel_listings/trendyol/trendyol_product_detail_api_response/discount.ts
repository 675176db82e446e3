/*
 * Declares a discounted price, as number and display text, with the promotion nested beside it.
 */
import { f, type RecordOf } from '@/domain/core/records';
import { trendyolRecord } from '../trendyol_record_families';
import { Promotion } from './promotion';

export const Discount = trendyolRecord('Discount', {
  discountedPrice: f.real(),
  discountedPriceText: f.text(),
  promotion: f.record(Promotion),
});
export type Discount = RecordOf<typeof Discount>;
