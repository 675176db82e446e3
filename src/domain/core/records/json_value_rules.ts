// Equality and hashing of decoded JSON values, the way records compare their maps: maps key by
// key in any order, lists element by element in order, everything else by plain value. A map is
// a plain object or an ordered `Map` (as the order-preserving reader gives it), alike.
import { isJsonObject, membersOf } from '../json/json_fields';

/** Deep equality of decoded JSON values, walked with a stack of pairs so no depth overflows it. */
export function jsonEqual(a: unknown, b: unknown): boolean {
  const pending: [unknown, unknown][] = [[a, b]];
  for (let pair = pending.pop(); pair !== undefined; pair = pending.pop()) {
    const [x, y] = pair;
    if (x === y) continue;
    if (Array.isArray(x)) {
      if (!Array.isArray(y) || x.length !== y.length) return false;
      for (let i = 0; i < x.length; i++) pending.push([x[i], y[i]]);
    } else if (isJsonObject(x)) {
      if (!isJsonObject(y)) return false;
      const [xs, ys] = [membersOf(x), membersOf(y)];
      const keys = Object.keys(xs);
      if (keys.length !== Object.keys(ys).length) return false;
      for (const key of keys) {
        if (!Object.prototype.hasOwnProperty.call(ys, key)) return false;
        pending.push([xs[key], ys[key]]);
      }
    } else if (!isAbsent(x) || !isAbsent(y)) {
      return false;
    }
  }
  return true;
}

// undefined and null are one absence: a map built elsewhere may carry either.
function isAbsent(value: unknown): boolean {
  return value === null || value === undefined;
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

/** A list or map whose hash is being folded from its elements' hashes. */
interface OpenHash {
  readonly elements: readonly unknown[];
  /** The map's keys, one per element; null for a list. */
  readonly keys: readonly string[] | null;
  next: number;
  hash: number;
}

/**
 * A hash of a decoded JSON value consistent with `jsonEqual`: a map adds up its entries, so key
 * order plays no part; a list combines its elements in order. Nested values are folded with a
 * stack of open lists and maps, so no depth overflows the call stack.
 */
export function jsonHash(value: unknown): number {
  const open: OpenHash[] = [];
  let hash = openOrLeafHash(value, open);
  for (;;) {
    const top = open.at(-1);
    if (top === undefined) return hash as number;
    if (hash !== null) {
      const element = hash;
      top.hash =
        top.keys === null
          ? (Math.imul(top.hash, 31) + element) | 0
          : (top.hash + (textHash(top.keys[top.next - 1] as string) ^ element)) | 0;
    }
    if (top.next < top.elements.length) {
      hash = openOrLeafHash(top.elements[top.next++], open);
    } else {
      open.pop();
      hash = top.hash;
    }
  }
}

/** The hash of a value without elements; a list or map is opened on the stack instead (null). */
function openOrLeafHash(value: unknown, open: OpenHash[]): number | null {
  if (Array.isArray(value)) {
    open.push({ elements: value, keys: null, next: 0, hash: 17 });
    return null;
  }
  if (isJsonObject(value)) {
    const entries = Object.entries(membersOf(value));
    open.push({ elements: entries.map(([, v]) => v), keys: entries.map(([k]) => k), next: 0, hash: 0 });
    return null;
  }
  if (isAbsent(value)) return NULL_HASH;
  switch (typeof value) {
    case 'string':
      return textHash(value);
    case 'number':
      return numberHash(value);
    case 'boolean':
      return value ? TRUE_HASH : FALSE_HASH;
  }
  return textHash(String(value));
}
