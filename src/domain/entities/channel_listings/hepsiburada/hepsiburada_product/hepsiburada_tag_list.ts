/*
 * Holds a single tag id; the list itself is the product's tagList field, made of these records.
 */
import type { RecordOf } from '@/domain/core/records';
import { hepsiburadaProductRecord, p } from './hepsiburada_product_family';

export const HepsiburadaTagList = hepsiburadaProductRecord('HepsiburadaTagList', {
  tagId: p.text(),
});
export type HepsiburadaTagList = RecordOf<typeof HepsiburadaTagList>;
