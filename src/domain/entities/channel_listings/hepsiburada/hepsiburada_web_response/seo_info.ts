/*
 * Types the SEO values nested in SeoState. It overlaps with SeoInformation, but has
 * searchKeywordArray where that record has productStructuredData; follow and index are texts, not
 * flags.
 */
import { f, type RecordOf } from '@/domain/core/records';
import { hepsiburadaRecord } from '../hepsiburada_record_families';
import { UtagData } from './utag_data';

export const SeoInfo = hepsiburadaRecord('SeoInfo', {
  appLink: f.text(),
  canonicalUrl: f.text(),
  description: f.text(),
  follow: f.text(),
  h1: f.text(),
  index: f.text(),
  searchKeywordArray: f.list(),
  title: f.text(),
  utagData: f.record(UtagData),
});
export type SeoInfo = RecordOf<typeof SeoInfo>;
