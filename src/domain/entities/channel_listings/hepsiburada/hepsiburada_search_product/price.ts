import { f, type RecordOf } from '@/domain/core/records';
import { hepsiburadaSearchRecord } from '../hepsiburada_record_families';

/** One price of a search-result product; the currency is the text the site sends. */
export const Price = hepsiburadaSearchRecord('Price', {
  formattedPrice: f.text(),
  value: f.real(),
  currency: f.text(),
  discountRate: f.int(),
});
export type Price = RecordOf<typeof Price>;
