// What the kit keeps about one declared record: its name, its fields in declaration order, its
// family's rules, and the operations that walk those fields. Nested-record kinds, and tools that
// check every record of a family, reach a record's declaration through its class, whatever names
// its family gives the operations.
import { encodeJson } from '../json/json_codec';
import type { JsonMap } from '../json/json_fields';
import { ProgrammingError } from '../failures';
import { asHeld, type Field } from './field_kind';

const DECLARATION = Symbol('record declaration');

/** A record class as nested-record fields see it. */
export interface AnyRecordClass<R extends object> {
  readonly [DECLARATION]?: RecordHandle;
  /** Only for the type: the record the class builds. */
  readonly prototype: R;
}

export interface DeclaredField {
  readonly name: string;
  readonly key: string;
  readonly field: Field<unknown>;
}

/** The family's rules for records whose value semantics it defines. */
export interface ValueRules {
  /** What an absent field contributes to a record's hash. */
  readonly absentHash: number;
  /** Folds the fields' hashes, in declaration order, into the record's hash. */
  combineHashes(hashes: readonly number[]): number;
  /** Whether `other` equals `record`; `fieldsEqual` compares two records of one class. */
  equals(record: object, other: unknown, fieldsEqual: (a: object, b: object) => boolean): boolean;
  /** The text form from the record's name and its fields' names and value texts. */
  textForm(name: string, fields: readonly (readonly [string, string])[]): string;
}

/** What one record sets apart from its family's rules. */
export interface RecordOptions {
  /** Only the first this many fields enter the hash (the others are still compared). */
  readonly hashedFields?: number;
  /** Only the first this many fields appear in the text form. */
  readonly printedFields?: number;
}

/**
 * The decoded JSON object a record is read from, handed to the constructor in place of its init
 * map: the constructor reads each field from it in field order, holding no list of read values.
 */
export class ReadSource {
  constructor(readonly map: JsonMap) {}
}

export class RecordHandle {
  constructor(
    readonly name: string,
    readonly fields: readonly DeclaredField[],
    readonly values: ValueRules | null,
    /** Whether the family writes a JSON text besides the map. */
    readonly writesText: boolean,
    private readonly build: (init: ReadSource) => object,
    private readonly options: RecordOptions = {},
  ) {}

  /** The fields that enter the hash, in declaration order. */
  get hashedFields(): readonly DeclaredField[] {
    return this.fields.slice(0, this.options.hashedFields);
  }

  /** A new record read from a decoded JSON object, each field under its key in field order. */
  read(map: JsonMap): object {
    return this.build(new ReadSource(map));
  }

  /** The held value, or null when absent (the constructor keeps one representation of absence). */
  private valueOf(record: object, field: DeclaredField): NonNullable<unknown> | null {
    return (record as Record<string, NonNullable<unknown> | null>)[field.name] ?? null;
  }

  toMap(record: object): JsonMap {
    const map: JsonMap = {};
    for (const field of this.fields) {
      const value = this.valueOf(record, field);
      const kind = field.field.kind;
      map[field.key] =
        value === null ? this.absentWritten(field) : kind.mapValue === asHeld ? value : kind.mapValue(value);
    }
    return map;
  }

  /** The tree that the JSON text writes: like the map, with reals marked as reals. */
  jsonTree(record: object): JsonMap {
    const tree: JsonMap = {};
    for (const field of this.fields) {
      const value = this.valueOf(record, field);
      tree[field.key] = value === null ? this.absentWritten(field) : field.field.kind.jsonValue(value);
    }
    return tree;
  }

  private absentWritten(field: DeclaredField): unknown {
    return field.field.kind.writeAbsent?.() ?? null;
  }

  toJson(record: object): string {
    return encodeJson(this.jsonTree(record));
  }

  /** Field-by-field equality of two records of this class; the same as deep equality of their maps. */
  fieldsEqual(a: object, b: object): boolean {
    return this.fields.every((field) => {
      const x = this.valueOf(a, field);
      const y = this.valueOf(b, field);
      if (x === null || y === null) return x === y;
      return field.field.kind.equal(x, y);
    });
  }

  hash(record: object): number {
    const rules = this.valueRules();
    return rules.combineHashes(
      this.hashedFields.map((field) => {
        const value = this.valueOf(record, field);
        return value === null ? rules.absentHash : field.field.kind.hash(value);
      }),
    );
  }

  text(record: object): string {
    return this.valueRules().textForm(
      this.name,
      this.fields.slice(0, this.options.printedFields).map((field) => {
        const value = this.valueOf(record, field);
        return [field.name, value === null ? 'null' : field.field.kind.text(value)] as const;
      }),
    );
  }

  /** Whether `other` equals `record` by the family's rules. */
  equals(record: object, other: unknown): boolean {
    return this.valueRules().equals(record, other, (a, b) => this.fieldsEqual(a, b));
  }

  private valueRules(): ValueRules {
    if (this.values === null) throw new ProgrammingError(`${this.name} has no value semantics`);
    return this.values;
  }
}

export function declarationOf(cls: AnyRecordClass<object>): RecordHandle {
  const handle = cls[DECLARATION];
  if (handle === undefined) throw new ProgrammingError('not a declared record class');
  return handle;
}

/** Whether a value is a class declared with the record kit. */
export function isDeclaredRecord(value: unknown): value is AnyRecordClass<object> {
  return typeof value === 'function' && DECLARATION in value;
}

export function attachDeclaration(cls: object, handle: RecordHandle): void {
  Object.defineProperty(cls, DECLARATION, { value: handle });
}
