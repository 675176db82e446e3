// The box store's tagged binary encoding: every value is a one-byte type tag and its data; objects
// of a registered type are framed with their type id and length, so a reader can step over one
// it cannot read.
import { FormatException } from '@/domain/core/failures';
import { JsonReal } from '@/domain/core/json/json_codec';

/**
 * These numbers are part of the stored data. Renumbering one would make existing entries decode as
 * another type or fail.
 */
export const enum ValueTag {
  Null = 0,
  Int = 1,
  Double = 2,
  Bool = 3,
  String = 4,
  List = 5,
  Map = 6,
  Typed = 7,
  Bytes = 8,
}

/** Reads and writes the objects of one registered type. */
export interface TypeAdapter<T> {
  /**
   * Stored as a single byte, so it must lie between 0 and 255, and a store accepts each id once.
   */
  readonly typeId: number;
  /** Whether the store should write `value` with this adapter. */
  matches(value: unknown): value is T;
  /**
   * Gets a writer of its own that holds just this object's payload. read() must consume the fields
   * in the order and layout written here; bytes it leaves unread are skipped with the frame.
   */
  write(writer: BinaryWriter, value: T): void;
  read(reader: BinaryReader): T;
}

/**
 * The codec's view of the registered adapters: by value when writing, by stored id when reading.
 * Undefined means that none applies.
 */
export interface AdapterLookup {
  adapterForValue(value: unknown): TypeAdapter<unknown> | undefined;
  adapterForTypeId(typeId: number): TypeAdapter<unknown> | undefined;
}

const encoder = new TextEncoder();
/**
 * With fatal set, malformed bytes throw instead of turning silently into replacement characters.
 */
const decoder = new TextDecoder('utf-8', { fatal: true });

/**
 * Appends to a growing buffer, of which the first `length` bytes are in use. `buffer` and `view`
 * must cover the same memory, so they are replaced together in reserve().
 */
export class BinaryWriter {
  private buffer = new Uint8Array(64);
  private view = new DataView(this.buffer.buffer);
  private length = 0;

  constructor(private readonly adapters: AdapterLookup) {}

  toBytes(): Uint8Array {
    // A trimmed copy, so later writes to this writer do not reach bytes already handed out.
    return this.buffer.slice(0, this.length);
  }

  writeByte(value: number): void {
    this.reserve(1);
    this.buffer[this.length++] = value & 0xff;
  }

  writeUint32(value: number): void {
    this.reserve(4);
    // Little-endian, matching readUint32(): 300 is stored as 44, 1, 0, 0.
    this.view.setUint32(this.length, value, true);
    this.length += 4;
  }

  writeBool(value: boolean): void {
    this.writeByte(ValueTag.Bool);
    this.writeByte(value ? 1 : 0);
  }

  writeString(value: string): void {
    this.writeByte(ValueTag.String);
    // Encoded in place: a UTF-16 unit takes at most three bytes, and the length goes in front once known.
    this.reserve(4 + value.length * 3);
    // Taken after reserve(), which may have replaced the buffer. For 'ağ' in a new writer the tag
    // is at 0, the length goes to 1 through 4 and the text starts at 5; three bytes are written,
    // so `length` ends at 8.
    const start = this.length + 4;
    const { written } = encoder.encodeInto(value, this.buffer.subarray(start));
    this.view.setUint32(this.length, written, true);
    this.length = start + written;
  }

  writeStringList(values: readonly string[]): void {
    this.writeByte(ValueTag.List);
    this.writeUint32(values.length);
    for (const v of values) this.writeString(v);
  }

  /** Any storable value in the tagged encoding. */
  writeValue(value: unknown): void {
    // Undefined is stored as null and therefore reads back as null.
    if (value === null || value === undefined) return this.writeByte(ValueTag.Null);
    switch (typeof value) {
      case 'boolean':
        return this.writeBool(value);
      case 'string':
        return this.writeString(value);
      case 'number':
        // Both tags carry the same 8-byte float, so the tag does not change the number read back.
        // NaN and the infinities are not integers and go out as Double.
        return this.writeNumber(Number.isInteger(value) ? ValueTag.Int : ValueTag.Double, value);
    }
    // Records' JSON maps mark their reals for writing as text; in a box a real is a plain number.
    if (value instanceof JsonReal) return this.writeNumber(ValueTag.Double, value.value);
    if (value instanceof Uint8Array) {
      this.writeByte(ValueTag.Bytes);
      return this.writeRawBytes(value);
    }
    if (Array.isArray(value)) {
      this.writeByte(ValueTag.List);
      this.writeUint32(value.length);
      for (const element of value) this.writeValue(element);
      return;
    }
    // Asked after primitives, byte arrays and lists, so an adapter cannot claim those, but before
    // the plain-object check, so it may claim a plain object or a Map.
    const adapter = this.adapters.adapterForValue(value);
    if (adapter !== undefined) return this.writeTyped(adapter, value);
    // A class instance without an adapter is not accepted here; it falls through to the error
    // below rather than losing its type silently.
    if (typeof value === 'object' && (Object.getPrototypeOf(value) === Object.prototype || value instanceof Map)) {
      // Map keys are written as full tagged values, but reading turns them into property names: a
      // Map with the key 1 comes back as an object with the key '1'.
      const entries = value instanceof Map ? [...value.entries()] : Object.entries(value as object);
      this.writeByte(ValueTag.Map);
      this.writeUint32(entries.length);
      for (const [k, v] of entries) {
        this.writeValue(k);
        this.writeValue(v);
      }
      return;
    }
    throw new TypeError(
      `Cannot write, unknown type: ${Object.prototype.toString.call(value)}. Did you forget to register an adapter?`,
    );
  }

  private writeNumber(tag: ValueTag.Int | ValueTag.Double, value: number): void {
    this.writeByte(tag);
    this.reserve(8);
    this.view.setFloat64(this.length, value, true);
    this.length += 8;
  }

  private writeTyped(adapter: TypeAdapter<unknown>, value: unknown): void {
    // A separate writer is needed because the payload's length goes in front of it. A note titled
    // 'a' without tags has a 14-byte payload, framed as 7, 3, 14, 0, 0, 0. Nested typed objects
    // get frames inside this one.
    const inner = new BinaryWriter(this.adapters);
    adapter.write(inner, value);
    const payload = inner.toBytes();
    this.writeByte(ValueTag.Typed);
    this.writeByte(adapter.typeId);
    this.writeRawBytes(payload);
  }

  private writeRawBytes(bytes: Uint8Array): void {
    this.writeUint32(bytes.length);
    this.reserve(bytes.length);
    this.buffer.set(bytes, this.length);
    this.length += bytes.length;
  }

  /**
   * Doubles until the extra bytes fit: with 60 of 64 bytes used and 200 more wanted, the size goes
   * 128, 256, 512. Any subarray taken earlier then points at the old buffer.
   */
  private reserve(extra: number): void {
    if (this.length + extra <= this.buffer.length) return;
    let size = this.buffer.length * 2;
    while (size < this.length + extra) size *= 2;
    const next = new Uint8Array(size);
    next.set(this.buffer.subarray(0, this.length));
    this.buffer = next;
    this.view = new DataView(next.buffer);
  }
}

export interface ReadOptions {
  /**
   * Called for an object of a registered type inside a list that cannot be read; the element is
   * then left out. Without it, such an object fails the whole read.
   */
  onUnreadableElement?: (error: unknown) => void;
}

/**
 * Moves one cursor forward over the bytes. Every read checks the remaining length first, so short
 * input ends in a FormatException instead of undefined or cut-off values.
 */
export class BinaryReader {
  private offset = 0;
  private readonly view: DataView;

  constructor(
    private readonly bytes: Uint8Array,
    private readonly adapters: AdapterLookup,
    private readonly options: ReadOptions = {},
  ) {
    // The bytes may be a window into a larger buffer, as a frame's payload is. Without the offset
    // the view would read from the start of that larger buffer.
    this.view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  }

  get remaining(): number {
    return this.bytes.length - this.offset;
  }

  readByte(): number {
    this.require(1);
    return this.bytes[this.offset++] as number;
  }

  readUint32(): number {
    this.require(4);
    const value = this.view.getUint32(this.offset, true);
    this.offset += 4;
    return value;
  }

  /** A value in the tagged encoding. */
  readValue(): unknown {
    const tag = this.readByte();
    switch (tag) {
      case ValueTag.Null:
        return null;
      case ValueTag.Int:
      case ValueTag.Double: {
        this.require(8);
        const value = this.view.getFloat64(this.offset, true);
        this.offset += 8;
        return value;
      }
      case ValueTag.Bool:
        return this.readByte() !== 0;
      case ValueTag.String:
        return decodeUtf8(this.readRawBytes());
      case ValueTag.Bytes:
        // Copied because readRawBytes() returns a window onto the stored entry, which the caller
        // could otherwise change.
        return this.readRawBytes().slice();
      case ValueTag.List:
        return this.readListElements();
      case ValueTag.Map: {
        const count = this.readUint32();
        const result: Record<string, unknown> = {};
        for (let i = 0; i < count; i++) {
          const key = this.readValue();
          // The key is read before its value, as written. If two keys give the same text, the
          // later value wins.
          result[String(key)] = this.readValue();
        }
        return result;
      }
      case ValueTag.Typed:
        return this.readTyped();
      default:
        // An unknown tag says nothing about how long its data is, so there is no way to step over
        // it.
        throw new FormatException(`Cannot read, unknown type tag: ${tag}`);
    }
  }

  private readListElements(): unknown[] {
    const count = this.readUint32();
    const result: unknown[] = [];
    const onUnreadable = this.options.onUnreadableElement;
    for (let i = 0; i < count; i++) {
      // Peeks without consuming, so an element of another kind still has its tag for readValue().
      // Such an element is not guarded: a failure inside a map in the list fails the whole read.
      if (onUnreadable !== undefined && this.peekByte() === ValueTag.Typed) {
        this.readByte();
        // A frame that ends early fails the whole read: nothing after it can be trusted.
        const frame = this.readFrame();
        try {
          // The cursor is already past the frame, so after a failure the next element still starts
          // in the right place. An unregistered type id fails here too and is reported the same
          // way.
          result.push(this.decodeFrame(frame));
        } catch (error) {
          onUnreadable(error);
        }
      } else {
        result.push(this.readValue());
      }
    }
    return result;
  }

  private readTyped(): unknown {
    return this.decodeFrame(this.readFrame());
  }

  private readFrame(): { typeId: number; payload: Uint8Array } {
    const typeId = this.readByte();
    return { typeId, payload: this.readRawBytes() };
  }

  private decodeFrame(frame: { typeId: number; payload: Uint8Array }): unknown {
    const adapter = this.adapters.adapterForTypeId(frame.typeId);
    if (adapter === undefined) {
      throw new FormatException(`Cannot read, unknown typeId: ${frame.typeId}. Did you forget to register an adapter?`);
    }
    // The adapter's reader ends where the payload ends, so it cannot run into the next value. The
    // options go along, so lists inside the object skip unreadable elements as well.
    return adapter.read(new BinaryReader(frame.payload, this.adapters, this.options));
  }

  private peekByte(): number {
    this.require(1);
    return this.bytes[this.offset] as number;
  }

  private readRawBytes(): Uint8Array {
    const length = this.readUint32();
    // Needed because subarray() clamps to the available bytes and would quietly return a shorter
    // piece.
    this.require(length);
    const slice = this.bytes.subarray(this.offset, this.offset + length);
    this.offset += length;
    return slice;
  }

  private require(count: number): void {
    if (this.offset + count > this.bytes.length) throw new FormatException('Not enough bytes available.');
  }
}

function decodeUtf8(bytes: Uint8Array): string {
  try {
    return decoder.decode(bytes);
  } catch {
    // Turns the decoder's own error into the exception type used for other malformed data here.
    throw new FormatException('Stored text is not valid UTF-8');
  }
}
