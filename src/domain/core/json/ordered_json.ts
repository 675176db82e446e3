// A JSON reader that keeps objects in document order. `JSON.parse` moves integer-like keys
// ("36", "0") to the front of an object, which changes the answer wherever the first key or a walk
// in map order decides. Objects come out as `Map`s; everything else as `JSON.parse` gives it.
// The reader is iterative, so deeply nested input cannot overflow the call stack.
import { FormatException } from '../failures';
import { isArrayIndex } from './array_index';
import { parsedInNativeOrder } from './native_order';

export type OrderedJsonValue = null | boolean | number | string | OrderedJsonValue[] | OrderedJsonMap;
export type OrderedJsonMap = Map<string, OrderedJsonValue>;

/**
 * Decodes a JSON text with objects as ordered `Map`s; malformed input fails with FormatException,
 * and so does input nested deeper than `maxDepth` arrays and objects (no bound unless given).
 */
export function decodeOrderedJson(text: string, maxDepth = Infinity): OrderedJsonValue {
  const reader = new Reader(text, maxDepth);
  const value = reader.read();
  if (value === FAILED) {
    throw new FormatException(`${reader.error} at position ${reader.pos}`, text.slice(0, 200));
  }
  return value;
}

/** The decoded value, or `undefined` when the text is not JSON; for scans that try many candidates. */
export function tryDecodeOrderedJson(text: string): OrderedJsonValue | undefined {
  const value = new Reader(text).read();
  return value === FAILED ? undefined : value;
}

/**
 * Decodes a JSON text keeping document order, with objects as plain objects wherever a plain
 * object keeps their member order (no integer-like key after another key) and as ordered `Map`s
 * where it would not; malformed input fails with FormatException, and so does input nested deeper
 * than `maxDepth` (no bound unless given). For records, whose fields are read by key and whose
 * object values must keep the order they were written in.
 */
export function decodeJsonInOrder(text: string, maxDepth = Infinity): unknown {
  const native = parsedInNativeOrder(text, maxDepth);
  if (native !== undefined) return native;
  const reader = new Reader(text, maxDepth, plainWhereOrderHolds);
  const value = reader.read();
  if (value === FAILED) {
    throw new FormatException(`${reader.error} at position ${reader.pos}`, text.slice(0, 200));
  }
  return value;
}

const FAILED: unique symbol = Symbol('failed');

/** The object as a plain object when that keeps its member order, else as it is. */
function plainWhereOrderHolds(map: OrderedJsonMap): OrderedJsonMap {
  let lastIndex = -1;
  let named = false;
  for (const key of map.keys()) {
    if (!isArrayIndex(key)) named = true;
    else if (named || Number(key) < lastIndex) return map;
    else lastIndex = Number(key);
  }
  // fromEntries defines every member as its own, "__proto__" included, as JSON.parse does.
  return Object.fromEntries(map) as unknown as OrderedJsonMap;
}

interface ArrayFrame {
  readonly list: OrderedJsonValue[];
  readonly map?: undefined;
}

interface ObjectFrame {
  readonly map: OrderedJsonMap;
  key: string;
}

type Frame = ArrayFrame | ObjectFrame;

const NUMBER = /-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?/y;

class Reader {
  pos = 0;
  error = '';

  constructor(
    private readonly text: string,
    private readonly maxDepth = Infinity,
    /** What each object becomes once read. */
    private readonly finish: (map: OrderedJsonMap) => OrderedJsonMap = (map) => map,
  ) {}

  read(): OrderedJsonValue | typeof FAILED {
    const stack: Frame[] = [];
    let value: OrderedJsonValue | typeof FAILED;
    for (;;) {
      // Read one value; an opening bracket pushes a frame and reads its first element instead.
      this.skipWhitespace();
      const c = this.text.charCodeAt(this.pos);
      if ((c === 0x5b || c === 0x7b) && stack.length >= this.maxDepth) {
        return this.fail(`Nesting deeper than ${this.maxDepth}`);
      }
      if (c === 0x5b /* [ */) {
        this.pos++;
        this.skipWhitespace();
        if (this.text.charCodeAt(this.pos) === 0x5d /* ] */) {
          this.pos++;
          value = [];
        } else {
          stack.push({ list: [] });
          continue;
        }
      } else if (c === 0x7b /* { */) {
        this.pos++;
        this.skipWhitespace();
        if (this.text.charCodeAt(this.pos) === 0x7d /* } */) {
          this.pos++;
          value = this.finish(new Map());
        } else {
          const key = this.readKey();
          if (key === FAILED) return FAILED;
          stack.push({ map: new Map(), key });
          continue;
        }
      } else {
        value = this.readScalar(c);
        if (value === FAILED) return FAILED;
      }

      // Hand the value to the enclosing containers, closing every one that ends here.
      for (;;) {
        const frame = stack[stack.length - 1];
        if (frame === undefined) {
          this.skipWhitespace();
          if (this.pos < this.text.length) return this.fail('Unexpected character after the value');
          return value;
        }
        if (frame.map === undefined) frame.list.push(value);
        else frame.map.set(frame.key, value);
        this.skipWhitespace();
        const next = this.text.charCodeAt(this.pos);
        if (next === 0x2c /* , */) {
          this.pos++;
          if (frame.map !== undefined) {
            this.skipWhitespace();
            const key = this.readKey();
            if (key === FAILED) return FAILED;
            frame.key = key;
          }
          break;
        }
        const close = frame.map === undefined ? 0x5d : 0x7d;
        if (next !== close) return this.fail(frame.map === undefined ? 'Expected "," or "]"' : 'Expected "," or "}"');
        this.pos++;
        stack.pop();
        value = frame.map === undefined ? frame.list : this.finish(frame.map);
      }
    }
  }

  private readKey(): string | typeof FAILED {
    if (this.text.charCodeAt(this.pos) !== 0x22) return this.fail('Expected a double-quoted key');
    const key = this.readString();
    if (key === FAILED) return FAILED;
    this.skipWhitespace();
    if (this.text.charCodeAt(this.pos) !== 0x3a /* : */) return this.fail('Expected ":"');
    this.pos++;
    return key;
  }

  private readScalar(c: number): OrderedJsonValue | typeof FAILED {
    if (c === 0x22) return this.readString();
    if (c === 0x74) return this.readLiteral('true', true);
    if (c === 0x66) return this.readLiteral('false', false);
    if (c === 0x6e) return this.readLiteral('null', null);
    NUMBER.lastIndex = this.pos;
    const match = NUMBER.exec(this.text);
    if (match === null) return this.fail(Number.isNaN(c) ? 'Unexpected end of input' : 'Unexpected character');
    this.pos += match[0].length;
    return Number(match[0]);
  }

  private readLiteral(word: string, value: boolean | null): boolean | null | typeof FAILED {
    if (!this.text.startsWith(word, this.pos)) return this.fail('Unexpected character');
    this.pos += word.length;
    return value;
  }

  private readString(): string | typeof FAILED {
    const start = this.pos;
    let escaped = false;
    let i = start + 1;
    for (;;) {
      const c = this.text.charCodeAt(i);
      if (c === 0x22) break;
      if (c === 0x5c) {
        escaped = true;
        i += 2;
        continue;
      }
      if (!(c >= 0x20)) {
        this.pos = i;
        return this.fail(Number.isNaN(c) ? 'Unterminated string' : 'Control character in string');
      }
      i++;
    }
    this.pos = i + 1;
    if (!escaped) return this.text.slice(start + 1, i);
    // Escapes are rare: let the native reader check and decode them.
    try {
      return JSON.parse(this.text.slice(start, i + 1)) as string;
    } catch {
      this.pos = start;
      return this.fail('Bad escape in string');
    }
  }

  private skipWhitespace(): void {
    const text = this.text;
    let i = this.pos;
    for (;;) {
      const c = text.charCodeAt(i);
      if (c !== 0x20 && c !== 0x0a && c !== 0x0d && c !== 0x09) break;
      i++;
    }
    this.pos = i;
  }

  private fail(message: string): typeof FAILED {
    this.error = message;
    return FAILED;
  }
}
