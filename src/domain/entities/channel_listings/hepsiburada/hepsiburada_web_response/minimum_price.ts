/*
 * Builds MinimumPrice from the shared amountFields table, so editing that table also changes
 * UnitPrice.
 */
import type { RecordOf } from '@/domain/core/records';
import { hepsiburadaRecord } from '../hepsiburada_record_families';
import { amountFields } from './amount_fields';

export const MinimumPrice = hepsiburadaRecord('MinimumPrice', amountFields);
export type MinimumPrice = RecordOf<typeof MinimumPrice>;
