/*
 * Types the static page slice, whose single value is untyped and needs narrowing before use.
 */
import { f, type RecordOf } from '@/domain/core/records';
import { hepsiburadaRecord } from '../hepsiburada_record_families';

export const StaticPageState = hepsiburadaRecord('StaticPageState', {
  staticPage: f.any(),
});
export type StaticPageState = RecordOf<typeof StaticPageState>;
