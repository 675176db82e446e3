/*
 * Holds one search-result image as a link format, its size and a default flag.
 */
import { f, type RecordOf } from '@/domain/core/records';
import { hepsiburadaSearchRecord } from '../hepsiburada_record_families';

export const Image = hepsiburadaSearchRecord('Image', {
  linkFormat: f.text(),
  width: f.int(),
  height: f.int(),
  isDefault: f.bool(),
});
export type Image = RecordOf<typeof Image>;
