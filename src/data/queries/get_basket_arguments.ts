/*
 * Carries the store slugs into the variables of the basket query.
 */
import type { JsonMap } from '@/domain/core/json/json_fields';
import { QueryArguments } from '@/domain/entities/query_arguments';

export interface GetBasketArgumentsFields {
  readonly storeSlugs: readonly string[];
}

/** The stores the basket is priced for. */
export class GetBasketArguments extends QueryArguments {
  readonly storeSlugs: readonly string[];

  constructor(fields: GetBasketArgumentsFields) {
    super();
    this.storeSlugs = fields.storeSlugs;
  }

  /**
   * The key matches $storeSlugs in GetBasketQuery, unlike the scanned products query, which takes
   * its slugs as stores.
   */
  toMap(): JsonMap {
    return { storeSlugs: [...this.storeSlugs] };
  }
}
