/*
 * Holds the brand page's state, with the pagination, total product count and onlyProducts flag
 * typed and the rest kept untyped. The brandId field is the one read from a differently spelled
 * key, "brand_id".
 */
import { f, type RecordOf } from '@/domain/core/records';
import { hepsiburadaRecord } from '../hepsiburada_record_families';
import { BrandProductPaginationParams } from './brand_product_pagination_params';

export const BrandState = hepsiburadaRecord('BrandState', {
  brandSeoInfo: f.any(),
  brandProductArray: f.any(),
  brandBreadCrumbArray: f.any(),
  brandProductPaginationParams: f.record(BrandProductPaginationParams),
  totalBrandProductCount: f.int(),
  brandSearchPass: f.any(),
  brandSearchContext: f.any(),
  brandInfo: f.any(),
  hasBrand: f.any(),
  brandId: f.any().key('brand_id'),
  onlyProducts: f.bool(),
  defaultTab: f.any(),
});
export type BrandState = RecordOf<typeof BrandState>;
