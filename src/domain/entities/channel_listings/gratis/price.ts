import { type JsonMap, readReal, readText } from '@/domain/core/json/json_fields';

/** A Gratis price object; only its amount in lira is kept, but the whole object must be well formed. */
export class Price {
  /** In lira. */
  readonly value: number;

  constructor(fields: { readonly value: number }) {
    this.value = fields.value;
  }

  static fromJson(map: JsonMap): Price {
    for (const key of ['currencyIso', 'formattedValue', 'priceType']) readText(map, key);
    return new Price({ value: readReal(map, 'value') });
  }
}
