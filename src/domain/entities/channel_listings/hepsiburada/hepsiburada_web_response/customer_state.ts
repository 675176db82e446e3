/*
 * Holds the customer's personas as a plain list with no element type.
 */
import { f, type RecordOf } from '@/domain/core/records';
import { hepsiburadaRecord } from '../hepsiburada_record_families';

export const CustomerState = hepsiburadaRecord('CustomerState', {
  personas: f.list(),
});
export type CustomerState = RecordOf<typeof CustomerState>;
