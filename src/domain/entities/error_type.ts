import { type JsonMap, readInt, readText } from '../core/json/json_fields';

/** A subject of the error-report form; a higher priority comes first in the picker. */
export class ErrorType {
  constructor(
    readonly id: string,
    readonly text: string,
    readonly priority: number,
  ) {}

  static fromJson(map: JsonMap, id: string): ErrorType {
    return new ErrorType(id, readText(map, 'text'), readInt(map, 'priority'));
  }

  toString(): string {
    return `id: ${this.id}, text: ${this.text}`;
  }
}
