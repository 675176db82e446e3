/*
 * Types one keyword entry with its product id and quantity; ProductState lists them under the
 * singular popularKeyword.
 */
import { f, type RecordOf } from '@/domain/core/records';
import { hepsiburadaRecord } from '../hepsiburada_record_families';

export const PopularKeyword = hepsiburadaRecord('PopularKeyword', {
  productId: f.text(),
  keyword: f.text(),
  quantity: f.int(),
});
export type PopularKeyword = RecordOf<typeof PopularKeyword>;
