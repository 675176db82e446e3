/*
 * Pairs a real amount with an integer currency code, where the text "TL" is read as 0.
 */
import type { RecordOf } from '@/domain/core/records';
import { hepsiburadaProductRecord, p } from './hepsiburada_product_family';

export const HepsiburadaPrice = hepsiburadaProductRecord('HepsiburadaPrice', {
  value: p.real(),
  currency: p.currency(),
});
export type HepsiburadaPrice = RecordOf<typeof HepsiburadaPrice>;
