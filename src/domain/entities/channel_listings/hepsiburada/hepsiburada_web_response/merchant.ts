/*
 * Types the merchant attached to a product as a flat record: rating and label values sit here
 * directly, where MerchantInfo nests them.
 */
import { f, type RecordOf } from '@/domain/core/records';
import { hepsiburadaRecord } from '../hepsiburada_record_families';

/** The product's merchant. */
export const Merchant = hepsiburadaRecord('Merchant', {
  name: f.text(),
  id: f.text(),
  logo: f.text(),
  city: f.text(),
  country: f.text(),
  urlPostfix: f.text(),
  labelName: f.text(),
  logoUrl: f.text(),
  priority: f.int(),
  lifetimeRating: f.real(),
  ratingQuantity: f.int(),
});
export type Merchant = RecordOf<typeof Merchant>;
