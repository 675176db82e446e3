/*
 * Gives brand pages a pagination class of their own over the shared pagination fields, so a change
 * there reaches it too.
 */
import type { RecordOf } from '@/domain/core/records';
import { hepsiburadaRecord } from '../hepsiburada_record_families';
import { paginationFields } from './pagination_fields';

export const BrandProductPaginationParams = hepsiburadaRecord('BrandProductPaginationParams', paginationFields);
export type BrandProductPaginationParams = RecordOf<typeof BrandProductPaginationParams>;
