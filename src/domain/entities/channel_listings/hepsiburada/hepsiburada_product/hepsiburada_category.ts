/*
 * Record of a category: four texts and a whole-number level. categoryId is declared as text, not
 * as a number.
 */
import type { RecordOf } from '@/domain/core/records';
import { hepsiburadaProductRecord, p } from './hepsiburada_product_family';

export const HepsiburadaCategory = hepsiburadaProductRecord('HepsiburadaCategory', {
  categoryName: p.text(),
  categoryLevel: p.int(),
  urlKeyword: p.text(),
  breadcrumbTitle: p.text(),
  categoryId: p.text(),
});
export type HepsiburadaCategory = RecordOf<typeof HepsiburadaCategory>;
