// Checked reads of fields from decoded JSON maps. A field of the wrong kind, or a required field
// that is missing, is a type error (a programming fault of the data, not a recoverable failure);
// whole-number fields take only integral numbers.
import { ProgrammingError } from '../failures';

export type JsonMap = Record<string, unknown>;

/** A value of the wrong kind where a record expected another. */
export class FieldTypeError extends ProgrammingError {
  constructor(
    readonly key: string,
    readonly expected: string,
    readonly actual: unknown,
  ) {
    super(`type '${kindName(actual)}' is not a subtype of type '${expected}' of '${key}'`);
    this.name = 'FieldTypeError';
  }
}

export function kindName(value: unknown): string {
  if (value === null || value === undefined) return 'Null';
  if (typeof value === 'string') return 'String';
  if (typeof value === 'boolean') return 'bool';
  if (typeof value === 'number') return Number.isInteger(value) ? 'int' : 'double';
  if (Array.isArray(value)) return 'List<dynamic>';
  if (typeof value === 'object') return '_Map<String, dynamic>';
  return typeof value;
}

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof Map);
}

/** The value as a map, or a type error. */
export function asJsonMap(value: unknown, what = 'value'): JsonMap {
  if (!isJsonMap(value)) throw new FieldTypeError(what, 'Map<String, dynamic>', value);
  return value;
}

export function readText(map: JsonMap, key: string): string {
  const value = map[key];
  if (typeof value !== 'string') throw new FieldTypeError(key, 'String', value);
  return value;
}

export function readOptionalText(map: JsonMap, key: string): string | null {
  const value = map[key];
  if (value === null || value === undefined) return null;
  if (typeof value !== 'string') throw new FieldTypeError(key, 'String?', value);
  return value;
}

export function readInt(map: JsonMap, key: string): number {
  const value = map[key];
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new FieldTypeError(key, 'int', value);
  return value;
}

export function readOptionalInt(map: JsonMap, key: string): number | null {
  const value = map[key];
  if (value === null || value === undefined) return null;
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new FieldTypeError(key, 'int?', value);
  return value;
}

/** Any JSON number, held as a real. */
export function readReal(map: JsonMap, key: string): number {
  const value = map[key];
  if (typeof value !== 'number') throw new FieldTypeError(key, 'num', value);
  return value;
}

export function readOptionalReal(map: JsonMap, key: string): number | null {
  const value = map[key];
  if (value === null || value === undefined) return null;
  if (typeof value !== 'number') throw new FieldTypeError(key, 'num?', value);
  return value;
}

export function readBool(map: JsonMap, key: string): boolean {
  const value = map[key];
  if (typeof value !== 'boolean') throw new FieldTypeError(key, 'bool', value);
  return value;
}

export function readOptionalBool(map: JsonMap, key: string): boolean | null {
  const value = map[key];
  if (value === null || value === undefined) return null;
  if (typeof value !== 'boolean') throw new FieldTypeError(key, 'bool?', value);
  return value;
}

export function readList(map: JsonMap, key: string): unknown[] {
  const value = map[key];
  if (!Array.isArray(value)) throw new FieldTypeError(key, 'List<dynamic>', value);
  return value;
}

export function readOptionalList(map: JsonMap, key: string): unknown[] | null {
  const value = map[key];
  if (value === null || value === undefined) return null;
  if (!Array.isArray(value)) throw new FieldTypeError(key, 'List<dynamic>?', value);
  return value;
}

/** A list whose every element is a text. */
export function readTextList(map: JsonMap, key: string): string[] {
  const list = readList(map, key);
  list.forEach((element, i) => {
    if (typeof element !== 'string') throw new FieldTypeError(`${key}[${i}]`, 'String', element);
  });
  return list as string[];
}

export function readMap(map: JsonMap, key: string): JsonMap {
  const value = map[key];
  if (!isJsonMap(value)) throw new FieldTypeError(key, 'Map<String, dynamic>', value);
  return value;
}

export function readOptionalMap(map: JsonMap, key: string): JsonMap | null {
  const value = map[key];
  if (value === null || value === undefined) return null;
  if (!isJsonMap(value)) throw new FieldTypeError(key, 'Map<String, dynamic>?', value);
  return value;
}
