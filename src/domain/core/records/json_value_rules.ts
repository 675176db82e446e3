// Equality and hashing of decoded JSON values, the way records compare their maps: maps key by
// key in any order, lists element by element in order, everything else by plain value. An object
// from the order-preserving reader (a `Map`) is a map like any other.
import { isJsonMap } from '../json/json_fields';

/** The entries of a decoded JSON object, plain or read in document order; null for other values. */
function entriesOf(value: unknown): ReadonlyMap<string, unknown> | null {
  if (value instanceof Map) return value as ReadonlyMap<string, unknown>;
  return isJsonMap(value) ? new Map(Object.entries(value)) : null;
}

function plainMapsEqual(a: Record<string, unknown>, b: Record<string, unknown>): boolean {
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every((key) => Object.prototype.hasOwnProperty.call(b, key) && jsonEqual(a[key], b[key]));
}

/** Deep equality of decoded JSON values. */
export function jsonEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (Array.isArray(a)) {
    return Array.isArray(b) && a.length === b.length && a.every((element, i) => jsonEqual(element, b[i]));
  }
  if (isJsonMap(a) && isJsonMap(b)) return plainMapsEqual(a, b);
  const aEntries = entriesOf(a);
  if (aEntries !== null) {
    const bEntries = entriesOf(b);
    if (bEntries === null || aEntries.size !== bEntries.size) return false;
    for (const [key, value] of aEntries) if (!bEntries.has(key) || !jsonEqual(value, bEntries.get(key))) return false;
    return true;
  }
  // undefined and null are one absence: a map built elsewhere may carry either.
  return (a === null || a === undefined) && (b === null || b === undefined);
}

const TRUE_HASH = 1231;
const FALSE_HASH = 1237;
const NULL_HASH = 2011;

/** A 32-bit hash of a text (FNV-1a over UTF-16 code units). */
export function textHash(text: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    hash = Math.imul(hash ^ text.charCodeAt(i), 0x01000193);
  }
  return hash | 0;
}

/** Small whole numbers hash to themselves; other numbers by their shortest text. */
export function numberHash(n: number): number {
  if (Number.isInteger(n) && Math.abs(n) <= 0x3fffffff) return n | 0;
  return textHash(String(n));
}

/** Combines hashes so that order matters. */
export function orderedHash(hashes: Iterable<number>): number {
  let hash = 17;
  for (const h of hashes) hash = (Math.imul(hash, 31) + h) | 0;
  return hash;
}

/**
 * A hash of a decoded JSON value consistent with `jsonEqual`: a map adds up its entries, so key
 * order plays no part; a list combines its elements in order.
 */
export function jsonHash(value: unknown): number {
  if (value === null || value === undefined) return NULL_HASH;
  switch (typeof value) {
    case 'string':
      return textHash(value);
    case 'number':
      return numberHash(value);
    case 'boolean':
      return value ? TRUE_HASH : FALSE_HASH;
  }
  if (Array.isArray(value)) return orderedHash(value.map(jsonHash));
  const entries = value instanceof Map ? value.entries() : isJsonMap(value) ? Object.entries(value) : null;
  if (entries !== null) {
    let sum = 0;
    for (const [key, element] of entries as Iterable<[string, unknown]>)
      sum = (sum + (textHash(key) ^ jsonHash(element))) | 0;
    return sum;
  }
  return textHash(String(value));
}
