/*
 * Describes a variant's discount as a record holding a nested promotion; a discounted price of
 * "99.9" is read as 99.9.
 */
import type { RecordOf } from '@/domain/core/records';
import { fm, trendyolModelRecord } from '../trendyol_model_records';
import { TrendyolPromotion } from './trendyol_promotion';

export const TrendyolDiscount = trendyolModelRecord('TrendyolDiscount', {
  promotion: fm.record(TrendyolPromotion),
  discountedPrice: fm.number(),
  discountedPriceText: fm.text(),
});
export type TrendyolDiscount = RecordOf<typeof TrendyolDiscount>;
