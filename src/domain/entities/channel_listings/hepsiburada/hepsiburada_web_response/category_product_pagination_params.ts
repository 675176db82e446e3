/*
 * Gives category pages their own pagination class, which is never equal to the brand one, even
 * when the field values match.
 */
import type { RecordOf } from '@/domain/core/records';
import { hepsiburadaRecord } from '../hepsiburada_record_families';
import { paginationFields } from './pagination_fields';

export const CategoryProductPaginationParams = hepsiburadaRecord('CategoryProductPaginationParams', paginationFields);
export type CategoryProductPaginationParams = RecordOf<typeof CategoryProductPaginationParams>;
