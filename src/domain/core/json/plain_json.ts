// Decoded JSON from the order-preserving reader, seen as plain objects by code that reads keys.
// Plain objects put integer-like keys first, so this is for reading by key, never for writing back.
import { isPlainJsonMap, type JsonMap } from './json_fields';

/**
 * The value with every `Map` turned into a plain object, deeply, also where it stands inside a
 * plain object (the document-order reader keeps an object plain where that keeps its order);
 * other values as they are. Built with an explicit stack, so deep input cannot overflow the call
 * stack.
 */
export function plainJson(value: unknown): unknown {
  const root: { value?: unknown } = {};
  const pending: [unknown, (made: unknown) => void][] = [[value, (made) => (root.value = made)]];
  for (let next = pending.pop(); next !== undefined; next = pending.pop()) {
    const [source, place] = next;
    if (source instanceof Map || isPlainJsonMap(source)) {
      const entries = source instanceof Map ? [...(source as Map<string, unknown>)] : Object.entries(source);
      const target: JsonMap = {};
      place(target);
      // Keys are placed first, in document order: the values arrive in reverse.
      for (const [key] of entries) setJsonKey(target, key, null);
      for (const [key, item] of entries) pending.push([item, (made) => (target[key] = made)]);
    } else if (Array.isArray(source)) {
      const target: unknown[] = new Array<unknown>(source.length);
      place(target);
      source.forEach((item: unknown, i) => pending.push([item, (made) => (target[i] = made)]));
    } else {
      place(source);
    }
  }
  return root.value;
}

/** Sets a key read from JSON as an own property, "__proto__" included, never the object's prototype. */
export function setJsonKey(map: JsonMap, key: string, value: unknown): void {
  if (key === '__proto__')
    Object.defineProperty(map, key, { value, enumerable: true, writable: true, configurable: true });
  else map[key] = value;
}
