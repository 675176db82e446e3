// Decoded JSON from the order-preserving reader, seen as plain objects by code that reads keys.
// Plain objects put integer-like keys first, so this is for reading by key, never for writing back.
import { isArray, MapType, ownKeys } from '../builtins';
import { isPlainJsonMap, type JsonMap } from './json_fields';

/**
 * The value with every `Map` turned into a plain object, deeply, also where it stands inside a
 * plain object (the document-order reader keeps an object plain where that keeps its order);
 * other values as they are, and a value that holds no `Map` is itself. Walked with an explicit
 * stack, so deep input cannot overflow the call stack.
 */
export function plainJson(value: unknown): unknown {
  return holdsMap(value) ? plainCopy(value) : value;
}

/** Whether a `Map` stands anywhere in the value, inside arrays and plain objects. */
function holdsMap(value: unknown): boolean {
  const pending: unknown[] = [value];
  for (let next = pending.pop(); next !== undefined; next = pending.pop()) {
    if (typeof next !== 'object' || next === null) continue;
    if (next instanceof MapType) return true;
    if (isArray(next)) {
      for (let i = 0; i < next.length; i++) if (typeof next[i] === 'object') pending.push(next[i]);
    } else if (isPlainJsonMap(next)) {
      for (const key in next) if (typeof next[key] === 'object') pending.push(next[key]);
    }
  }
  return false;
}

function plainCopy(value: unknown): unknown {
  const root = emptyCopy(value);
  if (root === null) return value;
  // Containers still to fill, each beside its copy; every member is placed as its container is
  // filled (a container member as an empty copy, filled later), so keys keep their order.
  const sources: unknown[] = [value];
  const targets: (JsonMap | unknown[])[] = [root];
  for (let source = sources.pop(); source !== undefined; source = sources.pop()) {
    const target = targets.pop() as JsonMap | unknown[];
    if (isArray(source)) {
      const list = target as unknown[];
      for (let i = 0; i < source.length; i++) list[i] = placed(source[i], sources, targets);
    } else if (source instanceof MapType) {
      for (const [key, item] of source as Map<string, unknown>)
        setJsonKey(target as JsonMap, key, placed(item, sources, targets));
    } else {
      const map = source as JsonMap;
      for (const key of ownKeys(map)) setJsonKey(target as JsonMap, key, placed(map[key], sources, targets));
    }
  }
  return root;
}

/** An empty plain copy of a container (a `Map` or plain object, or an array), or null for any other value. */
function emptyCopy(value: unknown): JsonMap | unknown[] | null {
  if (typeof value !== 'object' || value === null) return null;
  if (isArray(value)) return new Array<unknown>(value.length);
  return value instanceof MapType || isPlainJsonMap(value) ? {} : null;
}

/** What stands for `item` in the copy: the item itself, or its empty copy, queued to be filled. */
function placed(item: unknown, sources: unknown[], targets: (JsonMap | unknown[])[]): unknown {
  const copy = emptyCopy(item);
  if (copy === null) return item;
  sources.push(item);
  targets.push(copy);
  return copy;
}

/** Sets a key read from JSON as an own property, "__proto__" included, never the object's prototype. */
export function setJsonKey(map: JsonMap, key: string, value: unknown): void {
  if (key === '__proto__')
    Object.defineProperty(map, key, { value, enumerable: true, writable: true, configurable: true });
  else map[key] = value;
}
