import { readInt, readOptionalInt, readText, type JsonMap } from '@/domain/core/json/json_fields';

/** A named value of an attribute: its key or its value, each with the marketplace's id. */
export class TrendyolAttribute {
  constructor(
    readonly name: string,
    readonly id: number,
  ) {}

  /** From {"name", "id"}, both required. */
  static fromJson(map: JsonMap): TrendyolAttribute {
    return new TrendyolAttribute(readText(map, 'name'), readInt(map, 'id'));
  }

  /** From an attribute object's "key" (required) and "keyId" (0 when empty). */
  static fromMobileJson(map: JsonMap): TrendyolAttribute {
    return new TrendyolAttribute(readText(map, 'key'), readOptionalInt(map, 'keyId') ?? 0);
  }

  toJson(): JsonMap {
    return { name: this.name, id: this.id };
  }
}
