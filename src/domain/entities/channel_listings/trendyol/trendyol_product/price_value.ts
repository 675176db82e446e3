import { jsonReal } from '@/domain/core/json/json_codec';
import type { JsonMap } from '@/domain/core/json/json_fields';

export interface PriceValueFields {
  /** The display text, ending in " TL" ("199,90 TL"). */
  readonly text: string;
  readonly value: number;
}

/** One price as a number and as its display text. */
export class PriceValue {
  readonly text: string;
  readonly value: number;

  constructor(fields: PriceValueFields) {
    this.text = fields.text;
    this.value = fields.value;
  }

  toJson(): JsonMap {
    return { text: this.text, value: jsonReal(this.value) };
  }
}
