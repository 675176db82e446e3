// How the memory store writes and compares field values, following Firestore: Dates become
// timestamps, sentinels are applied against the field's previous value, merges are deep, and
// values order by type first (null, booleans, numbers, timestamps, strings, arrays, maps).
import { ProgrammingError } from '@/domain/core/failures';
import type { DocumentData, StoredValue, WriteData, WriteValue } from './document_store';
import { isFieldValue } from './field_values';
import { Timestamp } from './timestamp';

/**
 * Accepts object literals and objects without a prototype. Class instances such as Date and
 * Timestamp fail the prototype check, so they are never taken apart field by field.
 */
function isPlainMap(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value) || isFieldValue(value)) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/**
 * Narrows a stored value to a map; undefined, the result for an absent field, gives false, so
 * callers need no check of their own.
 */
export function isStoredMap(value: StoredValue | undefined): value is DocumentData {
  return isPlainMap(value);
}

/** The stored form of a written value; `previous` is what the field held, for the sentinels. */
export function storedValue(value: WriteValue, previous: StoredValue | undefined, now: Timestamp): StoredValue {
  if (isFieldValue(value)) {
    switch (value.kind) {
      case 'increment':
        // A missing or non-numeric field counts as 0, so an increment by 3 over the text "x"
        // stores 3.
        return (typeof previous === 'number' ? previous : 0) + value.by;
      case 'serverTimestamp':
        return now;
      case 'arrayUnion': {
        // A previous value that is not an array is replaced by an empty one. Existing elements are
        // copied, so the new document shares no nested map with the old.
        const result = Array.isArray(previous) ? previous.map(copyStored) : [];
        for (const element of value.elements) {
          const stored = storedValue(element, undefined, now);
          // The check runs against the growing result, so repeats among the new elements are
          // dropped too, while repeats already stored stay: [1, 1] with the elements 2, 2 becomes
          // [1, 1, 2].
          if (!result.some((existing) => valuesEqual(existing, stored))) result.push(stored);
        }
        return result;
      }
      case 'arrayRemove': {
        const removed = value.elements.map((element) => storedValue(element, undefined, now));
        const kept = Array.isArray(previous) ? previous : [];
        // Every equal occurrence goes, not just the first: removing 1 from [1, 2, 1] leaves [2].
        // Equality is by content, so a map is removed by another map with the same fields.
        return kept.filter((existing) => !removed.some((r) => valuesEqual(existing, r))).map(copyStored);
      }
    }
  }
  if (value === null || typeof value === 'boolean' || typeof value === 'number' || typeof value === 'string') {
    return value;
  }
  if (value instanceof Date) return Timestamp.fromDate(value);
  // Firestore keeps microseconds; finer parts are cut off.
  if (value instanceof Timestamp) return new Timestamp(value.seconds, value.nanoseconds - (value.nanoseconds % 1000));
  if (Array.isArray(value)) {
    return value.map((element) => {
      // Both checks look at direct elements only; an array inside a map inside an array is
      // accepted.
      if (Array.isArray(element)) throw new ProgrammingError('Nested arrays are not supported in documents');
      if (isFieldValue(element)) throw new ProgrammingError(`${element.kind}() is not supported inside arrays`);
      return storedValue(element, undefined, now);
    });
  }
  if (isPlainMap(value)) {
    const result: DocumentData = {};
    // Fields within a map get no previous value, so an increment by 1 in here stores 1 whatever
    // the field held. A merging set avoids this by walking non-empty maps in mergeInto instead.
    for (const [key, field] of Object.entries(value)) result[key] = storedValue(field as WriteValue, undefined, now);
    return result;
  }
  // Reached by undefined, functions and instances of other classes; an undefined field within a
  // map therefore fails the whole write.
  throw new ProgrammingError(`Unsupported field value: ${describe(value)}`);
}

/**
 * Names the kind of a refused value for the error message without printing its content: a Map
 * gives "a Map object", a function gives "function".
 */
function describe(value: unknown): string {
  if (value === undefined) return 'undefined';
  if (typeof value === 'object' && value !== null) return `a ${value.constructor?.name ?? 'custom'} object`;
  return typeof value;
}

/** The document after a set: the given fields alone, or deep-merged into the existing ones. */
export function applySet(existing: DocumentData | null, data: WriteData, merge: boolean, now: Timestamp): DocumentData {
  const base = merge && existing !== null ? existing : {};
  return mergeInto(base, data, now);
}

/**
 * Builds the merged map on a deep copy, so the base stays as it was, and a value that is refused
 * halfway leaves no partial change behind. Keys of the base that the data does not name are kept.
 */
function mergeInto(base: DocumentData, data: WriteData, now: Timestamp): DocumentData {
  const result: DocumentData = copyMap(base);
  for (const [key, value] of Object.entries(data)) {
    // Read from the untouched base, since the sentinels work on the value from before this write.
    const previous = base[key];
    // A non-empty map merges field by field; an empty one is a value of its own.
    if (isPlainMap(value) && Object.keys(value).length > 0) {
      // Where the old value is no map, the merge starts from an empty one: merging {a: {b: 1}}
      // over {a: 5} gives {a: {b: 1}}, and over {a: {c: 2}} it gives {a: {c: 2, b: 1}}.
      result[key] = mergeInto(isStoredMap(previous) ? previous : {}, value as WriteData, now);
    } else {
      result[key] = storedValue(value, previous, now);
    }
  }
  return result;
}

/** The document after an update of field paths ("a.b" is field b of map a). */
export function applyUpdate(existing: DocumentData, data: WriteData, now: Timestamp): DocumentData {
  // The loop below writes into nested maps in place, which is only allowed because this copy is
  // deep.
  const result = copyMap(existing);
  for (const [path, value] of Object.entries(data)) {
    const names = fieldPath(path);
    let target = result;
    // Walks to the map that holds the last name and creates what is missing on the way. A step
    // that holds something other than a map is replaced: updating "a.b" to 1 over {a: 5} gives {a:
    // {b: 1}}.
    for (const name of names.slice(0, -1)) {
      const next = target[name];
      const map = isStoredMap(next) ? next : {};
      target[name] = map;
      target = map;
    }
    const last = names[names.length - 1]!;
    // The value replaces the field whole, maps included, unlike a merging set. The previous value
    // is read from the copy, so a later path sees what earlier paths of the same update wrote.
    target[last] = storedValue(value, target[last], now);
  }
  return result;
}

/**
 * Splits at dots and refuses empty names, so "", "a." and "a..b" throw. A dot therefore always
 * separates names and cannot be part of one.
 */
export function fieldPath(path: string): string[] {
  const names = path.split('.');
  if (names.some((name) => name === '')) throw new ProgrammingError(`Invalid field path: "${path}"`);
  return names;
}

/** The value at a field path, or undefined when a step is missing. */
export function valueAt(data: DocumentData, path: string): StoredValue | undefined {
  let current: StoredValue | undefined = data;
  for (const name of fieldPath(path)) {
    // Only maps can be stepped into: "a.0" on an array gives undefined. A last step that holds
    // null gives null, which callers must tell apart from a missing field.
    if (!isStoredMap(current)) return undefined;
    current = current[name];
  }
  return current;
}

/**
 * Copies arrays and maps at every depth. Other values are shared, Timestamps included, whose
 * fields are read-only.
 */
export function copyStored(value: StoredValue): StoredValue {
  if (Array.isArray(value)) return value.map(copyStored);
  if (isStoredMap(value)) return copyMap(value);
  return value;
}

export function copyMap(map: DocumentData): DocumentData {
  const result: DocumentData = {};
  for (const [key, value] of Object.entries(map)) result[key] = copyStored(value);
  return result;
}

/**
 * The place of a value's type in the order. Maps are what is left after the other checks, so a new
 * kind of stored value needs its own line before the last.
 */
function typeRank(value: StoredValue): number {
  if (value === null) return 0;
  if (typeof value === 'boolean') return 1;
  if (typeof value === 'number') return 2;
  if (value instanceof Timestamp) return 3;
  if (typeof value === 'string') return 4;
  if (Array.isArray(value)) return 5;
  return 6;
}

/**
 * Tells whether two values belong to the same type group, for inequality filters, which must not
 * match across types although compareValues orders any pair.
 */
export function sameTypeOrder(a: StoredValue, b: StoredValue): boolean {
  return typeRank(a) === typeRank(b);
}

/** Firestore's total order of values. */
export function compareValues(a: StoredValue, b: StoredValue): number {
  const rank = typeRank(a) - typeRank(b);
  // Different types are settled here, so the casts below may rely on both values having the same
  // type: the number 5 against a string gives 2 - 4 = -2, whatever the string is.
  if (rank !== 0) return rank;
  if (a === null || b === null) return 0;
  if (typeof a === 'boolean' || typeof a === 'number') return Number(a) - Number(b as number | boolean);
  if (a instanceof Timestamp) return a.compareTo(b as Timestamp);
  if (typeof a === 'string') return compareCodePoints(a, b as string);
  if (Array.isArray(a)) {
    const other = b as StoredValue[];
    // The first differing element decides; if one array is the start of the other, the shorter
    // comes first, so [1, 2] is before [1, 2, 3] and [2] is after both.
    for (let i = 0; i < Math.min(a.length, other.length); i++) {
      const c = compareValues(a[i]!, other[i]!);
      if (c !== 0) return c;
    }
    return a.length - other.length;
  }
  const left = a as DocumentData;
  const right = b as DocumentData;
  // Sorted keys make the result independent of the order in which fields were written, which
  // valuesEqual needs as well.
  const leftKeys = Object.keys(left).sort(compareCodePoints);
  const rightKeys = Object.keys(right).sort(compareCodePoints);
  for (let i = 0; i < Math.min(leftKeys.length, rightKeys.length); i++) {
    // Each key is compared before its value: {a: 1, b: 9} comes before {a: 1, c: 0} because b is
    // before c, and the 9 is never looked at.
    const key = compareCodePoints(leftKeys[i]!, rightKeys[i]!);
    if (key !== 0) return key;
    const c = compareValues(left[leftKeys[i]!]!, right[rightKeys[i]!]!);
    if (c !== 0) return c;
  }
  return leftKeys.length - rightKeys.length;
}

/**
 * Equality by content, defined through the order, so the two cannot disagree.
 */
export function valuesEqual(a: StoredValue, b: StoredValue): boolean {
  return compareValues(a, b) === 0;
}

/** Strings order by code point (Firestore compares their UTF-8 bytes), not by UTF-16 unit. */
export function compareCodePoints(a: string, b: string): number {
  // Spreading a string yields whole code points, so a surrogate pair is one element. By UTF-16
  // unit U+1F600 (first unit D83D) would sort before U+FF5E; here it sorts after.
  const left = [...a];
  const right = [...b];
  for (let i = 0; i < Math.min(left.length, right.length); i++) {
    const c = left[i]!.codePointAt(0)! - right[i]!.codePointAt(0)!;
    if (c !== 0) return c;
  }
  return left.length - right.length;
}
