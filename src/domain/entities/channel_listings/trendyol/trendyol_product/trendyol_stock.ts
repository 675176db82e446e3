/*
 * Declares a two-field stock model, a flag and a whole-number quantity, in the model-record
 * family.
 */
import type { RecordOf } from '@/domain/core/records';
import { fm, trendyolModelRecord } from '../trendyol_model_records';

export const TrendyolStock = trendyolModelRecord('TrendyolStock', {
  disabled: fm.bool(),
  quantity: fm.int(),
});
export type TrendyolStock = RecordOf<typeof TrendyolStock>;
