/*
 * Builds TagProductPaginationParams from the shared paginationFields, keeping a record name of its
 * own beside SearchProductPaginationParams.
 */
import type { RecordOf } from '@/domain/core/records';
import { hepsiburadaRecord } from '../hepsiburada_record_families';
import { paginationFields } from './pagination_fields';

export const TagProductPaginationParams = hepsiburadaRecord('TagProductPaginationParams', paginationFields);
export type TagProductPaginationParams = RecordOf<typeof TagProductPaginationParams>;
