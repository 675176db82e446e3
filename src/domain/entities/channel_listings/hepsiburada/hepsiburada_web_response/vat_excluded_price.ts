/*
 * Builds VatExcludedPrice from the shared amountFields table; Listing nests it beside the other
 * amounts.
 */
import type { RecordOf } from '@/domain/core/records';
import { hepsiburadaRecord } from '../hepsiburada_record_families';
import { amountFields } from './amount_fields';

export const VatExcludedPrice = hepsiburadaRecord('VatExcludedPrice', amountFields);
export type VatExcludedPrice = RecordOf<typeof VatExcludedPrice>;
