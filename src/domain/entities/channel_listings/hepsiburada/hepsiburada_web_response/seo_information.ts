/*
 * Types the SEO values nested in ProductState. It is a separate record from SeoInfo despite the
 * shared fields, so a key needed in both must be added to each table.
 */
import { f, type RecordOf } from '@/domain/core/records';
import { hepsiburadaRecord } from '../hepsiburada_record_families';
import { ProductStructuredData } from './product_structured_data';
import { UtagData } from './utag_data';

export const SeoInformation = hepsiburadaRecord('SeoInformation', {
  h1: f.text(),
  productStructuredData: f.record(ProductStructuredData),
  utagData: f.record(UtagData),
  title: f.text(),
  description: f.text(),
  follow: f.text(),
  index: f.text(),
  canonicalUrl: f.text(),
  appLink: f.text(),
});
export type SeoInformation = RecordOf<typeof SeoInformation>;
