/*
 * Record of four texts; the product holds these as a list of lists, not as one flat list.
 */
import type { RecordOf } from '@/domain/core/records';
import { hepsiburadaProductRecord, p } from './hepsiburada_product_family';

export const HepsiburadaCombinedVariant = hepsiburadaProductRecord('HepsiburadaCombinedVariant', {
  name: p.text(),
  value: p.text(),
  sku: p.text(),
  urlName: p.text(),
});
export type HepsiburadaCombinedVariant = RecordOf<typeof HepsiburadaCombinedVariant>;
