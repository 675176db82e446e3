/*
 * Holds one merchant label as a name, a logo address and a whole-number priority; no sorting by
 * priority happens here.
 */
import type { RecordOf } from '@/domain/core/records';
import { hepsiburadaProductRecord, p } from './hepsiburada_product_family';

export const HepsiburadaMerchantLabel = hepsiburadaProductRecord('HepsiburadaMerchantLabel', {
  labelName: p.text(),
  logoUrl: p.text(),
  priority: p.int(),
});
export type HepsiburadaMerchantLabel = RecordOf<typeof HepsiburadaMerchantLabel>;
