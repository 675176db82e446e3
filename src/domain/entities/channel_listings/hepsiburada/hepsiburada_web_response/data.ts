/*
 * Keeps the image ratio as the text it came in, without parsing it into numbers.
 */
import { f, type RecordOf } from '@/domain/core/records';
import { hepsiburadaRecord } from '../hepsiburada_record_families';

/** A layout component's data. */
export const Data = hepsiburadaRecord('Data', {
  imageRatio: f.text(),
});
export type Data = RecordOf<typeof Data>;
