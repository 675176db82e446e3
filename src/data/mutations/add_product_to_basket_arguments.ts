/*
 * Carries the variables of a basket addition from the caller to the request. The constructor keeps
 * the values it is handed, lists included, and toMap lays them out under the names the request
 * uses.
 */
import type { JsonMap } from '@/domain/core/json/json_fields';
import { QueryArguments } from '@/domain/entities/query_arguments';

export interface AddProductToBasketArgumentsFields {
  readonly quantity: number;
  readonly productId: string;
  readonly alternativeProductIds: readonly string[];
  readonly storeSlugs: readonly string[];
}

/** One product to add, with the products the shop may give instead. */
export class AddProductToBasketArguments extends QueryArguments {
  readonly quantity: number;
  readonly productId: string;
  readonly alternativeProductIds: readonly string[];
  readonly storeSlugs: readonly string[];

  constructor(fields: AddProductToBasketArgumentsFields) {
    super();
    this.quantity = fields.quantity;
    this.productId = fields.productId;
    this.alternativeProductIds = fields.alternativeProductIds;
    this.storeSlugs = fields.storeSlugs;
  }

  /**
   * Both lists are copied, so a change to the map's arrays leaves these fields as they were. An
   * empty list stays in the map as [].
   */
  toMap(): JsonMap {
    return {
      quantity: this.quantity,
      productId: this.productId,
      alternativeProductIds: [...this.alternativeProductIds],
      storeSlugs: [...this.storeSlugs],
    };
  }
}
