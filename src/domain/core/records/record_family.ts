// A record family turns field tables into record classes. The family decides the rules every
// member shares (equality, hash, text form, whether `copyWith` exists); the table decides the
// fields, and the types of the fields are inferred from it.
import { freeze } from '../builtins';
import { ProgrammingError } from '../failures';
import { asJsonMap, isJsonObject, membersOf, type JsonMap } from '../json/json_fields';
import { decodeJsonInOrder } from '../json/ordered_json';
import type { Field } from './field_kind';
import {
  attachDeclaration,
  ReadSource,
  RecordHandle,
  type DeclaredField,
  type RecordOptions,
  type ValueRules,
} from './record_declaration';

export type FieldTable = Readonly<Record<string, Field<unknown>>>;

type ValueOf<X> = X extends Field<infer V> ? V : never;
type SettableKeys<F> = { [K in keyof F]: F[K] extends { readonly settableMark: true } ? K : never }[keyof F];
type DefaultedKeys<F> = { [K in keyof F]: F[K] extends { readonly defaultMark: true } ? K : never }[keyof F];
type OptionalKeys<F> = { [K in keyof F]: null extends ValueOf<F[K]> ? K : never }[keyof F] | DefaultedKeys<F>;
type RequiredKeys<F> = Exclude<keyof F, OptionalKeys<F>>;

/** The fields of a record, as held; only fields declared `settable()` can be assigned. */
export type FieldValues<F> = { readonly [K in Exclude<keyof F, SettableKeys<F>>]: ValueOf<F[K]> } & {
  -readonly [K in SettableKeys<F>]: ValueOf<F[K]>;
};

/** What the constructor takes: every field, each optional unless the table requires it. */
export type RecordInit<F> = { readonly [K in OptionalKeys<F>]?: ValueOf<F[K]> } & {
  readonly [K in RequiredKeys<F>]: ValueOf<F[K]>;
};

/**
 * The names a family gives the operations that read a record from a map (static), write its map,
 * and write its JSON text (null when the family writes no text).
 */
export interface OperationNames {
  readonly fromMap: string;
  readonly toMap: string;
  readonly toJson: string | null;
}

export interface FamilyRules {
  /** Equality, hash and text form; null when only the same object is equal. */
  readonly values: ValueRules | null;
  readonly copyWith: boolean;
  /** The operations' names; `fromMap`, `toMap` and `toJson` unless given. */
  readonly names?: OperationNames;
}

const DEFAULT_NAMES = { fromMap: 'fromMap', toMap: 'toMap', toJson: 'toJson' } as const;
type NamesOf<R> = R extends { readonly names: infer N extends OperationNames } ? N : typeof DEFAULT_NAMES;

/** `toMap`: a new map with every field under its JSON key, in declaration order; `toJson`: its JSON text. */
type WritingOps<N extends OperationNames> = { [K in N['toMap']]: () => JsonMap } & (N['toJson'] extends string
  ? { [K in N['toJson']]: () => string }
  : unknown);

interface ValueOps {
  equals(other: unknown): boolean;
  readonly hashCode: number;
  toString(): string;
}

export type RecordInstance<F, R extends FamilyRules> = FieldValues<F> &
  WritingOps<NamesOf<R>> &
  (R['values'] extends ValueRules ? ValueOps : unknown) &
  (R['copyWith'] extends true ? { copyWith(changes: Partial<RecordInit<F>>): RecordInstance<F, R> } : unknown);

interface RecordConstructor<F, R extends FamilyRules> {
  new (...init: object extends RecordInit<F> ? [init?: RecordInit<F>] : [init: RecordInit<F>]): RecordInstance<F, R>;
  readonly prototype: RecordInstance<F, R>;
  /** The record's name as its text form prints it; class names do not survive minified builds. */
  readonly recordName: string;
  /** The field table the record was declared with. */
  readonly fields: F;
}

/** A declared record class; its static read (`fromMap`) reads the record from a decoded JSON object. */
export type RecordClass<F, R extends FamilyRules> = RecordConstructor<F, R> & {
  [K in NamesOf<R>['fromMap']]: (map: JsonMap) => RecordInstance<F, R>;
};

/** The record type of a declared record class. */
export type RecordOf<C> = C extends { readonly prototype: infer I } ? I : never;

export type RecordBuilder<R extends FamilyRules> = <const F extends FieldTable>(
  name: string,
  fields: F,
  options?: RecordOptions,
) => RecordClass<F, R>;

/** The builder of a family's records: every record it declares follows `rules`. */
export function recordFamily<const R extends FamilyRules>(rules: R): RecordBuilder<R> {
  const names: OperationNames = rules.names ?? DEFAULT_NAMES;
  const reserved = new Set(['equals', 'hashCode', 'toString', 'copyWith', 'constructor', names.fromMap, names.toMap]);
  if (names.toJson !== null) reserved.add(names.toJson);
  return <const F extends FieldTable>(name: string, table: F, options: RecordOptions = {}): RecordClass<F, R> => {
    const fields: DeclaredField[] = Object.entries(table).map(([fieldName, field]) => {
      if (reserved.has(fieldName)) throw new ProgrammingError(`${name}.${fieldName} hides a record operation`);
      return { name: fieldName, key: field.wireKey ?? fieldName, field };
    });
    const fixed = fields.filter((field) => !field.field.isSettable);
    // Looked up once: the constructor runs for every record of a payload, thousands of them.
    const count = fields.length;
    const fieldNames = fields.map((field) => field.name);
    const readers = fields.map((field) => field.field.reader(field.key));
    const initials = fields.map((field) => field.field.initial);
    const required = fields.map((field) => field.field.isRequired);
    const allFixed = fixed.length === count;
    /** The value held where none was given or read: the field's initial one, or absence. */
    const absentValue = (i: number): unknown => {
      const value = initials[i]?.() ?? null;
      if (value === null && required[i] === true) throw new ProgrammingError(`${name}.${fieldNames[i]} is required`);
      return value;
    };

    class Declared {
      static readonly recordName = name;
      static readonly fields = table;

      constructor(init: Record<string, unknown> | ReadSource = {}) {
        const self = this as Record<string, unknown>;
        if (init instanceof ReadSource) {
          // A read takes each field from the JSON object in field order, so the first wrong one fails it.
          const source = init.map;
          for (let i = 0; i < count; i++) {
            const given = (readers[i] as (map: JsonMap) => unknown)(source);
            self[fieldNames[i] as string] = given === null || given === undefined ? absentValue(i) : given;
          }
        } else {
          for (let i = 0; i < count; i++) {
            const given = init[fieldNames[i] as string];
            self[fieldNames[i] as string] = given === null || given === undefined ? absentValue(i) : given;
          }
        }
        if (allFixed) {
          freeze(this);
          return;
        }
        for (const field of fixed) Object.defineProperty(this, field.name, { writable: false, configurable: false });
        Object.preventExtensions(this);
      }
    }
    const handle = new RecordHandle(
      name,
      fields,
      rules.values,
      names.toJson !== null,
      (init) => new Declared(init),
      options,
    );
    Object.defineProperty(Declared, 'name', { value: name });
    attachDeclaration(Declared, handle);
    addWritingOps(Declared, handle, names);
    if (rules.values !== null) addValueOps(Declared.prototype, handle);
    if (rules.copyWith) addCopyWith(Declared);
    return Declared as unknown as RecordClass<F, R>;
  };
}

function addWritingOps(cls: object & { prototype: object }, handle: RecordHandle, names: OperationNames): void {
  Object.defineProperty(cls, names.fromMap, { value: (map: JsonMap) => handle.read(map) });
  Object.defineProperty(cls.prototype, names.toMap, {
    value(this: object): JsonMap {
      return handle.toMap(this);
    },
  });
  if (names.toJson === null) return;
  Object.defineProperty(cls.prototype, names.toJson, {
    value(this: object): string {
      return handle.toJson(this);
    },
  });
}

function addValueOps(prototype: object, handle: RecordHandle): void {
  Object.defineProperties(prototype, {
    equals: {
      value(this: object, other: unknown): boolean {
        return handle.equals(this, other);
      },
    },
    hashCode: {
      get(this: object): number {
        return handle.hash(this);
      },
    },
    toString: {
      value(this: object): string {
        return handle.text(this);
      },
    },
  });
}

function addCopyWith(cls: new (init: Record<string, unknown>) => object): void {
  Object.defineProperty(cls.prototype, 'copyWith', {
    value(this: Record<string, unknown>, changes: Record<string, unknown>): object {
      const init: Record<string, unknown> = { ...this };
      // An omitted or null change keeps the field, as copy operations conventionally do.
      for (const [name, value] of Object.entries(changes))
        if (value !== null && value !== undefined) init[name] = value;
      return new cls(init);
    },
  });
}

/**
 * How deeply arrays and objects may nest in a text a record is read from. Writing, printing,
 * comparing and hashing a record walk its values recursively, so a hostile text nested past the
 * call stack would read and then fail where it is written; it fails as malformed at once instead.
 * Payloads nest a dozen levels; the bound is far above that.
 */
export const recordNestingBound = 512;

/**
 * A record that is also read from a whole JSON text, whose top value must be an object. The text
 * is read in document order: objects under any-value and object fields keep their members as
 * written, where `JSON.parse` would move integer-like keys ("10", "60001") to the front. Malformed
 * text, or text nested deeper than `recordNestingBound`, fails with FormatException.
 */
export function withFromJson<C extends { fromMap(map: JsonMap): object }>(
  cls: C,
): C & { fromJson(text: string): ReturnType<C['fromMap']> } {
  return Object.assign(cls, {
    fromJson(text: string): ReturnType<C['fromMap']> {
      const top = decodeJsonInOrder(text, recordNestingBound);
      return cls.fromMap(isJsonObject(top) ? membersOf(top) : asJsonMap(top)) as ReturnType<C['fromMap']>;
    },
  });
}
