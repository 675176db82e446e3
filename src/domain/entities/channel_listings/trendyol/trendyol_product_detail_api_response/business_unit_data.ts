/*
 * Declares the business unit nested in Data, an id and name with two flags about its goods.
 */
import { f, type RecordOf } from '@/domain/core/records';
import { trendyolRecord } from '../trendyol_record_families';

export const BusinessUnitData = trendyolRecord('BusinessUnitData', {
  id: f.int(),
  name: f.text(),
  isDigitalGoods: f.bool(),
  isSexualContent: f.bool(),
});
export type BusinessUnitData = RecordOf<typeof BusinessUnitData>;
