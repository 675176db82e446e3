// The reduced form of an offer record that the post mutations send.
import type { JsonMap } from '../core/json/json_fields';
import { isValidBarcode } from './barcode_rule';
import type { Vantel } from './vantel';

export interface VantelInputFields {
  url: string;
  /** The channel's wire name. */
  channel: string;
  /** The request state's wire name. */
  type: string;
  /**
   * From here on a value may be left out; the constructor stores null for it.
   */
  barcode?: string | null;
  title?: string | null;
  sku?: string | null;
  merchantName?: string | null;
  merchantId?: string | null;
  brand?: string | null;
  vantelId?: number | null;
  userId?: string | null;
}

/**
 * A read-only snapshot with plain text in place of the channel and type objects. Prices, images
 * and ratings are not part of it.
 */
export class VantelInput {
  readonly url: string;
  readonly channel: string;
  readonly type: string;
  readonly barcode: string | null;
  readonly title: string | null;
  readonly sku: string | null;
  readonly merchantName: string | null;
  readonly merchantId: string | null;
  readonly brand: string | null;
  readonly vantelId: number | null;
  readonly userId: string | null;
  /** Computed from this input's own barcode, so the backend never sees a flag that disagrees with it. */
  readonly hasValidBarcode: boolean;

  constructor(fields: VantelInputFields) {
    this.url = fields.url;
    this.channel = fields.channel;
    this.type = fields.type;
    // Turns undefined into null, so toJson yields each key with a value. JSON.stringify would drop
    // an undefined key but writes null.
    this.barcode = fields.barcode ?? null;
    this.title = fields.title ?? null;
    this.sku = fields.sku ?? null;
    this.merchantName = fields.merchantName ?? null;
    this.merchantId = fields.merchantId ?? null;
    this.brand = fields.brand ?? null;
    this.vantelId = fields.vantelId ?? null;
    this.userId = fields.userId ?? null;
    // Judges the normalised barcode, so a missing one reaches the check as null and not undefined.
    this.hasValidBarcode = isValidBarcode(this.barcode);
  }

  /**
   * Leaves the record's own flag behind. If a record was constructed with no barcode and later
   * given a valid one, its flag is still false, but the input made from it says true. Changes to
   * the record after this call do not reach the input.
   */
  static fromVantel(vantel: Vantel): VantelInput {
    return new VantelInput({
      url: vantel.url,
      channel: vantel.channel.name,
      type: vantel.type.name,
      barcode: vantel.barcode,
      title: vantel.title,
      sku: vantel.sku,
      merchantName: vantel.merchantName,
      merchantId: vantel.merchantId,
      brand: vantel.brand,
      vantelId: vantel.vantelId,
      userId: vantel.userId,
    });
  }

  /**
   * Here vantelId stays a number or null, whereas Vantel.fromJson expects that id as decimal text,
   * so this map is not meant to be read back there.
   */
  toJson(): JsonMap {
    return {
      url: this.url,
      channel: this.channel,
      type: this.type,
      barcode: this.barcode,
      title: this.title,
      sku: this.sku,
      merchantName: this.merchantName,
      merchantId: this.merchantId,
      brand: this.brand,
      vantelId: this.vantelId,
      userId: this.userId,
      hasValidBarcode: this.hasValidBarcode,
    };
  }
}
