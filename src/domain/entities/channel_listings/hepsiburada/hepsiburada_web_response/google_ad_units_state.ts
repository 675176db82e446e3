/*
 * Types the ad slot part of the page state, keeping its one value untyped.
 */
import { f, type RecordOf } from '@/domain/core/records';
import { hepsiburadaRecord } from '../hepsiburada_record_families';

export const GoogleAdUnitsState = hepsiburadaRecord('GoogleAdUnitsState', {
  listingPageGoogleAd: f.any(),
});
export type GoogleAdUnitsState = RecordOf<typeof GoogleAdUnitsState>;
