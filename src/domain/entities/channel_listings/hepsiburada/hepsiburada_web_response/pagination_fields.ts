import { f } from '@/domain/core/records';

/** The shape the four listing-page paging records share; each stays a class of its own. */
export const paginationFields = {
  pageNumber: f.int(),
};
