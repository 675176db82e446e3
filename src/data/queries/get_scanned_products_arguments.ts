import type { JsonMap } from '@/domain/core/json/json_fields';
import { QueryArguments } from '@/domain/entities/query_arguments';

/** The stores the scanned products are priced for, sent as "stores". */
export class GetScannedProductsArguments extends QueryArguments {
  readonly storeSlugs: readonly string[];

  constructor(fields: { readonly storeSlugs: readonly string[] }) {
    super();
    this.storeSlugs = fields.storeSlugs;
  }

  toMap(): JsonMap {
    return { stores: [...this.storeSlugs] };
  }
}
