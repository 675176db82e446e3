import type { JsonMap } from '@/domain/core/json/json_fields';
import { QueryArguments } from '@/domain/entities/query_arguments';

export interface GetScannedProductsArgumentsFields {
  readonly storeSlugs: readonly string[];
}

/** The stores the scanned products are priced for, sent as "stores". */
export class GetScannedProductsArguments extends QueryArguments {
  readonly storeSlugs: readonly string[];

  constructor(fields: GetScannedProductsArgumentsFields) {
    super();
    this.storeSlugs = fields.storeSlugs;
  }

  toMap(): JsonMap {
    return { stores: [...this.storeSlugs] };
  }
}
