/*
 * Types the tag page slice, parallel to SearchState: paging, the total count, isFetching and
 * algKey have fixed kinds, while the products and breadcrumbs stay untyped and need checks by
 * whoever reads them.
 */
import { f, type RecordOf } from '@/domain/core/records';
import { hepsiburadaRecord } from '../hepsiburada_record_families';
import { TagProductPaginationParams } from './tag_product_pagination_params';

export const TagState = hepsiburadaRecord('TagState', {
  tagSeoInfo: f.any(),
  tagProductArray: f.any(),
  tagBreadCrumbArray: f.any(),
  tagProductPaginationParams: f.record(TagProductPaginationParams),
  totalTagProductCount: f.int(),
  tagSearchPass: f.any(),
  tagSearchContext: f.any(),
  isFetching: f.bool(),
  tagSeoRedirectionData: f.any(),
  algKey: f.text(),
});
export type TagState = RecordOf<typeof TagState>;
