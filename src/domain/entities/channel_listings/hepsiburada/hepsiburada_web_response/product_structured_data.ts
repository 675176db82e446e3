import { f, type RecordOf } from '@/domain/core/records';
import { hepsiburadaRecord } from '../hepsiburada_record_families';

/** The page's schema.org product description. */
export const ProductStructuredData = hepsiburadaRecord('ProductStructuredData', {
  context: f.text().key('@context'),
  type: f.text().key('@type'),
  name: f.text(),
  description: f.text(),
  url: f.text(),
  inLanguage: f.text(),
  isFamilyFriendly: f.bool(),
  // The page's breadcrumb, graph and return policy are not kept: they always write null.
  breadcrumb: f.unread(),
  graph: f.unread().key('@graph'),
  hasMerchantReturnPolicy: f.unread(),
});
export type ProductStructuredData = RecordOf<typeof ProductStructuredData>;
