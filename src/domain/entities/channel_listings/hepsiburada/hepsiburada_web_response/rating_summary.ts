/*
 * Types a rating as a fractional score and a whole count, nested by Listing and MerchantInfo.
 */
import { f, type RecordOf } from '@/domain/core/records';
import { hepsiburadaRecord } from '../hepsiburada_record_families';

export const RatingSummary = hepsiburadaRecord('RatingSummary', {
  lifetimeRating: f.real(),
  ratingQuantity: f.int(),
});
export type RatingSummary = RecordOf<typeof RatingSummary>;
