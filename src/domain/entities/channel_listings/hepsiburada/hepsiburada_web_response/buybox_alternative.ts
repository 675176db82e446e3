/*
 * Pairs the name of a buybox algorithm with a whole-number order; no sorting happens here.
 */
import { f, type RecordOf } from '@/domain/core/records';
import { hepsiburadaRecord } from '../hepsiburada_record_families';

export const BuyboxAlternative = hepsiburadaRecord('BuyboxAlternative', {
  algorithmName: f.text(),
  buyboxOrder: f.int(),
});
export type BuyboxAlternative = RecordOf<typeof BuyboxAlternative>;
