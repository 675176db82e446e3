// The document-order form of a value `JSON.parse` read in document order (see `parsedInNativeOrder`):
// every object as an ordered `Map`, as the document-order reader gives it, everything else as it is.
import { isArray } from '../builtins';
import type { OrderedJsonMap, OrderedJsonValue } from './ordered_json';

/** The value with every object (nested ones included) made an ordered map; arrays copied. */
export function orderedCopy(value: unknown): OrderedJsonValue {
  if (typeof value !== 'object' || value === null) return value as OrderedJsonValue;
  if (isArray(value)) return value.map(orderedCopy);
  return orderedShallow(value as Record<string, unknown>, orderedCopy);
}

/** The object as an ordered map whose members are `member(value)` of its own, in its key order. */
export function orderedShallow(
  object: Record<string, unknown>,
  member: (value: unknown) => OrderedJsonValue,
): OrderedJsonMap {
  const map: OrderedJsonMap = new Map();
  // Object.keys lists "__proto__" too where JSON.parse made it an own member.
  for (const key of Object.keys(object)) map.set(key, member(object[key]));
  return map;
}
