import { jsonReal } from '@/domain/core/json/json_codec';
import type { JsonMap } from '@/domain/core/json/json_fields';

/** One price as a number and as its display text ("199,90 TL"). */
export class PriceValue {
  constructor(
    readonly text: string,
    readonly value: number,
  ) {}

  toJson(): JsonMap {
    return { text: this.text, value: jsonReal(this.value) };
  }
}
