/*
 * Declares the brand record, a name and id, that Data nests.
 */
import { f, type RecordOf } from '@/domain/core/records';
import { trendyolRecord } from '../trendyol_record_families';

export const Brand = trendyolRecord('Brand', {
  name: f.text(),
  id: f.int(),
});
export type Brand = RecordOf<typeof Brand>;
