/*
 * Declares a name and id pair that Data nests as webCategory.
 */
import { f, type RecordOf } from '@/domain/core/records';
import { trendyolRecord } from '../trendyol_record_families';

export const WebCategory = trendyolRecord('WebCategory', {
  name: f.text(),
  id: f.int(),
});
export type WebCategory = RecordOf<typeof WebCategory>;
