/*
 * Holds two untyped errors, one from redux and one from a component, beside the current request
 * address.
 */
import { f, type RecordOf } from '@/domain/core/records';
import { hepsiburadaRecord } from '../hepsiburada_record_families';

export const ErrorState = hepsiburadaRecord('ErrorState', {
  reduxError: f.any(),
  componentError: f.any(),
  currentRequestUrl: f.text(),
});
export type ErrorState = RecordOf<typeof ErrorState>;
