// Checked reads of fields from decoded JSON maps. A field of the wrong kind, or a required field
// that is missing, is a type error (a programming fault of the data, not a recoverable failure);
// whole-number fields take only integral numbers.
import { getPrototypeOf, MapType, objectPrototype } from '../builtins';
import { ProgrammingError } from '../failures';
import {
  BOOL_TYPE,
  INT_TYPE,
  LIST_TYPE,
  MAP_TYPE,
  MAP_VALUE_TYPE,
  NULL_TYPE,
  NUMBER_TYPE,
  REAL_TYPE,
  TEXT_TYPE,
  nullableType,
  subtypeFailureText,
} from '../runtime_texts';
import { isFlag, isJsonMap, isList, isNumber, isText, isWhole } from './json_predicates';

export type JsonMap = Record<string, unknown>;

/** A value of the wrong kind where a record expected another; with no key, found in a cast. */
export class FieldTypeError extends ProgrammingError {
  constructor(
    readonly key: string | null,
    readonly expected: string,
    readonly actual: unknown,
  ) {
    super(subtypeFailureText(kindName(actual), expected, key));
    this.name = 'FieldTypeError';
  }
}

export function kindName(value: unknown): string {
  if (value === null || value === undefined) return NULL_TYPE;
  if (typeof value === 'string') return TEXT_TYPE;
  if (typeof value === 'boolean') return BOOL_TYPE;
  if (typeof value === 'number') return Number.isInteger(value) ? INT_TYPE : REAL_TYPE;
  if (Array.isArray(value)) return LIST_TYPE;
  if (typeof value === 'object') return MAP_VALUE_TYPE;
  return typeof value;
}

export { isJsonMap };

/**
 * A plain object (an object literal, or an object as JSON.parse gives it), not an instance of a
 * class: a JSON real marker, a date or a record is a value of its own, not a map of its fields.
 */
export function isPlainJsonMap(value: unknown): value is JsonMap {
  if (typeof value !== 'object' || value === null) return false;
  const prototype: unknown = getPrototypeOf(value);
  return prototype === objectPrototype || prototype === null;
}

/** A JSON object as either reader gives it: a plain object, or an ordered `Map` that keeps document order. */
export type JsonObject = JsonMap | ReadonlyMap<string, unknown>;

export function isJsonObject(value: unknown): value is JsonObject {
  return value instanceof MapType || isJsonMap(value);
}

/** The object's members as a plain map, for reading fields by key, where member order plays no part. */
export function membersOf(value: JsonObject): JsonMap {
  return value instanceof MapType ? Object.fromEntries(value) : (value as JsonMap);
}

/** The object's members in its own order (a plain object's, or the document order a `Map` keeps). */
export function entriesOf(value: JsonObject): [string, unknown][] {
  return value instanceof Map ? [...(value as ReadonlyMap<string, unknown>)] : Object.entries(value);
}

/** The value as a map, or a type error. */
export function asJsonMap(value: unknown, what = 'value'): JsonMap {
  if (!isJsonMap(value)) throw new FieldTypeError(what, MAP_TYPE, value);
  return value;
}

type Check<T> = (value: unknown) => value is T;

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
    if (!check(value)) throw new FieldTypeError(key, nullableType(expected), value);
    return value;
  };
}

export const readText = required(isText, TEXT_TYPE);
export const readOptionalText = optional(isText, TEXT_TYPE);
/** Whole numbers take only integral JSON numbers. */
export const readInt = required(isWhole, INT_TYPE);
export const readOptionalInt = optional(isWhole, INT_TYPE);
/** Any JSON number, held as a real. */
export const readReal = required(isNumber, NUMBER_TYPE);
export const readOptionalReal = optional(isNumber, NUMBER_TYPE);
export const readBool = required(isFlag, BOOL_TYPE);
export const readOptionalBool = optional(isFlag, BOOL_TYPE);
export const readList = required(isList, LIST_TYPE);
export const readOptionalList = optional(isList, LIST_TYPE);
export const readMap = required(isJsonMap, MAP_TYPE);
export const readOptionalMap = optional(isJsonMap, MAP_TYPE);

/** A list whose every element is a text. */
export function readTextList(map: JsonMap, key: string): string[] {
  return checkedTexts(readList(map, key), key);
}

/** A list whose every element is a text, or null when absent. */
export function readOptionalTextList(map: JsonMap, key: string): string[] | null {
  const list = readOptionalList(map, key);
  return list === null ? null : checkedTexts(list, key);
}

function checkedTexts(list: unknown[], key: string): string[] {
  list.forEach((element, i) => {
    if (typeof element !== 'string') throw new FieldTypeError(`${key}[${i}]`, TEXT_TYPE, element);
  });
  return list as string[];
}
