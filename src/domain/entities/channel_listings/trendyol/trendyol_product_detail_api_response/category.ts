/*
 * Declares the category nested in Data, with its bank type as a nested record.
 */
import { f, type RecordOf } from '@/domain/core/records';
import { trendyolRecord } from '../trendyol_record_families';
import { BankType } from './bank_type';

/**
 * One JSON key differs from its field name: isVasEnabled is kept under "isVASEnabled".
 */
export const Category = trendyolRecord('Category', {
  id: f.int(),
  name: f.text(),
  hierarchy: f.text(),
  refundable: f.bool(),
  cancelable: f.bool(),
  bankType: f.record(BankType),
  isCreditSuitable: f.bool(),
  isVasEnabled: f.bool().key('isVASEnabled'),
  identityNumberRequired: f.bool(),
});
export type Category = RecordOf<typeof Category>;
