import { readInt, readOptionalInt, readText, type JsonMap } from '@/domain/core/json/json_fields';

export interface TrendyolAttributeFields {
  readonly name: string;
  readonly id: number;
}

/** A named value of an attribute: its key or its value, each with the marketplace's id. */
export class TrendyolAttribute {
  readonly name: string;
  readonly id: number;

  constructor(fields: TrendyolAttributeFields) {
    this.name = fields.name;
    this.id = fields.id;
  }

  /** From {"name", "id"}, both required. */
  static fromJson(map: JsonMap): TrendyolAttribute {
    return new TrendyolAttribute({ name: readText(map, 'name'), id: readInt(map, 'id') });
  }

  /** From an attribute object's "key" (required) and "keyId" (0 when empty). */
  static fromMobileJson(map: JsonMap): TrendyolAttribute {
    return new TrendyolAttribute({ name: readText(map, 'key'), id: readOptionalInt(map, 'keyId') ?? 0 });
  }

  toJson(): JsonMap {
    return { name: this.name, id: this.id };
  }
}
