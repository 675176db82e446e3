/*
 * Pairs a rating count with a rate, both declared as whole numbers.
 */
import { f, type RecordOf } from '@/domain/core/records';
import { hepsiburadaSearchRecord } from '../hepsiburada_record_families';

export const Rating = hepsiburadaSearchRecord('Rating', {
  count: f.int(),
  rate: f.int(),
});
export type Rating = RecordOf<typeof Rating>;
