/*
 * Pairs a real-valued lifetime rating with the whole number of ratings behind it, as nested in the
 * merchant info record.
 */
import type { RecordOf } from '@/domain/core/records';
import { hepsiburadaProductRecord, p } from './hepsiburada_product_family';

export const HepsiburadaRatingSummary = hepsiburadaProductRecord('HepsiburadaRatingSummary', {
  lifetimeRating: p.real(),
  ratingQuantity: p.int(),
});
export type HepsiburadaRatingSummary = RecordOf<typeof HepsiburadaRatingSummary>;
