// A field kind knows everything the record kit does with one value of its kind, so the kit never
// asks which kind a field has. Absence (null) is handled by the kit, once for every kind.
import { FieldTypeError } from '../json/json_fields';
import type { AnyRecordClass } from './record_declaration';

export interface FieldKind<T> {
  /** The type named in read failures ("String", "int"). */
  readonly typeName: string;
  /** The value held for a JSON value that is present (not null); a wrong kind is a type error. */
  read(raw: unknown, key: string): T;
  /** The value as `toMap` writes it. */
  mapValue(value: T): unknown;
  /** The value as the JSON text writes it (reals keep a fraction). */
  jsonValue(value: T): unknown;
  equal(a: T, b: T): boolean;
  hash(value: T): number;
  /** The value in a record's text form. */
  text(value: T): string;
  /** The record class a nested-record kind holds, for tools that walk record trees. */
  readonly record?: AnyRecordClass<object>;
}

/**
 * One field of a record table: its kind, the JSON key when it differs from the field name, and
 * whether a missing value fails the read. `V` is the held type, with null when the field may be
 * absent.
 */
export class Field<V> {
  constructor(
    readonly kind: FieldKind<NonNullable<V>>,
    readonly wireKey: string | null = null,
    readonly isRequired = false,
    readonly isRead = true,
  ) {}

  /** The same field under another JSON key ("_list", "@context", "brand_id"). */
  key(wireKey: string): Field<V> {
    return new Field(this.kind, wireKey, this.isRequired, this.isRead);
  }

  /** The held value for the raw value under the field's key. */
  readValue(raw: unknown, key: string): V {
    if (!this.isRead) return null as V;
    if (raw === null || raw === undefined) {
      if (this.isRequired) throw new FieldTypeError(key, this.kind.typeName, raw);
      return null as V;
    }
    return this.kind.read(raw, key) as V;
  }
}

/** A field that must be present: a missing key or null fails the read. */
export function required<T>(field: Field<T | null>): Field<T> {
  return new Field<T>(field.kind as FieldKind<NonNullable<T>>, field.wireKey, true, field.isRead);
}
