// Stores crash records in the box store as objects of their own type (type id 0): a field count,
// then each field as its number followed by the value in the store's tagged encoding.
import { FieldTypeError } from '@/domain/core/json/json_fields';
import { Crash } from '@/domain/entities/crash';
import type { BinaryReader, BinaryWriter, TypeAdapter } from '@/platform/box_store/binary_codec';

/**
 * Must match the number of fields that write puts out: with 5, read would stop before the flag and
 * then fail on it as missing.
 */
const fieldCount = 6;

export class CrashAdapter implements TypeAdapter<Crash> {
  readonly typeId = 0;

  matches(value: unknown): value is Crash {
    return value instanceof Crash;
  }

  /**
   * Every value follows its number, and read finds values by these numbers alone. Records already
   * stored carry them, so a number must keep its meaning and type.
   */
  write(writer: BinaryWriter, crash: Crash): void {
    writer.writeByte(fieldCount);
    writer.writeByte(0);
    writer.writeString(crash.error);
    writer.writeByte(1);
    writer.writeString(crash.stackTrace);
    writer.writeByte(2);
    writer.writeString(crash.type);
    writer.writeByte(3);
    writer.writeStringList(crash.params);
    writer.writeByte(4);
    writer.writeString(crash.version);
    writer.writeByte(5);
    writer.writeBool(crash.isDevelopment);
  }

  read(reader: BinaryReader): Crash {
    const count = reader.readByte();
    // Collected first and checked afterwards, so fields may come in any order. The arguments of
    // set run from left to right, which reads the number before its value.
    const fields = new Map<number, unknown>();
    // A later value under the same number replaces an earlier one; unknown numbers are ignored.
    for (let i = 0; i < count; i++) fields.set(reader.readByte(), reader.readValue());
    return new Crash({
      error: textField(fields, 0, 'error'),
      stackTrace: textField(fields, 1, 'stackTrace'),
      type: textField(fields, 2, 'type'),
      params: textListField(fields, 3, 'params'),
      version: textField(fields, 4, 'version'),
      isDevelopment: boolField(fields, 5, 'isDevelopment'),
    });
  }

  /**
   * Adapters hold no state of their own, so any two are equal and share one hash code.
   */
  equals(other: unknown): boolean {
    return other instanceof CrashAdapter;
  }

  get hashCode(): number {
    return this.typeId;
  }
}

/**
 * A missing field reads as undefined and fails the same check as a wrong type.
 */
function textField(fields: Map<number, unknown>, number: number, name: string): string {
  const value = fields.get(number);
  if (typeof value !== 'string') throw new FieldTypeError(name, 'String', value);
  return value;
}

/**
 * Nothing is converted: the text "true" fails.
 */
function boolField(fields: Map<number, unknown>, number: number, name: string): boolean {
  const value = fields.get(number);
  if (typeof value !== 'boolean') throw new FieldTypeError(name, 'bool', value);
  return value;
}

/**
 * Checks every item, which is what makes the cast at the end hold. The error names the position:
 * ['a', 1] fails on params[1].
 */
function textListField(fields: Map<number, unknown>, number: number, name: string): string[] {
  const value = fields.get(number);
  if (!Array.isArray(value)) throw new FieldTypeError(name, 'List<String>', value);
  value.forEach((item, i) => {
    if (typeof item !== 'string') throw new FieldTypeError(`${name}[${i}]`, 'String', item);
  });
  return value as string[];
}
