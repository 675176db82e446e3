// JSON text in and out. Reading maps JavaScript's SyntaxError to FormatException; writing knows
// real numbers, which must keep a fraction ("12.0") where a text form asks for it.
import { FormatException } from '../failures';
import { realText } from '../text_form';
import { literal, separated, walkToText, type TextWalk } from '../text_walk';

/** A number that is written as a real: whole values with ".0". */
export class JsonReal {
  constructor(readonly value: number) {}

  toJSON(): number {
    return this.value;
  }

  /** Log parameters and text forms show a real as a real: "10.0". */
  toString(): string {
    return realText(this.value);
  }
}

export function jsonReal(value: number): JsonReal;
export function jsonReal(value: number | null | undefined): JsonReal | null;
export function jsonReal(value: number | null | undefined): JsonReal | null {
  return value === null || value === undefined ? null : new JsonReal(value);
}

/** Decodes a JSON text; malformed input fails with FormatException. */
export function decodeJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch (e) {
    throw new FormatException(e instanceof Error ? e.message : String(e), text.slice(0, 200));
  }
}

/**
 * Encodes a value as compact JSON. Objects with a `toJson()` are written as its result, absent
 * values as null, `JsonReal` with a fraction, `Map`s as objects; key order is insertion order.
 * Values nested to any depth are written: a value nested deeper than a plain recursive writer may
 * go is written again by the walk, which needs no call stack.
 */
export function encodeJson(value: unknown): string {
  try {
    return writeNested(value, nestingWrittenByRecursion);
  } catch (e) {
    if (e !== tooDeep) throw e;
    return walkToText(value, writeJson);
  }
}

/** Levels the recursive writer descends; the records and answers the app writes stay far above. */
const nestingWrittenByRecursion = 200;
/** Thrown as one shared value: no stack is taken on the way out of a deep value. */
const tooDeep = new Error('nested too deep for recursion');

/** Characters JSON text escapes; lone surrogates among them, so every surrogate is left to `JSON.stringify`. */
const escaped = /["\\\u0000-\u001f\ud800-\udfff]/;

/** The text as a JSON string: most texts need no escape, and quoting them is many times cheaper than `JSON.stringify`. */
function quoted(text: string): string {
  return escaped.test(text) ? JSON.stringify(text) : `"${text}"`;
}

/** What `writeJson` writes, by recursion, many times faster than the walk; throws `tooDeep` past `levels`. */
function writeNested(value: unknown, levels: number): string {
  if (value === null || value === undefined) return 'null';
  switch (typeof value) {
    case 'string':
      return quoted(value);
    case 'boolean':
      return value ? 'true' : 'false';
    case 'number':
      return finiteNumberText(value, String);
  }
  if (value instanceof JsonReal) return finiteNumberText(value.value, realText);
  if (levels === 0) throw tooDeep;
  if (Array.isArray(value)) {
    let text = '[';
    for (let i = 0; i < value.length; i++) text += (i === 0 ? '' : ',') + writeNested(value[i], levels - 1);
    return `${text}]`;
  }
  if (value instanceof Map) return writeNestedEntries((value as Map<unknown, unknown>).entries(), levels);
  const withToJson = value as { toJson?: () => unknown };
  if (typeof withToJson.toJson === 'function') return writeNested(withToJson.toJson(), levels - 1);
  if (typeof value === 'object') return writeNestedMembers(value as Record<string, unknown>, levels);
  throw unencodable(value);
}

/** A plain object's own members, read by key: no pair is made for each member of every copy written. */
function writeNestedMembers(object: Record<string, unknown>, levels: number): string {
  const keys = Object.keys(object);
  let text = '{';
  for (let i = 0; i < keys.length; i++) {
    const key = keys[i] as string;
    text += `${i === 0 ? '' : ','}${quoted(key)}:${writeNested(object[key], levels - 1)}`;
  }
  return `${text}}`;
}

function writeNestedEntries(entries: Iterable<readonly [unknown, unknown]>, levels: number): string {
  let text = '{';
  let first = true;
  for (const [key, value] of entries) {
    text += `${first ? '' : ','}${quoted(String(key))}:${writeNested(value, levels - 1)}`;
    first = false;
  }
  return `${text}}`;
}

const unencodable = (value: unknown) =>
  new FormatException(`Converting object to an encodable object failed: ${String(value)}`);

const comma = literal(',');
const closeArray = literal(']');
const closeObject = literal('}');

function writeJson(value: unknown, walk: TextWalk): void {
  if (value === null || value === undefined) {
    walk.write('null');
    return;
  }
  switch (typeof value) {
    case 'string':
      walk.write(JSON.stringify(value));
      return;
    case 'boolean':
      walk.write(value ? 'true' : 'false');
      return;
    case 'number':
      walk.write(finiteNumberText(value, String));
      return;
  }
  if (value instanceof JsonReal) {
    walk.write(finiteNumberText(value.value, realText));
    return;
  }
  if (Array.isArray(value)) {
    walk.write('[');
    walk.then([...separated(value, comma, (element) => [element]), closeArray]);
    return;
  }
  if (value instanceof Map) {
    writeEntries((value as Map<unknown, unknown>).entries(), walk);
    return;
  }
  const withToJson = value as { toJson?: () => unknown };
  if (typeof withToJson.toJson === 'function') {
    walk.then([withToJson.toJson()]);
    return;
  }
  if (typeof value === 'object') {
    writeEntries(Object.entries(value), walk);
    return;
  }
  throw unencodable(value);
}

function finiteNumberText(n: number, text: (n: number) => string): string {
  if (!Number.isFinite(n)) throw new FormatException(`Converting object to an encodable object failed: ${n}`);
  return text(n);
}

function writeEntries(entries: Iterable<readonly [unknown, unknown]>, walk: TextWalk): void {
  walk.write('{');
  walk.then([...separated(entries, comma, ([k, v]) => [literal(`${JSON.stringify(String(k))}:`), v]), closeObject]);
}
