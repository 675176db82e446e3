/*
 * Declares a badge's type with separate web and mobile picture addresses, listed through
 * merchantFields.
 */
import { f, type RecordOf } from '@/domain/core/records';
import { trendyolRecord } from '../trendyol_record_families';

export const MerchantBadge = trendyolRecord('MerchantBadge', {
  webImageUrl: f.text(),
  mobileImageUrl: f.text(),
  type: f.text(),
});
export type MerchantBadge = RecordOf<typeof MerchantBadge>;
