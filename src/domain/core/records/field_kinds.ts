// The field kinds of record tables. `f.text()` is a text field that may be absent; the value type
// of each field is inferred from its kind.
import { jsonReal } from '../json/json_codec';
import { FieldTypeError, isJsonObject, membersOf, type JsonObject } from '../json/json_fields';
import { listText, realText, textForm } from '../text_form';
import { Field, required, type FieldKind } from './field_kind';
import { jsonEqual, jsonHash, numberHash, orderedHash } from './json_value_rules';
import { declarationOf, type AnyRecordClass, type RecordHandle } from './record_declaration';

/** A kind whose value is a plain JSON value, written and compared as held. */
function plainKind<T>(typeName: string, accepts: (raw: unknown) => raw is T, text: (value: T) => string): FieldKind<T> {
  return {
    typeName,
    read(raw, key) {
      if (!accepts(raw)) throw new FieldTypeError(key, `${typeName}?`, raw);
      return raw;
    },
    mapValue: (value) => value,
    jsonValue: (value) => value,
    equal: jsonEqual,
    hash: jsonHash,
    text,
  };
}

const isText = (raw: unknown): raw is string => typeof raw === 'string';
// JSON.parse cannot tell 18 from 18.0, so every integral number is an integer.
const isInteger = (raw: unknown): raw is number => typeof raw === 'number' && Number.isInteger(raw);
const isNumber = (raw: unknown): raw is number => typeof raw === 'number';
const isBool = (raw: unknown): raw is boolean => typeof raw === 'boolean';
const isList = (raw: unknown): raw is readonly unknown[] => Array.isArray(raw);
const isAnything = (raw: unknown): raw is NonNullable<unknown> => raw !== null && raw !== undefined;

const textKind = plainKind('String', isText, (value) => value);
const intKind = plainKind('int', isInteger, (value) => String(value));
const boolKind = plainKind('bool', isBool, (value) => String(value));
const listKind = plainKind<readonly unknown[]>('List<dynamic>', isList, (value) => listText(value));
const objectKind = plainKind<JsonObject>('Map<String, dynamic>', isJsonObject, textForm);
const anyKind = plainKind('dynamic', isAnything, textForm);

const realKind: FieldKind<number> = {
  ...plainKind('double', isNumber, realText),
  jsonValue: (value) => jsonReal(value),
  hash: numberHash,
};

/** Never read from the wire: the field is always absent, whatever the JSON holds. */
const neverKind: FieldKind<never> = {
  typeName: 'Null',
  read: () => {
    throw new FieldTypeError('value', 'Null', undefined);
  },
  mapValue: () => null,
  jsonValue: () => null,
  equal: () => true,
  hash: () => 0,
  text: () => 'null',
};

function recordKind<R extends object>(cls: AnyRecordClass<R>): FieldKind<R> {
  const handle = (): RecordHandle => declarationOf(cls);
  return {
    typeName: 'Map<String, dynamic>',
    record: cls,
    read(raw, key) {
      if (!isJsonObject(raw)) throw new FieldTypeError(key, 'Map<String, dynamic>?', raw);
      return cls.fromMap(membersOf(raw));
    },
    mapValue: (value) => handle().toMap(value),
    jsonValue: (value) => handle().jsonTree(value),
    equal: (a, b) => handle().fieldsEqual(a, b),
    hash: (value) => handle().hash(value),
    text: (value) => handle().text(value),
  };
}

function recordListKind<R extends object>(cls: AnyRecordClass<R>): FieldKind<readonly R[]> {
  const element = recordKind(cls);
  return {
    typeName: 'List<dynamic>',
    record: cls,
    read(raw, key) {
      if (!Array.isArray(raw)) throw new FieldTypeError(key, 'List<dynamic>?', raw);
      return Object.freeze(
        raw.map((item: unknown, i) => {
          if (!isJsonObject(item)) throw new FieldTypeError(`${key}[${i}]`, 'Map<String, dynamic>', item);
          return cls.fromMap(membersOf(item));
        }),
      );
    },
    mapValue: (value) => value.map(element.mapValue),
    jsonValue: (value) => value.map(element.jsonValue),
    equal: (a, b) => a.length === b.length && a.every((item, i) => element.equal(item, b[i] as R)),
    hash: (value) => orderedHash(value.map(element.hash)),
    text: (value) => listText(value, (item) => element.text(item as R)),
  };
}

export const f = {
  text: (): Field<string | null> => new Field(textKind),
  /** A whole number; any integral JSON number is taken. */
  int: (): Field<number | null> => new Field(intKind),
  /** A floating-point number; a JSON integer is taken as the real of the same value. */
  real: (): Field<number | null> => new Field(realKind),
  bool: (): Field<boolean | null> => new Field(boolKind),
  /** A JSON array held as read, its elements untested. */
  list: (): Field<readonly unknown[] | null> => new Field(listKind),
  /**
   * A JSON array the marketplace fills with texts (`bools`, `lists`: truth values, lists). Its
   * elements are taken as sent and written and compared as held, so an odd element never fails
   * a read, a debug copy or a comparison.
   */
  texts: (): Field<readonly unknown[] | null> => new Field(listKind),
  bools: (): Field<readonly unknown[] | null> => new Field(listKind),
  lists: (): Field<readonly unknown[] | null> => new Field(listKind),
  /** A JSON object held as read. */
  object: (): Field<JsonObject | null> => new Field(objectKind),
  /** Whatever JSON value stands under the key, held as read. */
  any: (): Field<unknown> => new Field(anyKind),
  /** A nested record read from the JSON object under the key. */
  record: <R extends object>(cls: AnyRecordClass<R>): Field<R | null> => new Field(recordKind(cls)),
  /** A list of records read element by element from a JSON array of objects. */
  records: <R extends object>(cls: AnyRecordClass<R>): Field<readonly R[] | null> => new Field(recordListKind(cls)),
  /** A field the record declares but never reads: always absent. */
  unread: (): Field<null> => new Field<null>(neverKind as FieldKind<never>, null, false, false),
  required,
};
