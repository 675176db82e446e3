import { type JsonMap, readOptionalReal, readOptionalText, readReal, readText } from '../core/json/json_fields';
import { localIsoText, parseDateTime } from '../core/local_time';
import { textForm } from '../core/text_form';
import type { Store, StoreBySlug } from './store';

export interface PriceFields {
  readonly store: Store;
  readonly price: number;
  readonly oldPrice?: number | null;
  readonly validFrom?: Date | null;
  readonly validTo?: Date | null;
  /** Order total needed for the discounted unit price. */
  readonly minimumOrderAmount?: number | null;
  /** Item count needed for the discounted unit price. */
  readonly minimumItemQuantity?: number | null;
  readonly discountedUnitPrice?: number | null;
  readonly discountDescription?: string | null;
}

/** One store's offer for a product. Amounts are lira, as the backend sends them. */
export class Price {
  readonly store: Store;
  readonly price: number;
  readonly oldPrice: number | null;
  readonly validFrom: Date | null;
  readonly validTo: Date | null;
  readonly minimumOrderAmount: number | null;
  readonly minimumItemQuantity: number | null;
  readonly discountedUnitPrice: number | null;
  readonly discountDescription: string | null;

  constructor(fields: PriceFields) {
    this.store = fields.store;
    this.price = fields.price;
    this.oldPrice = fields.oldPrice ?? null;
    this.validFrom = fields.validFrom ?? null;
    this.validTo = fields.validTo ?? null;
    this.minimumOrderAmount = fields.minimumOrderAmount ?? null;
    this.minimumItemQuantity = fields.minimumItemQuantity ?? null;
    this.discountedUnitPrice = fields.discountedUnitPrice ?? null;
    this.discountDescription = fields.discountDescription ?? null;
  }

  /** Reads "price" before "store": a price without an amount is a type error even when its store is unknown. */
  static fromJson(map: JsonMap, storeBySlug: StoreBySlug): Price {
    const price = readReal(map, 'price');
    const store = storeBySlug(readText(map, 'store'));
    return new Price({
      store,
      price,
      oldPrice: readOptionalReal(map, 'oldPrice'),
      validFrom: dateOrNull(readOptionalText(map, 'validFrom')),
      validTo: dateOrNull(readOptionalText(map, 'validTo')),
      minimumOrderAmount: readOptionalReal(map, 'minimumOrderAmount'),
      minimumItemQuantity: readOptionalReal(map, 'minimumItemQuantity'),
      discountedUnitPrice: readOptionalReal(map, 'discountedUnitPrice'),
      discountDescription: readOptionalText(map, 'discountDescription'),
    });
  }

  /**
   * The discounted unit price applies to a single item with no order minimum; a discount that needs
   * several items or an order total is shown but not used for comparing prices.
   */
  get discountCounts(): boolean {
    return (
      this.discountedUnitPrice !== null &&
      (this.minimumItemQuantity === null || this.minimumItemQuantity === 1) &&
      this.minimumOrderAmount === null
    );
  }

  /** What one item costs: the discounted unit price when it counts, else the price. */
  get effectivePrice(): number {
    return this.discountCounts && this.discountedUnitPrice !== null ? this.discountedUnitPrice : this.price;
  }

  toJson(): JsonMap {
    return {
      store: this.store.slug,
      price: this.price,
      oldPrice: this.oldPrice,
      validFrom: this.validFrom === null ? null : localIsoText(this.validFrom),
      validTo: this.validTo === null ? null : localIsoText(this.validTo),
      minimumOrderAmount: this.minimumOrderAmount,
      minimumItemQuantity: this.minimumItemQuantity,
      discountedUnitPrice: this.discountedUnitPrice,
      discountDescription: this.discountDescription,
    };
  }

  toString(): string {
    return `Store: ${this.store.name}, CurrentPrice: ${textForm(this.price)}, OldPrice: ${textForm(this.oldPrice)}`;
  }
}

function dateOrNull(text: string | null): Date | null {
  return text === null ? null : parseDateTime(text);
}
