/*
 * Ties the page's PascalCase switch names to camelCase fields, so "DisplayTabbar" in the map
 * becomes displayTabbar on the record. The key texts must keep the page's exact spelling, or the
 * switch is not found.
 */
import { f, type RecordOf } from '@/domain/core/records';
import { hepsiburadaRecord } from '../hepsiburada_record_families';

/** The app-wide switches, under the PascalCase names the page gives them. */
export const AppFeatureToggleMap = hepsiburadaRecord('AppFeatureToggleMap', {
  displayWhatsappIcon: f.bool().key('DisplayWhatsappIcon'),
  displayTabbar: f.bool().key('DisplayTabbar'),
  displayLikeButtonOnListingPages: f.bool().key('DisplayLikeButtonOnListingPages'),
  openTabbarCache: f.bool().key('OpenTabbarCache'),
  enabledDeepLinkQuestioning: f.bool().key('EnabledDeepLinkQuestioning'),
});
export type AppFeatureToggleMap = RecordOf<typeof AppFeatureToggleMap>;
