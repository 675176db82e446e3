/*
 * Builds OriginalPrice from the shared amountFields table, so it has the same fields as
 * MinimumPrice.
 */
import type { RecordOf } from '@/domain/core/records';
import { hepsiburadaRecord } from '../hepsiburada_record_families';
import { amountFields } from './amount_fields';

export const OriginalPrice = hepsiburadaRecord('OriginalPrice', amountFields);
export type OriginalPrice = RecordOf<typeof OriginalPrice>;
