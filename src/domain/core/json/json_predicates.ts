// What kind of decoded JSON value a value is. Every checked reader (the field readers, the record
// kit's kinds) asks these, so "an integer" or "an object" means the same thing everywhere.
import { isArray, isInteger, MapType } from '../builtins';
import type { JsonMap } from './json_fields';

export const isText = (value: unknown): value is string => typeof value === 'string';
/** JSON cannot tell 18 from 18.0, so every integral number is an integer. */
export const isWhole = (value: unknown): value is number => typeof value === 'number' && isInteger(value);
export const isNumber = (value: unknown): value is number => typeof value === 'number';
export const isFlag = (value: unknown): value is boolean => typeof value === 'boolean';
export const isList = (value: unknown): value is unknown[] => isArray(value);
/** A decoded JSON object: not null, not an array, not a `Map`. */
export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !isArray(value) && !(value instanceof MapType);
}
/** Anything but absence (null or undefined). */
export const isPresent = (value: unknown): value is NonNullable<unknown> => value !== null && value !== undefined;
