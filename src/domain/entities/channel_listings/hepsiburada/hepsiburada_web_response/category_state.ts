/*
 * Holds the category page's state. The pagination, total product count, algKey and the closed and
 * fetching flags are typed, while breadcrumbs, SEO info, products and search context stay untyped,
 * so a caller must check their shape before use.
 */
import { f, type RecordOf } from '@/domain/core/records';
import { hepsiburadaRecord } from '../hepsiburada_record_families';
import { CategoryProductPaginationParams } from './category_product_pagination_params';

export const CategoryState = hepsiburadaRecord('CategoryState', {
  isClosedCategory: f.bool(),
  categoryBreadcrumbArray: f.any(),
  categorySeoInfo: f.any(),
  subCategories: f.any(),
  categoryProductArray: f.any(),
  categoryProductPaginationParams: f.record(CategoryProductPaginationParams),
  initialPageNumber: f.any(),
  totalCategoryProductCount: f.int(),
  categorySearchContext: f.any(),
  categories: f.any(),
  isFetching: f.bool(),
  algKey: f.text(),
});
export type CategoryState = RecordOf<typeof CategoryState>;
