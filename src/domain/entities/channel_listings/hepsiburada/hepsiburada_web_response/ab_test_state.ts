/*
 * Keeps the page's A/B test state as a single untyped value.
 */
import { f, type RecordOf } from '@/domain/core/records';
import { hepsiburadaRecord } from '../hepsiburada_record_families';

export const AbTestState = hepsiburadaRecord('AbTestState', {
  abTest: f.any(),
});
export type AbTestState = RecordOf<typeof AbTestState>;
