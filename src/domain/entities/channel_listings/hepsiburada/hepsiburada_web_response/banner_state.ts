/*
 * Holds three banner maps, for categories, searches and tags, as untyped values with no shape
 * checked.
 */
import { f, type RecordOf } from '@/domain/core/records';
import { hepsiburadaRecord } from '../hepsiburada_record_families';

export const BannerState = hepsiburadaRecord('BannerState', {
  categoryBannersMap: f.any(),
  searchBannersMap: f.any(),
  tagBannersMap: f.any(),
});
export type BannerState = RecordOf<typeof BannerState>;
