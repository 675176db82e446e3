/*
 * Holds the review score and count, filled either from the product's "reviews" object or from
 * figures on the product itself.
 */
import type { RecordOf } from '@/domain/core/records';
import { hepsiburadaProductRecord, p } from './hepsiburada_product_family';

export const HepsiburadaReviews = hepsiburadaProductRecord('HepsiburadaReviews', {
  hasMedia: p.bool(),
  customerReviewScore: p.real(),
  customerReviewCount: p.int(),
});
export type HepsiburadaReviews = RecordOf<typeof HepsiburadaReviews>;
