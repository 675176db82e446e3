// JSON text in and out. Reading maps JavaScript's SyntaxError to FormatException; writing knows
// real numbers, which must keep a fraction ("12.0") where a text form asks for it.
import { FormatException } from '../failures';
import { realText } from '../text_form';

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
 */
export function encodeJson(value: unknown): string {
  const parts: string[] = [];
  write(value, parts);
  return parts.join('');
}

function write(value: unknown, out: string[]): void {
  if (value === null || value === undefined) {
    out.push('null');
    return;
  }
  switch (typeof value) {
    case 'string':
      out.push(JSON.stringify(value));
      return;
    case 'boolean':
      out.push(value ? 'true' : 'false');
      return;
    case 'number':
      if (!Number.isFinite(value))
        throw new FormatException(`Converting object to an encodable object failed: ${value}`);
      out.push(String(value));
      return;
  }
  if (value instanceof JsonReal) {
    if (!Number.isFinite(value.value))
      throw new FormatException(`Converting object to an encodable object failed: ${value.value}`);
    out.push(realText(value.value));
    return;
  }
  if (Array.isArray(value)) {
    out.push('[');
    value.forEach((element, i) => {
      if (i > 0) out.push(',');
      write(element, out);
    });
    out.push(']');
    return;
  }
  if (value instanceof Map) {
    writeEntries(value.entries(), out);
    return;
  }
  const withToJson = value as { toJson?: () => unknown };
  if (typeof withToJson.toJson === 'function') {
    write(withToJson.toJson(), out);
    return;
  }
  if (typeof value === 'object') {
    writeEntries(Object.entries(value), out);
    return;
  }
  throw new FormatException(`Converting object to an encodable object failed: ${String(value)}`);
}

function writeEntries(entries: Iterable<[unknown, unknown]>, out: string[]): void {
  out.push('{');
  let first = true;
  for (const [k, v] of entries) {
    if (!first) out.push(',');
    first = false;
    out.push(JSON.stringify(String(k)), ':');
    write(v, out);
  }
  out.push('}');
}
