import { jsonReal } from '@/domain/core/json/json_codec';
import { type JsonMap, readOptionalReal, readOptionalText } from '@/domain/core/json/json_fields';

/** A Watsons price object; only its amount in lira is kept, 0 when the object has none. */
export class Price {
  /** In lira. */
  readonly value: number;

  constructor(fields: { readonly value: number }) {
    this.value = fields.value;
  }

  static fromJson(map: JsonMap): Price {
    // The descriptive keys are checked for their kind but not kept.
    for (const key of ['currencyIso', 'formattedValue', 'priceType']) readOptionalText(map, key);
    return new Price({ value: readOptionalReal(map, 'value') ?? 0 });
  }

  toJson(): JsonMap {
    return { value: jsonReal(this.value) };
  }
}
