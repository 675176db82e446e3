/*
 * Declares one ranking entry, a name with its whole-number order; Data holds a list of them.
 */
import { f, type RecordOf } from '@/domain/core/records';
import { trendyolRecord } from '../trendyol_record_families';

export const CategoryTopRanking = trendyolRecord('CategoryTopRanking', {
  name: f.text(),
  order: f.int(),
});
export type CategoryTopRanking = RecordOf<typeof CategoryTopRanking>;
