import { type JsonMap, readInt, readMap, readOptionalReal } from '../core/json/json_fields';
import { Product } from './product';
import type { StoreBySlug } from './store';

export interface LineItemFields {
  readonly product: Product;
  readonly quantity: number;
}

/** One product of a basket with its quantity. */
export class LineItem {
  readonly product: Product;
  readonly quantity: number;

  constructor(fields: LineItemFields) {
    this.product = fields.product;
    this.quantity = fields.quantity;
  }

  static fromJson(map: JsonMap, storeBySlug: StoreBySlug): LineItem {
    const product = Product.fromJson(readMap(map, 'product'), storeBySlug);
    const quantity = readInt(map, 'quantity');
    // The backend's line total is checked but recomputed from the prices where it is shown.
    readOptionalReal(map, 'totalPay');
    return new LineItem({ product, quantity });
  }

  toJson(): JsonMap {
    return { product: this.product.toJson(), quantity: this.quantity };
  }

  toString(): string {
    return "Instance of 'LineItem'";
  }
}
