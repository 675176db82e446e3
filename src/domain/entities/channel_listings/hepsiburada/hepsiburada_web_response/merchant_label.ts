/*
 * Types one merchant label; Listing and MerchantInfo hold lists of it, while Merchant repeats its
 * fields flat.
 */
import { f, type RecordOf } from '@/domain/core/records';
import { hepsiburadaRecord } from '../hepsiburada_record_families';

export const MerchantLabel = hepsiburadaRecord('MerchantLabel', {
  labelName: f.text(),
  logoUrl: f.text(),
  priority: f.int(),
});
export type MerchantLabel = RecordOf<typeof MerchantLabel>;
