// The field kinds of record tables. `f.text()` is a text field that may be absent; the value type
// of each field is inferred from its kind. A family with kinds of its own spreads `f` and adds or
// replaces kinds built with `kind_builders`.
import { jsonReal } from '../json/json_codec';
import { isJsonObject, type JsonObject } from '../json/json_fields';
import { isFlag, isNumber, isPresent, isText, isWhole } from '../json/json_predicates';
import { ANY_TYPE, BOOL_TYPE, INT_TYPE, MAP_TYPE, NULL_TYPE, REAL_TYPE, TEXT_TYPE } from '../runtime_texts';
import { realText, textForm } from '../text_form';
import { Field, required, type FieldKind } from './field_kind';
import { numberHash } from './json_value_rules';
import { listOf, recordKind, valueKind, type ElementCheck } from './kind_builders';
import type { AnyRecordClass } from './record_declaration';

export const textKind = valueKind<string>(TEXT_TYPE, isText, (value) => value);
export const intKind = valueKind<number>(INT_TYPE, isWhole, (value) => String(value));
/** Any number, held as a real: written with a fraction ("5.0"). */
export const realKind = valueKind<number>(REAL_TYPE, isNumber, realText, { jsonValue: jsonReal, hash: numberHash });
export const boolKind = valueKind<boolean>(BOOL_TYPE, isFlag, (value) => String(value));
export const objectKind = valueKind<JsonObject>(MAP_TYPE, isJsonObject, textForm);
export const anyKind = valueKind<NonNullable<unknown>>(ANY_TYPE, isPresent, textForm);
/** A JSON array held as decoded, written, compared and printed element by element as sent. */
const heldElements = listOf(anyKind, { elements: 'unchecked' });

/** Never read from the wire: the field is always absent, whatever the JSON holds. */
const neverKind: FieldKind<never> = {
  ...valueKind<never>(
    NULL_TYPE,
    () => false,
    () => 'null',
  ),
  mapValue: () => null,
  jsonValue: () => null,
  equal: () => true,
  hash: () => 0,
};

export const f = {
  text: (): Field<string | null> => new Field(textKind),
  /** A whole number; any integral JSON number is taken. */
  int: (): Field<number | null> => new Field(intKind),
  /** A floating-point number; a JSON integer is taken as the real of the same value. */
  real: (): Field<number | null> => new Field(realKind),
  bool: (): Field<boolean | null> => new Field(boolKind),
  /** A JSON array held as read, its elements untested. */
  list: (): Field<readonly unknown[] | null> => new Field(heldElements),
  /**
   * A JSON array the marketplace fills with texts (`bools`, `lists`: truth values, lists). Its
   * elements are taken as sent and written and compared as held, so an odd element never fails
   * a read, a debug copy or a comparison.
   */
  texts: (): Field<readonly unknown[] | null> => new Field(heldElements),
  bools: (): Field<readonly unknown[] | null> => new Field(heldElements),
  lists: (): Field<readonly unknown[] | null> => new Field(heldElements),
  /** A JSON object held as read. */
  object: (): Field<JsonObject | null> => new Field(objectKind),
  /** Whatever JSON value stands under the key, held as read. */
  any: (): Field<unknown> => new Field(anyKind),
  /** A nested record read from the JSON object under the key. */
  record: <R extends object>(cls: AnyRecordClass<R>): Field<R | null> => new Field(recordKind(cls)),
  /** A list of records read element by element from a JSON array of objects. */
  records: <R extends object>(cls: AnyRecordClass<R>): Field<readonly R[] | null> =>
    new Field(listOf(recordKind(cls), { elements: 'checked' })),
  /**
   * A JSON array of values of another field's kind (`f.listOf(f.text(), 'lazy')`, or
   * `f.listOf(f.records(X), 'checked')` for a list of lists of records).
   */
  listOf: <T>(element: Field<T>, elements: ElementCheck, options: { absentAsEmpty?: boolean } = {}) =>
    new Field<readonly NonNullable<T>[] | null>(listOf(element.kind, { elements, ...options })),
  /** A field the record declares but never reads: always absent. */
  unread: (): Field<null> => new Field<null>(neverKind as FieldKind<never>).unread(),
  required,
};
