/*
 * Tells how one kind of variant is displayed, through a name, a type and a shape held as plain
 * texts.
 */
import type { RecordOf } from '@/domain/core/records';
import { hepsiburadaProductRecord, p } from './hepsiburada_product_family';

export const HepsiburadaVariantDisplayType = hepsiburadaProductRecord('HepsiburadaVariantDisplayType', {
  name: p.text(),
  variantType: p.text(),
  variantShape: p.text(),
});
export type HepsiburadaVariantDisplayType = RecordOf<typeof HepsiburadaVariantDisplayType>;
