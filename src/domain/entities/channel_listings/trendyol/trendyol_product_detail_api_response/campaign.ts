/*
 * Declares the campaign that both Listing and WinnerMerchant nest; its tags stay an untyped list
 * and its remaining time is whole seconds.
 */
import { f, type RecordOf } from '@/domain/core/records';
import { trendyolRecord } from '../trendyol_record_families';

/** A campaign; the dates are the texts received. */
export const Campaign = trendyolRecord('Campaign', {
  id: f.int(),
  name: f.text(),
  stockTypeId: f.int(),
  startDate: f.text(),
  endDate: f.text(),
  tags: f.list(),
  isMultipleSupplied: f.bool(),
  remainingDurationInSeconds: f.int(),
  businessUnit: f.text(),
});
export type Campaign = RecordOf<typeof Campaign>;
