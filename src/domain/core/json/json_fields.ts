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

/**
 * A plain object (an object literal, or an object as JSON.parse gives it), not an instance of a
 * class: a JSON real marker, a date or a record is a value of its own, not a map of its fields.
 */
export function isPlainJsonMap(value: unknown): value is JsonMap {
  if (typeof value !== 'object' || value === null) return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

/** A JSON object as either reader gives it: a plain object, or an ordered `Map` that keeps document order. */
export type JsonObject = JsonMap | ReadonlyMap<string, unknown>;

export function isJsonObject(value: unknown): value is JsonObject {
  return value instanceof Map || isJsonMap(value);
}

/** The object's members as a plain map, for reading fields by key, where member order plays no part. */
export function membersOf(value: JsonObject): JsonMap {
  return value instanceof Map ? Object.fromEntries(value) : (value as JsonMap);
}

/** The value as a map, or a type error. */
export function asJsonMap(value: unknown, what = 'value'): JsonMap {
  if (!isJsonMap(value)) throw new FieldTypeError(what, 'Map<String, dynamic>', value);
  return value;
}

type Check<T> = (value: unknown) => value is T;

const isText: Check<string> = (v): v is string => typeof v === 'string';
const isWhole: Check<number> = (v): v is number => typeof v === 'number' && Number.isInteger(v);
const isNumber: Check<number> = (v): v is number => typeof v === 'number';
const isFlag: Check<boolean> = (v): v is boolean => typeof v === 'boolean';
const isList: Check<unknown[]> = (v): v is unknown[] => Array.isArray(v);

/** A reader of a field that must hold a value of the checked kind. */
function required<T>(check: Check<T>, expected: string): (map: JsonMap, key: string) => T {
  return (map, key) => {
    const value = map[key];
    if (!check(value)) throw new FieldTypeError(key, expected, value);
    return value;
  };
}

/** A reader of a field that may be absent (null or missing) or hold a value of the checked kind. */
function optional<T>(check: Check<T>, expected: string): (map: JsonMap, key: string) => T | null {
  return (map, key) => {
    const value = map[key];
    if (value === null || value === undefined) return null;
    if (!check(value)) throw new FieldTypeError(key, `${expected}?`, value);
    return value;
  };
}

export const readText = required(isText, 'String');
export const readOptionalText = optional(isText, 'String');
/** Whole numbers take only integral JSON numbers. */
export const readInt = required(isWhole, 'int');
export const readOptionalInt = optional(isWhole, 'int');
/** Any JSON number, held as a real. */
export const readReal = required(isNumber, 'num');
export const readOptionalReal = optional(isNumber, 'num');
export const readBool = required(isFlag, 'bool');
export const readOptionalBool = optional(isFlag, 'bool');
export const readList = required(isList, 'List<dynamic>');
export const readOptionalList = optional(isList, 'List<dynamic>');
export const readMap = required(isJsonMap, 'Map<String, dynamic>');
export const readOptionalMap = optional(isJsonMap, 'Map<String, dynamic>');

/** A list whose every element is a text. */
export function readTextList(map: JsonMap, key: string): string[] {
  const list = readList(map, key);
  list.forEach((element, i) => {
    if (typeof element !== 'string') throw new FieldTypeError(`${key}[${i}]`, 'String', element);
  });
  return list as string[];
}
