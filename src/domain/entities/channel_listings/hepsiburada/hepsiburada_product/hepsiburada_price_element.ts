/*
 * Holds one price both as display text and as a number, with its currency code and a whole-number
 * discount rate.
 */
import type { RecordOf } from '@/domain/core/records';
import { hepsiburadaProductRecord, p } from './hepsiburada_product_family';

export const HepsiburadaPriceElement = hepsiburadaProductRecord('HepsiburadaPriceElement', {
  formattedPrice: p.text(),
  value: p.real(),
  currency: p.currency(),
  discountRate: p.int(),
});
export type HepsiburadaPriceElement = RecordOf<typeof HepsiburadaPriceElement>;
