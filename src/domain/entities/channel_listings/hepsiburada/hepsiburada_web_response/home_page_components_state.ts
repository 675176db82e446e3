/*
 * Types the home page slice of the state, leaving all three component values untyped, so callers
 * must check their shape.
 */
import { f, type RecordOf } from '@/domain/core/records';
import { hepsiburadaRecord } from '../hepsiburada_record_families';

export const HomePageComponentsState = hepsiburadaRecord('HomePageComponentsState', {
  homePageComponents: f.any(),
  cmsHomePageComponents: f.any(),
  cmsHomePageComponentsWithBannerList: f.any(),
});
export type HomePageComponentsState = RecordOf<typeof HomePageComponentsState>;
