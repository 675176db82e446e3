/*
 * Describes a redirection in the product-detail answer by its address, whole-number type and
 * message.
 */
import { f, type RecordOf } from '@/domain/core/records';
import { hepsiburadaRecord } from '../hepsiburada_record_families';

export const Redirection = hepsiburadaRecord('Redirection', {
  url: f.text(),
  type: f.int(),
  message: f.text(),
});
export type Redirection = RecordOf<typeof Redirection>;
