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
 * Values nested to any depth are written without recursion.
 */
export function encodeJson(value: unknown): string {
  return walkToText(value, writeJson);
}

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
  throw new FormatException(`Converting object to an encodable object failed: ${String(value)}`);
}

function finiteNumberText(n: number, text: (n: number) => string): string {
  if (!Number.isFinite(n)) throw new FormatException(`Converting object to an encodable object failed: ${n}`);
  return text(n);
}

function writeEntries(entries: Iterable<readonly [unknown, unknown]>, walk: TextWalk): void {
  walk.write('{');
  walk.then([...separated(entries, comma, ([k, v]) => [literal(`${JSON.stringify(String(k))}:`), v]), closeObject]);
}
