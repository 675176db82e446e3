import { type JsonMap, readReal, readText } from '@/domain/core/json/json_fields';

/** A Gratis price object; only its amount in lira is kept, but the whole object must be well formed. */
export class Price {
  constructor(readonly value: number) {}

  static fromJson(map: JsonMap): Price {
    for (const key of ['currencyIso', 'formattedValue', 'priceType']) readText(map, key);
    return new Price(readReal(map, 'value'));
  }
}
