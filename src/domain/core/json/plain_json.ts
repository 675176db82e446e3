// Decoded JSON from the order-preserving reader, seen as plain objects by code that reads keys.
// Plain objects put integer-like keys first, so this is for reading by key, never for writing back.
import type { JsonMap } from './json_fields';

/** The value with every `Map` turned into a plain object, deeply; other values as they are. */
export function plainJson(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(plainJson);
  if (!(value instanceof Map)) return value;
  const map: JsonMap = {};
  for (const [key, element] of value as Map<string, unknown>) setJsonKey(map, key, plainJson(element));
  return map;
}

/** Sets a key read from JSON as an own property, "__proto__" included, never the object's prototype. */
export function setJsonKey(map: JsonMap, key: string, value: unknown): void {
  if (key === '__proto__')
    Object.defineProperty(map, key, { value, enumerable: true, writable: true, configurable: true });
  else map[key] = value;
}
