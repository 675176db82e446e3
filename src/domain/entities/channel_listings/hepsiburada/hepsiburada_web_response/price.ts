import { f, type RecordOf } from '@/domain/core/records';
import { hepsiburadaRecord } from '../hepsiburada_record_families';

/** One price of a product or listing; the currency is an integer code. */
export const Price = hepsiburadaRecord('Price', {
  formattedPrice: f.text(),
  value: f.real(),
  currency: f.int(),
  discountRate: f.int(),
});
export type Price = RecordOf<typeof Price>;
