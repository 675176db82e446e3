/*
 * Builds SearchProductPaginationParams from the shared paginationFields, so a paging key added
 * there also reaches TagProductPaginationParams.
 */
import type { RecordOf } from '@/domain/core/records';
import { hepsiburadaRecord } from '../hepsiburada_record_families';
import { paginationFields } from './pagination_fields';

export const SearchProductPaginationParams = hepsiburadaRecord('SearchProductPaginationParams', paginationFields);
export type SearchProductPaginationParams = RecordOf<typeof SearchProductPaginationParams>;
