/*
 * Types the merchant slice, where isFetching alone has a checked kind; merchantInfo is untyped
 * here, not the MerchantInfo record.
 */
import { f, type RecordOf } from '@/domain/core/records';
import { hepsiburadaRecord } from '../hepsiburada_record_families';

export const MerchantState = hepsiburadaRecord('MerchantState', {
  isFetching: f.bool(),
  merchantSeoInfo: f.any(),
  merchantBreadcrumbArray: f.any(),
  merchantDetail: f.any(),
  merchantInfo: f.any(),
  merchantSearch: f.any(),
  defaultTab: f.any(),
});
export type MerchantState = RecordOf<typeof MerchantState>;
