/*
 * Joins the page's own switches and the app-wide ones as two separate nested records, so a switch
 * must be looked up in the right one.
 */
import { f, type RecordOf } from '@/domain/core/records';
import { hepsiburadaRecord } from '../hepsiburada_record_families';
import { AppFeatureToggleMap } from './app_feature_toggle_map';
import { PageFeatureToggleMap } from './page_feature_toggle_map';

export const FeatureToggleState = hepsiburadaRecord('FeatureToggleState', {
  pageFeatureToggleMap: f.record(PageFeatureToggleMap),
  appFeatureToggleMap: f.record(AppFeatureToggleMap),
});
export type FeatureToggleState = RecordOf<typeof FeatureToggleState>;
