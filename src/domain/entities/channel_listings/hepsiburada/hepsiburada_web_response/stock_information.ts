/*
 * Types Product's stock details; availableStock and isInStock are read separately, and neither is
 * derived from the other.
 */
import { f, type RecordOf } from '@/domain/core/records';
import { hepsiburadaRecord } from '../hepsiburada_record_families';

export const StockInformation = hepsiburadaRecord('StockInformation', {
  availableStock: f.int(),
  isInStock: f.bool(),
  inStockDate: f.any(),
  warehouseId: f.text(),
});
export type StockInformation = RecordOf<typeof StockInformation>;
