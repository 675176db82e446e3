// A record family turns field tables into record classes. The family decides the rules every
// member shares (equality, hash, text form, whether `copyWith` exists); the table decides the
// fields, and the types of the fields are inferred from it.
import { ProgrammingError } from '../failures';
import { asJsonMap, isJsonObject, membersOf, type JsonMap } from '../json/json_fields';
import { decodeJsonInOrder } from '../json/ordered_json';
import type { Field } from './field_kind';
import { attachDeclaration, RecordHandle, type DeclaredField, type ValueRules } from './record_declaration';

export type FieldTable = Readonly<Record<string, Field<unknown>>>;

type ValueOf<X> = X extends Field<infer V> ? V : never;
type OptionalKeys<F> = { [K in keyof F]: null extends ValueOf<F[K]> ? K : never }[keyof F];
type RequiredKeys<F> = Exclude<keyof F, OptionalKeys<F>>;

/** The fields of a record, as held. */
export type FieldValues<F> = { readonly [K in keyof F]: ValueOf<F[K]> };

/** What the constructor takes: every field, each optional unless the table requires it. */
export type RecordInit<F> = { readonly [K in OptionalKeys<F>]?: ValueOf<F[K]> } & {
  readonly [K in RequiredKeys<F>]: ValueOf<F[K]>;
};

export interface FamilyRules {
  /** Equality, hash and text form; null when only the same object is equal. */
  readonly values: ValueRules | null;
  readonly copyWith: boolean;
}

interface WritingOps {
  /** A new map with every field under its JSON key, in declaration order; absent fields as null. */
  toMap(): JsonMap;
  /** The JSON text of the map. */
  toJson(): string;
}

interface ValueOps {
  equals(other: unknown): boolean;
  readonly hashCode: number;
  toString(): string;
}

export type RecordInstance<F, R extends FamilyRules> = FieldValues<F> &
  WritingOps &
  (R['values'] extends ValueRules ? ValueOps : unknown) &
  (R['copyWith'] extends true ? { copyWith(changes: Partial<RecordInit<F>>): RecordInstance<F, R> } : unknown);

export interface RecordClass<F, R extends FamilyRules> {
  new (...init: object extends RecordInit<F> ? [init?: RecordInit<F>] : [init: RecordInit<F>]): RecordInstance<F, R>;
  /** The record's name as its text form prints it; class names do not survive minified builds. */
  readonly recordName: string;
  /** The field table the record was declared with. */
  readonly fields: F;
  /** Reads the record from a decoded JSON object; a value of the wrong kind is a type error. */
  fromMap(map: JsonMap): RecordInstance<F, R>;
}

/** The record type of a declared record class. */
export type RecordOf<C> = C extends RecordClass<infer F, infer R> ? RecordInstance<F, R> : never;

const RESERVED = new Set(['toMap', 'toJson', 'equals', 'hashCode', 'toString', 'copyWith', 'constructor']);

export type RecordBuilder<R extends FamilyRules> = <const F extends FieldTable>(
  name: string,
  fields: F,
) => RecordClass<F, R>;

export function recordFamily<const R extends FamilyRules>(rules: R): RecordBuilder<R> {
  return <const F extends FieldTable>(name: string, table: F): RecordClass<F, R> => {
    const fields: DeclaredField[] = Object.entries(table).map(([fieldName, field]) => {
      if (RESERVED.has(fieldName)) throw new ProgrammingError(`${name}.${fieldName} hides a record operation`);
      return { name: fieldName, key: field.wireKey ?? fieldName, field };
    });
    const handle = new RecordHandle(name, fields, rules.values);

    class Declared {
      static readonly recordName = name;
      static readonly fields = table;

      constructor(init: Record<string, unknown> = {}) {
        for (const field of fields) {
          const value = init[field.name];
          if ((value === null || value === undefined) && field.field.isRequired) {
            throw new ProgrammingError(`${name}.${field.name} is required`);
          }
          (this as Record<string, unknown>)[field.name] = value === undefined ? null : value;
        }
        Object.freeze(this);
      }

      static fromMap(map: JsonMap): Declared {
        const init: Record<string, unknown> = {};
        for (const field of fields) init[field.name] = field.field.readValue(map[field.key], field.key);
        return new Declared(init);
      }

      toMap(): JsonMap {
        return handle.toMap(this);
      }

      toJson(): string {
        return handle.toJson(this);
      }
    }
    Object.defineProperty(Declared, 'name', { value: name });
    attachDeclaration(Declared, handle);
    if (rules.values !== null) addValueOps(Declared.prototype, handle, rules.values);
    if (rules.copyWith) addCopyWith(Declared);
    return Declared as unknown as RecordClass<F, R>;
  };
}

function addValueOps(prototype: object, handle: RecordHandle, rules: ValueRules): void {
  Object.defineProperties(prototype, {
    equals: {
      value(this: object, other: unknown): boolean {
        return rules.equals(this, other, (a, b) => handle.fieldsEqual(a, b));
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
 * A record that is also read from a whole JSON text, whose top value must be an object. The text
 * is read in document order: objects under any-value and object fields keep their members as
 * written, where `JSON.parse` would move integer-like keys ("10", "60001") to the front.
 */
export function withFromJson<C extends { fromMap(map: JsonMap): object }>(
  cls: C,
): C & { fromJson(text: string): ReturnType<C['fromMap']> } {
  return Object.assign(cls, {
    fromJson(text: string): ReturnType<C['fromMap']> {
      const top = decodeJsonInOrder(text);
      return cls.fromMap(isJsonObject(top) ? membersOf(top) : asJsonMap(top)) as ReturnType<C['fromMap']>;
    },
  });
}
