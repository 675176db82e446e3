/*
 * Carries the product's display text, the type of that text and its A/B test value, all as plain
 * texts without interpretation.
 */
import type { RecordOf } from '@/domain/core/records';
import { hepsiburadaProductRecord, p } from './hepsiburada_product_family';

export const HepsiburadaProductAnalytics = hepsiburadaProductRecord('HepsiburadaProductAnalytics', {
  displayText: p.text(),
  displayTextType: p.text(),
  abTest: p.text(),
});
export type HepsiburadaProductAnalytics = RecordOf<typeof HepsiburadaProductAnalytics>;
