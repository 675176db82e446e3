/*
 * Record for one entry of a listing's buyboxAlternatives: a text and an integer, each null when
 * missing.
 */
import type { RecordOf } from '@/domain/core/records';
import { hepsiburadaProductRecord, p } from './hepsiburada_product_family';

export const HepsiburadaBuyboxAlternative = hepsiburadaProductRecord('HepsiburadaBuyboxAlternative', {
  algorithmName: p.text(),
  buyboxOrder: p.int(),
});
export type HepsiburadaBuyboxAlternative = RecordOf<typeof HepsiburadaBuyboxAlternative>;
