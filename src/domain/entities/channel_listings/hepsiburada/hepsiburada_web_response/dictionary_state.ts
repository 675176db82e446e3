/*
 * Holds the dictionary list and the detail of an entry as untyped values, with no shape checked.
 */
import { f, type RecordOf } from '@/domain/core/records';
import { hepsiburadaRecord } from '../hepsiburada_record_families';

export const DictionaryState = hepsiburadaRecord('DictionaryState', {
  dictionaryArray: f.any(),
  dictionaryDetail: f.any(),
});
export type DictionaryState = RecordOf<typeof DictionaryState>;
