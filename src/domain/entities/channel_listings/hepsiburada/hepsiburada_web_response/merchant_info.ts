/*
 * Types the merchant nested in a listing, with rating and labels as records of their own; Listing
 * also declares those same two beside its merchantInfo.
 */
import { f, type RecordOf } from '@/domain/core/records';
import { hepsiburadaRecord } from '../hepsiburada_record_families';
import { MerchantLabel } from './merchant_label';
import { RatingSummary } from './rating_summary';

/** A listing's merchant. */
export const MerchantInfo = hepsiburadaRecord('MerchantInfo', {
  id: f.text(),
  name: f.text(),
  logo: f.text(),
  ratingSummary: f.record(RatingSummary),
  merchantLabels: f.records(MerchantLabel),
  urlPostfix: f.text(),
});
export type MerchantInfo = RecordOf<typeof MerchantInfo>;
