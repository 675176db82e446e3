import type { JsonMap } from '@/domain/core/json/json_fields';
import { QueryArguments } from '@/domain/entities/query_arguments';

export interface GetSimilarProductsArgumentsFields {
  readonly productId: string;
  readonly storeSlugs: readonly string[];
}

/** The product whose similar products are asked for, and the stores to price them for. */
export class GetSimilarProductsArguments extends QueryArguments {
  readonly productId: string;
  readonly storeSlugs: readonly string[];

  constructor(fields: GetSimilarProductsArgumentsFields) {
    super();
    this.productId = fields.productId;
    this.storeSlugs = fields.storeSlugs;
  }

  toMap(): JsonMap {
    return { productId: this.productId, storeSlugs: [...this.storeSlugs] };
  }
}
