/*
 * Types the landing page slice; both values are untyped, so a reader must narrow them first.
 */
import { f, type RecordOf } from '@/domain/core/records';
import { hepsiburadaRecord } from '../hepsiburada_record_families';

export const LandingPageState = hepsiburadaRecord('LandingPageState', {
  landingPageInfo: f.any(),
  categoryLandingPageInfo: f.any(),
});
export type LandingPageState = RecordOf<typeof LandingPageState>;
