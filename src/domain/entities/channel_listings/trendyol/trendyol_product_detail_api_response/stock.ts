/*
 * Declares the stock nested in Variant; its quantity is accepted untyped.
 */
import { f, type RecordOf } from '@/domain/core/records';
import { trendyolRecord } from '../trendyol_record_families';

export const Stock = trendyolRecord('Stock', {
  quantity: f.any(),
  disabled: f.bool(),
});
export type Stock = RecordOf<typeof Stock>;
