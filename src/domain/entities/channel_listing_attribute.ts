import type { JsonMap } from '../core/json/json_fields';

/** One key/value attribute of a listing (material, volume, …). */
export class ChannelListingAttribute {
  constructor(
    readonly key: string,
    readonly value: string,
  ) {}

  toJson(): JsonMap {
    return { key: this.key, value: this.value };
  }
}
