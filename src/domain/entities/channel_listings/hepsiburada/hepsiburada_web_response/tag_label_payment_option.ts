/*
 * Types one payment label with its text and colours; order is stored as a number, and nothing here
 * sorts by it.
 */
import { f, type RecordOf } from '@/domain/core/records';
import { hepsiburadaRecord } from '../hepsiburada_record_families';

export const TagLabelPaymentOption = hepsiburadaRecord('TagLabelPaymentOption', {
  text: f.text(),
  color: f.text(),
  tagName: f.text(),
  order: f.int(),
  type: f.text(),
  labelType: f.text(),
  textColor: f.text(),
});
export type TagLabelPaymentOption = RecordOf<typeof TagLabelPaymentOption>;
