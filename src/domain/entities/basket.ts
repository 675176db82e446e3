import {
  asJsonMap,
  type JsonMap,
  readList,
  readOptionalReal,
  readOptionalText,
  readText,
} from '../core/json/json_fields';
import { LineItem } from './line_item';
import type { StoreBySlug } from './store';

export interface BasketFields {
  /** The backend's basket id, else the store slug it was read for. */
  readonly id: string;
  readonly lineItems: LineItem[];
}

/** The user's basket as the backend returns it, or one rebuilt from a shared link (id ""). */
export class Basket {
  readonly id: string;
  readonly lineItems: LineItem[];

  constructor(fields: BasketFields) {
    this.id = fields.id;
    this.lineItems = fields.lineItems;
  }

  /** A basket of a store that is not loaded fails with `StoreIsNotAvailableException`, even when it has an id. */
  static fromJson(map: JsonMap, storeBySlug: StoreBySlug): Basket {
    const id = readOptionalText(map, 'id') ?? readText(map, 'store');
    const slug = readOptionalText(map, 'store');
    if (slug !== null) storeBySlug(slug);
    const lineItems = readList(map, 'lineItems').map((item, i) =>
      LineItem.fromJson(asJsonMap(item, `lineItems[${i}]`), storeBySlug),
    );
    readOptionalReal(map, 'basketTotal');
    return new Basket({ id, lineItems });
  }

  /** No text form of its own: crash records name only the class. */
  toString(): string {
    return "Instance of 'Basket'";
  }
}
