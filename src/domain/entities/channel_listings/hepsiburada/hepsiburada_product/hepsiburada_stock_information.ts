/*
 * Groups the product's stock facts; inStockDate is taken in whatever form it comes, with no date
 * parsing here.
 */
import type { RecordOf } from '@/domain/core/records';
import { hepsiburadaProductRecord, p } from './hepsiburada_product_family';

export const HepsiburadaStockInformation = hepsiburadaProductRecord('HepsiburadaStockInformation', {
  availableStock: p.int(),
  isInStock: p.bool(),
  inStockDate: p.any(),
  warehouseId: p.text(),
});
export type HepsiburadaStockInformation = RecordOf<typeof HepsiburadaStockInformation>;
