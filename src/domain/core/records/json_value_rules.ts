// Equality and hashing of decoded JSON values, the way records compare their maps: maps key by
// key in any order, lists element by element in order, everything else by plain value.
import { isJsonMap } from '../json/json_fields';

/** Deep equality of decoded JSON values. */
export function jsonEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (Array.isArray(a)) {
    return Array.isArray(b) && a.length === b.length && a.every((element, i) => jsonEqual(element, b[i]));
  }
  if (isJsonMap(a)) {
    if (!isJsonMap(b)) return false;
    const keys = Object.keys(a);
    if (keys.length !== Object.keys(b).length) return false;
    return keys.every((key) => Object.prototype.hasOwnProperty.call(b, key) && jsonEqual(a[key], b[key]));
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
  if (isJsonMap(value)) {
    let sum = 0;
    for (const [key, element] of Object.entries(value)) sum = (sum + (textHash(key) ^ jsonHash(element))) | 0;
    return sum;
  }
  return textHash(String(value));
}
