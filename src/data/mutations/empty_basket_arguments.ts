import type { JsonMap } from '@/domain/core/json/json_fields';
import { QueryArguments } from '@/domain/entities/query_arguments';

/** The basket to empty, by the basket's id. */
export class EmptyBasketArguments extends QueryArguments {
  readonly cartId: string;

  constructor(fields: { readonly cartId: string }) {
    super();
    this.cartId = fields.cartId;
  }

  toMap(): JsonMap {
    return { cartId: this.cartId };
  }
}
