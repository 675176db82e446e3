import { f, type RecordOf } from '@/domain/core/records';
import { trendyolRecord } from '../trendyol_record_families';

/** A merchant marker; the same fields as a badge, a type of its own. */
export const MerchantMarker = trendyolRecord('MerchantMarker', {
  webImageUrl: f.text(),
  mobileImageUrl: f.text(),
  type: f.text(),
});
export type MerchantMarker = RecordOf<typeof MerchantMarker>;
