/*
 * Builds UnitPrice from the shared amountFields table; Product and Listing both nest it.
 */
import type { RecordOf } from '@/domain/core/records';
import { hepsiburadaRecord } from '../hepsiburada_record_families';
import { amountFields } from './amount_fields';

export const UnitPrice = hepsiburadaRecord('UnitPrice', amountFields);
export type UnitPrice = RecordOf<typeof UnitPrice>;
