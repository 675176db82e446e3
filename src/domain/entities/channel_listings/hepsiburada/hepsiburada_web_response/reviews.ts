/*
 * Types Product's review totals: a fractional score, a whole count and a media flag, without
 * review texts.
 */
import { f, type RecordOf } from '@/domain/core/records';
import { hepsiburadaRecord } from '../hepsiburada_record_families';

export const Reviews = hepsiburadaRecord('Reviews', {
  hasMedia: f.bool(),
  customerReviewScore: f.real(),
  customerReviewCount: f.int(),
});
export type Reviews = RecordOf<typeof Reviews>;
