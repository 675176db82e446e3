/*
 * Describes a promotion as a record with just a name, nested in the discount.
 */
import type { RecordOf } from '@/domain/core/records';
import { fm, trendyolModelRecord } from '../trendyol_model_records';

export const TrendyolPromotion = trendyolModelRecord('TrendyolPromotion', {
  name: fm.text(),
});
export type TrendyolPromotion = RecordOf<typeof TrendyolPromotion>;
