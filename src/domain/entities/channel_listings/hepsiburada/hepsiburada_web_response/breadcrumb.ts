/*
 * Describes one breadcrumb step, placed in its hierarchy by level and parentId, with its ids held
 * as whole numbers.
 */
import { f, type RecordOf } from '@/domain/core/records';
import { hepsiburadaRecord } from '../hepsiburada_record_families';

export const Breadcrumb = hepsiburadaRecord('Breadcrumb', {
  id: f.int(),
  parentId: f.int(),
  name: f.text(),
  level: f.int(),
  urlKeyword: f.text(),
  breadcrumbTitle: f.text(),
  url: f.text(),
});
export type Breadcrumb = RecordOf<typeof Breadcrumb>;
