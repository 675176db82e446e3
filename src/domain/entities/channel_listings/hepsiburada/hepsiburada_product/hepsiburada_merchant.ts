/*
 * Keeps a merchant's identity, place, label and rating in one flat record, where the merchant info
 * record nests the label and rating as records of their own.
 */
import type { RecordOf } from '@/domain/core/records';
import { hepsiburadaProductRecord, p } from './hepsiburada_product_family';

/** The product's merchant. */
export const HepsiburadaMerchant = hepsiburadaProductRecord('HepsiburadaMerchant', {
  name: p.text(),
  id: p.text(),
  logo: p.text(),
  city: p.text(),
  country: p.text(),
  urlPostfix: p.text(),
  labelName: p.text(),
  logoUrl: p.text(),
  priority: p.int(),
  lifetimeRating: p.real(),
  ratingQuantity: p.int(),
});
export type HepsiburadaMerchant = RecordOf<typeof HepsiburadaMerchant>;
