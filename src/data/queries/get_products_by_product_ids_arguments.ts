/*
 * Carries product ids and store slugs into the variables of the lookup by id.
 */
import type { JsonMap } from '@/domain/core/json/json_fields';
import { QueryArguments } from '@/domain/entities/query_arguments';

export interface GetProductsByProductIdsArgumentsFields {
  readonly ids: readonly string[];
  readonly storeSlugs: readonly string[];
}

/** The products to look up and the stores to price them for. */
export class GetProductsByProductIdsArguments extends QueryArguments {
  readonly ids: readonly string[];
  readonly storeSlugs: readonly string[];

  constructor(fields: GetProductsByProductIdsArgumentsFields) {
    super();
    this.ids = fields.ids;
    this.storeSlugs = fields.storeSlugs;
  }

  /**
   * Only the ids go inside filter, as the query declares $filter and $storeSlugs separately: ids
   * ["7"] and slugs ["a"] give { filter: { ids: ["7"] }, storeSlugs: ["a"] }.
   */
  toMap(): JsonMap {
    return { filter: { ids: [...this.ids] }, storeSlugs: [...this.storeSlugs] };
  }
}
