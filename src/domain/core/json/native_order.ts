// When the native reader already gives what the document-order reader gives. `JSON.parse` lists
// an object's integer-like keys first, in ascending order; the document-order reader keeps an
// object plain exactly where that changes nothing. So a document whose every integer-like key is
// the first key of its object reads the same both ways, and the native reader is many times faster.
import { isArray } from '../builtins';
import { isArrayIndex } from './array_index';

/** The escapes of the digits: a key that is integer-like only once decoded has one. */
const digitEscape = '\\u003';

/** Past this many distinct integer-like keys, one pass over the text checks them all at once. */
const keysSearchedOneByOne = 8;

/** Deeper documents are left to the caller's own reader, which walks them without recursion. */
const deepestWalked = 1000;

/** A key that may be integer-like, written without escapes; it matches every such key and some others. */
const digitsKey = /"\d+"[ \t\r\n]*:/g;

/**
 * The text as `JSON.parse` reads it, when that is also how the document-order reader (with
 * objects plain where order holds) reads it, and nesting stays within `maxDepth`; otherwise
 * `undefined`, and the caller reads the text itself (malformed text included, for its message).
 */
export function parsedInNativeOrder(text: string, maxDepth: number): unknown {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  const integerKeys = new Set<string>();
  const bound = Math.min(maxDepth, deepestWalked);
  if (typeof value === 'object' && value !== null && !walkWithin(value, bound, integerKeys)) return undefined;
  if (integerKeys.size === 0) return value;
  if (text.includes(digitEscape)) return undefined;
  const lead =
    integerKeys.size > keysSearchedOneByOne
      ? everyKeyLeads(text, digitsKey)
      : [...integerKeys].every((key) => everyKeyLeads(text, keyPattern(key)));
  return lead ? value : undefined;
}

/**
 * Whether arrays and objects nest at most `depth` deep in the value (stopping below the bound),
 * gathering the integer-like keys of its objects on the way. A plain object enumerates those
 * first, so an object whose first key is not one has none.
 */
function walkWithin(value: unknown, depth: number, integerKeys: Set<string>): boolean {
  if (depth === 0) return false;
  if (isArray(value)) {
    for (let i = 0; i < value.length; i++) {
      const item: unknown = value[i];
      if (typeof item === 'object' && item !== null && !walkWithin(item, depth - 1, integerKeys)) return false;
    }
    return true;
  }
  const map = value as Record<string, unknown>;
  let first = true;
  for (const key in map) {
    if (first) {
      first = false;
      if (startsWithDigit(key) && isArrayIndex(key))
        for (const k of Object.keys(map)) if (isArrayIndex(k)) integerKeys.add(k);
    }
    const item = map[key];
    if (typeof item === 'object' && item !== null && !walkWithin(item, depth - 1, integerKeys)) return false;
  }
  return true;
}

function startsWithDigit(key: string): boolean {
  const c = key.charCodeAt(0);
  return c >= 0x30 && c <= 0x39;
}

function keyPattern(key: string): RegExp {
  return new RegExp(`"${key}"[ \\t\\r\\n]*:`, 'g');
}

/**
 * Whether every place `pattern` matches (a quoted key and its colon) stands first in its object,
 * right after "{". Sound only for text `JSON.parse` accepts: there a quote after "{" opens a key,
 * whereas a quote inside a string stands after a backslash.
 */
function everyKeyLeads(text: string, pattern: RegExp): boolean {
  pattern.lastIndex = 0;
  for (let match = pattern.exec(text); match !== null; match = pattern.exec(text)) {
    let i = match.index - 1;
    for (let c = text.charCodeAt(i); c === 0x20 || c === 0x0a || c === 0x0d || c === 0x09; c = text.charCodeAt(i)) i--;
    if (text.charCodeAt(i) !== 0x7b /* { */) return false;
  }
  return true;
}
