/*
 * Describes a merchant with its rating and labels as nested records, so reading one also reads a
 * rating summary and a list of labels. Without labels in the map the list is empty.
 */
import type { RecordOf } from '@/domain/core/records';
import { hepsiburadaProductRecord, p } from './hepsiburada_product_family';
import { HepsiburadaMerchantLabel } from './hepsiburada_merchant_label';
import { HepsiburadaRatingSummary } from './hepsiburada_rating_summary';

export const HepsiburadaMerchantInfo = hepsiburadaProductRecord('HepsiburadaMerchantInfo', {
  id: p.text(),
  name: p.text(),
  logo: p.text(),
  ratingSummary: p.record(HepsiburadaRatingSummary),
  merchantLabels: p.records(HepsiburadaMerchantLabel),
  urlPostfix: p.text(),
});
export type HepsiburadaMerchantInfo = RecordOf<typeof HepsiburadaMerchantInfo>;
