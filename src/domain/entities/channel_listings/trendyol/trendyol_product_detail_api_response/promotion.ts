/*
 * Declares the promotion shared by Listing, Discount and WinnerMerchant; its end date stays a
 * text, and the remaining time is split into days, hours and minutes.
 */
import { f, type RecordOf } from '@/domain/core/records';
import { trendyolRecord } from '../trendyol_record_families';

export const Promotion = trendyolRecord('Promotion', {
  id: f.int(),
  name: f.text(),
  discountType: f.int(),
  promotionDiscountType: f.text(),
  promotionEndDate: f.text(),
  promotionRemainingDays: f.int(),
  promotionRemainingHours: f.int(),
  promotionRemainingMinutes: f.int(),
  isLimitSatisfied: f.bool(),
  shortName: f.text(),
  mocPerUser: f.int(),
  isOnlyAz: f.bool(),
});
export type Promotion = RecordOf<typeof Promotion>;
