/*
 * Types three text values held by Product; abTest is plain text here, not a nested record.
 */
import { f, type RecordOf } from '@/domain/core/records';
import { hepsiburadaRecord } from '../hepsiburada_record_families';

export const ProductAnalytics = hepsiburadaRecord('ProductAnalytics', {
  displayText: f.text(),
  displayTextType: f.text(),
  abTest: f.text(),
});
export type ProductAnalytics = RecordOf<typeof ProductAnalytics>;
