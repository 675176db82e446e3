/*
 * Wraps the SeoInfo record together with the page's deep link, which is kept as text.
 */
import { f, type RecordOf } from '@/domain/core/records';
import { hepsiburadaRecord } from '../hepsiburada_record_families';
import { SeoInfo } from './seo_info';

export const SeoState = hepsiburadaRecord('SeoState', {
  seoInfo: f.record(SeoInfo),
  pageDeepLink: f.text(),
});
export type SeoState = RecordOf<typeof SeoState>;
