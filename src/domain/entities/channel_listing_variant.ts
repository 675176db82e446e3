import { jsonReal } from '../core/json/json_codec';
import type { JsonMap } from '../core/json/json_fields';

export interface ChannelListingVariantFields {
  /** The variant's value as shown, such as a size. */
  variation: string;
  price: number;
  oldPrice?: number | null;
  name?: string | null;
  sku?: string | null;
  /** The variant's own page, when the marketplace names one. */
  url?: string | null;
  barcode?: string | null;
}

/** One selectable variant of a listing page. */
export class ChannelListingVariant {
  readonly variation: string;
  readonly price: number;
  readonly oldPrice: number | null;
  readonly name: string | null;
  readonly sku: string | null;
  readonly url: string | null;
  readonly barcode: string | null;

  constructor(fields: ChannelListingVariantFields) {
    this.variation = fields.variation;
    this.price = fields.price;
    this.oldPrice = fields.oldPrice ?? null;
    this.name = fields.name ?? null;
    this.sku = fields.sku ?? null;
    this.url = fields.url ?? null;
    this.barcode = fields.barcode ?? null;
  }

  toJson(): JsonMap {
    return {
      variation: this.variation,
      price: jsonReal(this.price),
      oldPrice: jsonReal(this.oldPrice),
      name: this.name,
      sku: this.sku,
      url: this.url,
      barcode: this.barcode,
    };
  }
}
