/*
 * Types the search slice of the page state. Paging, the total count and a few flags have fixed
 * kinds, while the products found stay untyped in searchProductArray. The townToTownEad field is
 * stored under the key townToTownEAD.
 */
import { f, type RecordOf } from '@/domain/core/records';
import { hepsiburadaRecord } from '../hepsiburada_record_families';
import { SearchProductPaginationParams } from './search_product_pagination_params';

export const SearchState = hepsiburadaRecord('SearchState', {
  searchSeoInfo: f.any(),
  searchProductArray: f.any(),
  searchProductPaginationParams: f.record(SearchProductPaginationParams),
  totalSearchProductCount: f.int(),
  searchSearchPass: f.any(),
  searchShippingType: f.any(),
  searchContext: f.any(),
  isTolkienBrandFiltersApplied: f.any(),
  ignoreTolkien: f.any(),
  townToTownEad: f.list().key('townToTownEAD'),
  productSuggestionExist: f.bool(),
  productSuggestion: f.any(),
  searchTermTypo: f.any(),
  isFetching: f.bool(),
  algKey: f.text(),
});
export type SearchState = RecordOf<typeof SearchState>;
