/*
 * Declares the price per unit, as number and display text, that Variant nests.
 */
import { f, type RecordOf } from '@/domain/core/records';
import { trendyolRecord } from '../trendyol_record_families';

export const UnitInfo = trendyolRecord('UnitInfo', {
  unitPrice: f.real(),
  typeName: f.text(),
  unit: f.int(),
  unitPriceText: f.text(),
});
export type UnitInfo = RecordOf<typeof UnitInfo>;
