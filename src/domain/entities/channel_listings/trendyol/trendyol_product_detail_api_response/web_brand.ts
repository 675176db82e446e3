/*
 * Declares a name and id pair that Data nests as webBrand.
 */
import { f, type RecordOf } from '@/domain/core/records';
import { trendyolRecord } from '../trendyol_record_families';

export const WebBrand = trendyolRecord('WebBrand', {
  name: f.text(),
  id: f.int(),
});
export type WebBrand = RecordOf<typeof WebBrand>;
