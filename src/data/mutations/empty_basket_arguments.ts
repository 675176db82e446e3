/*
 * Holds the one variable of the request that empties a basket and hands it over as a map.
 */
import type { JsonMap } from '@/domain/core/json/json_fields';
import { QueryArguments } from '@/domain/entities/query_arguments';

export interface EmptyBasketArgumentsFields {
  readonly cartId: string;
}

/** The basket to empty, by the basket's id. */
export class EmptyBasketArguments extends QueryArguments {
  readonly cartId: string;

  constructor(fields: EmptyBasketArgumentsFields) {
    super();
    this.cartId = fields.cartId;
  }

  /**
   * The key has to stay cartId, since EmptyBasketMutation declares its variable as $cartId.
   */
  toMap(): JsonMap {
    return { cartId: this.cartId };
  }
}
