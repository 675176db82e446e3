/*
 * Types a tag by its id alone, wrapped in f.required unlike neighbouring records' fields.
 */
import { f, type RecordOf } from '@/domain/core/records';
import { hepsiburadaRecord } from '../hepsiburada_record_families';

export const Tag = hepsiburadaRecord('Tag', {
  tagId: f.required(f.text()),
});
export type Tag = RecordOf<typeof Tag>;
