/*
 * Declares an id-and-name pair that Category nests as its bankType.
 */
import { f, type RecordOf } from '@/domain/core/records';
import { trendyolRecord } from '../trendyol_record_families';

export const BankType = trendyolRecord('BankType', {
  id: f.int(),
  name: f.text(),
});
export type BankType = RecordOf<typeof BankType>;
