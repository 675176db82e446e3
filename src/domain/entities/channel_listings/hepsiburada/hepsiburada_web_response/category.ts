/*
 * Describes one category; its categoryId is a text, while the id of a breadcrumb is a whole
 * number.
 */
import { f, type RecordOf } from '@/domain/core/records';
import { hepsiburadaRecord } from '../hepsiburada_record_families';

export const Category = hepsiburadaRecord('Category', {
  categoryName: f.text(),
  categoryLevel: f.int(),
  urlKeyword: f.text(),
  breadcrumbTitle: f.text(),
  categoryId: f.text(),
});
export type Category = RecordOf<typeof Category>;
