/*
 * Holds one key and value pair, fixed at construction, and writes it as the two-key map that a
 * listing embeds in its stored form.
 */
import type { JsonMap } from '../core/json/json_fields';

export interface ChannelListingAttributeFields {
  readonly key: string;
  readonly value: string;
}

/** One key/value attribute of a listing (material, volume, …). */
export class ChannelListingAttribute {
  readonly key: string;
  readonly value: string;

  constructor(fields: ChannelListingAttributeFields) {
    this.key = fields.key;
    this.value = fields.value;
  }

  toJson(): JsonMap {
    return { key: this.key, value: this.value };
  }
}
