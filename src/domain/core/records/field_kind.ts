// A field kind knows everything the record kit does with one value of its kind, so the kit never
// asks which kind a field has. Absence (null) is handled by the kit, once for every kind; a kind
// may say what stands in for absence when read or written.
import { FieldTypeError, type JsonMap } from '../json/json_fields';
import { nullableType } from '../runtime_texts';
import type { AnyRecordClass } from './record_declaration';

export interface FieldKind<T> {
  /** The type named in read failures ("String", "int"). */
  readonly typeName: string;
  /** Whether a present (not null) JSON value is of this kind; one that is not fails the read. */
  accepts(raw: unknown): boolean;
  /** The held value of an accepted JSON value (a nested record is read here). */
  convert(raw: unknown, key: string): T;
  /**
   * False for a kind whose `convert` never uses the key it is given (a nested record names its own
   * fields in its failures), so a list reading thousands of them names an element only to fail.
   */
  readonly convertUsesKey?: false;
  /** The value as the map form writes it. */
  mapValue(value: T): unknown;
  /** The value as the JSON text writes it (reals keep a fraction). */
  jsonValue(value: T): unknown;
  equal(a: T, b: T): boolean;
  hash(value: T): number;
  /** The value in a record's text form. */
  text(value: T): string;
  /** The record class a nested-record kind holds, for tools that walk record trees. */
  readonly record?: AnyRecordClass<object>;
  /** The value held for a missing key or null; absent (null) unless the kind says otherwise. */
  readonly readAbsent?: () => T;
  /** What the map and the JSON text carry for an absent value; null unless the kind says otherwise. */
  readonly writeAbsent?: () => unknown;
}

/**
 * The conversion of kinds that hold a value as it was read (or write it as held). Reads and writes
 * compare against it and skip the call: they run once per field of every record of a payload.
 */
export const asHeld = <T>(value: unknown): T => value as T;

/** The held value of a present JSON value, or a type error naming `key`. */
export function readKind<T>(kind: FieldKind<T>, raw: unknown, key: string, nullable: boolean): T {
  if (!kind.accepts(raw)) throw new FieldTypeError(key, nullable ? nullableType(kind.typeName) : kind.typeName, raw);
  return kind.convert === asHeld ? (raw as T) : kind.convert(raw, key);
}

interface FieldOptions<V> {
  readonly wireKey: string | null;
  readonly isRequired: boolean;
  readonly requiredOnRead: boolean;
  readonly isRead: boolean;
  readonly isSettable: boolean;
  readonly initial: (() => V) | null;
  readonly pick: ((map: JsonMap, key: string) => unknown) | null;
}

const plain: FieldOptions<never> = {
  wireKey: null,
  isRequired: false,
  requiredOnRead: false,
  isRead: true,
  isSettable: false,
  initial: null,
  pick: null,
};

/**
 * One field of a record table: its kind, the JSON key when it differs from the field name, and
 * how the record treats it. `V` is the held type, with null when the field may be absent.
 */
export class Field<V> {
  /** Marks for the record types only, never set: see `settable` and `defaultsTo`. */
  readonly settableMark?: true;
  readonly defaultMark?: true;
  private readonly options: FieldOptions<V>;

  constructor(
    readonly kind: FieldKind<NonNullable<V>>,
    options: Partial<FieldOptions<V>> = {},
  ) {
    this.options = { ...plain, ...options };
  }

  get wireKey(): string | null {
    return this.options.wireKey;
  }
  /** Whether the constructor must be given a value, and the read must find one. */
  get isRequired(): boolean {
    return this.options.isRequired;
  }
  /** Whether a read fails without a value (also for fields the constructor may leave absent). */
  get isRequiredOnRead(): boolean {
    return this.options.isRequired || this.options.requiredOnRead;
  }
  get isRead(): boolean {
    return this.options.isRead;
  }
  get isSettable(): boolean {
    return this.options.isSettable;
  }
  /** The value the constructor holds when it is not given one, or null for none. */
  get initial(): (() => V) | null {
    return this.options.initial;
  }

  private with<W>(changes: Partial<FieldOptions<W>>): Field<W> {
    return new Field<W>(this.kind as unknown as FieldKind<NonNullable<W>>, {
      ...(this.options as unknown as FieldOptions<W>),
      ...changes,
    });
  }

  /** The same field under another JSON key ("_list", "@context", "brand_id"). */
  key(wireKey: string): this {
    return this.with<V>({ wireKey }) as this;
  }

  /** A field that must be present: a missing key or null fails the read, and the constructor needs it. */
  required(): Field<NonNullable<V>> {
    return this.with<NonNullable<V>>({ isRequired: true });
  }

  /** A field a read must find (a missing key or null fails it) but the constructor may leave absent. */
  requiredOnRead(): this {
    return this.with<V>({ requiredOnRead: true }) as this;
  }

  /** A field the record declares but never reads: always absent, whatever the JSON holds. */
  unread(): Field<null> {
    return this.with<null>({ isRead: false });
  }

  /** A field that may be given a new value after construction; every other field is fixed. */
  settable(): Field<V> & { readonly settableMark: true } {
    return this.with<V>({ isSettable: true }) as Field<V> & { readonly settableMark: true };
  }

  /** A field that holds `make()` when the constructor is not given it (lists that start empty). */
  defaultsTo(make: () => NonNullable<V>): Field<NonNullable<V>> & { readonly defaultMark: true } {
    return this.with<NonNullable<V>>({ initial: make }) as Field<NonNullable<V>> & { readonly defaultMark: true };
  }

  /**
   * A field whose JSON value is found by `pick` in the whole map rather than under its own key
   * (a value with a fallback key, a record gathered from keys of its holder).
   */
  readFrom(pick: (map: JsonMap, key: string) => unknown): this {
    return this.with<V>({ pick }) as this;
  }

  /** The held value this field reads from `map`, whose value for it stands under `key`. */
  readFromMap(map: JsonMap, key: string): V {
    return this.reader(key)(map);
  }

  /**
   * The read of this field under `key`, with the field's options looked up once: a record class
   * keeps one per field, and its constructor calls them for every record of a payload.
   */
  reader(key: string): (map: JsonMap) => V {
    if (!this.isRead) return () => null as V;
    const { pick } = this.options;
    const kind = this.kind;
    const requiredOnRead = this.isRequiredOnRead;
    const { accepts, convert } = kind;
    const converts = convert !== asHeld;
    const held = (raw: unknown): V => {
      if (raw === null || raw === undefined) {
        if (requiredOnRead) throw new FieldTypeError(key, kind.typeName, raw);
        return (kind.readAbsent?.() ?? null) as V;
      }
      if (!accepts(raw)) throw new FieldTypeError(key, nullableType(kind.typeName), raw);
      return (converts ? convert(raw, key) : raw) as V;
    };
    return pick === null ? (map) => held(map[key]) : (map) => held(pick(map, key));
  }
}

/** A field that must be present: a missing key or null fails the read. */
export function required<T>(field: Field<T | null>): Field<T> {
  return field.required() as Field<T>;
}
