/*
 * Holds one independent flag for each dialog, so the record itself does not rule out two dialogs
 * being marked open at the same time.
 */
import { f, type RecordOf } from '@/domain/core/records';
import { hepsiburadaRecord } from '../hepsiburada_record_families';

/** Which of the page's dialogs are open. */
export const Flags = hepsiburadaRecord('Flags', {
  isAddToCartModalOpen: f.bool(),
  isProductSortTypeSelectorModalOpen: f.bool(),
  isSuccessfulAddToCartFeedbackDialogOpen: f.bool(),
  isInternationalSalesModalOpen: f.bool(),
  isOtherMerchantsModalOpen: f.bool(),
  isTrustLabelModalOpen: f.bool(),
  isSizeChartModalOpen: f.bool(),
  isEnergyClassModalOpen: f.bool(),
});
export type Flags = RecordOf<typeof Flags>;
