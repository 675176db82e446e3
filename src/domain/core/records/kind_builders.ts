// The pieces field kinds are made of: plain JSON values, nested records and lists of either. A
// family whose kinds differ (a currency read from "TL", lists whose elements are checked only when
// written, lists that read null as empty) builds them from these rather than from scratch.
import { freeze } from '../builtins';
import { FieldTypeError } from '../json/json_fields';
import { isJsonObject, membersOf, type JsonObject } from '../json/json_fields';
import { isList } from '../json/json_predicates';
import { LIST_TYPE, MAP_TYPE } from '../runtime_texts';
import { listText } from '../text_form';
import { asHeld, type FieldKind } from './field_kind';
import { jsonEqual, jsonHash, orderedHash } from './json_value_rules';
import { declarationOf, type AnyRecordClass, type RecordHandle } from './record_declaration';

interface ValueKindOptions<T> {
  /** The held value of an accepted JSON value; the value itself unless given. */
  readonly convert?: (raw: unknown, key: string) => T;
  readonly jsonValue?: (value: T) => unknown;
  readonly hash?: (value: T) => number;
}

/** A kind whose value is a plain JSON value, written and compared as held. */
export function valueKind<T>(
  typeName: string,
  accepts: (raw: unknown) => boolean,
  text: (value: T) => string,
  options: ValueKindOptions<T> = {},
): FieldKind<T> {
  return {
    typeName,
    accepts,
    convert: options.convert ?? asHeld,
    mapValue: asHeld,
    jsonValue: options.jsonValue ?? ((value) => value),
    equal: jsonEqual,
    hash: options.hash ?? jsonHash,
    text,
  };
}

/** A nested record, read from the JSON object under the key and written as its own map. */
export function recordKind<R extends object>(cls: AnyRecordClass<R>): FieldKind<R> {
  // Looked up at first use, as the class may be declared after the kind (records that hold each other).
  let declaration: RecordHandle | null = null;
  const handle = () => (declaration ??= declarationOf(cls));
  return {
    typeName: MAP_TYPE,
    record: cls,
    accepts: isJsonObject,
    convert: (raw) => (declaration ??= declarationOf(cls)).read(membersOf(raw as JsonObject)) as R,
    convertUsesKey: false,
    mapValue: (value) => handle().toMap(value),
    jsonValue: (value) => handle().jsonTree(value),
    equal: (a, b) => handle().fieldsEqual(a, b),
    hash: (value) => handle().hash(value),
    text: (value) => handle().text(value),
  };
}

/**
 * How a list treats its elements: `checked` reads each one by the element kind when the list is
 * read (the first wrong one fails the read); `lazy` takes the array as decoded and checks an
 * element only when it is written as JSON text, printed or compared (a cast that fails late);
 * `unchecked` takes and writes the elements as sent, whatever they are.
 */
export type ElementCheck = 'checked' | 'lazy' | 'unchecked';

interface ListOptions {
  readonly elements: ElementCheck;
  /** A missing key or null reads as an empty list, and an absent list is written as an empty one. */
  readonly absentAsEmpty?: boolean;
}

/** A JSON array of values of the element kind. */
export function listOf<T>(element: FieldKind<T>, options: ListOptions): FieldKind<readonly T[]> {
  const kind = options.elements === 'checked' ? checkedList(element) : heldList(element, options.elements === 'lazy');
  if (options.absentAsEmpty !== true) return kind;
  return { ...kind, readAbsent: () => [], writeAbsent: () => [] };
}

function checkedList<T>(element: FieldKind<T>): FieldKind<readonly T[]> {
  const convert = element.convert;
  // An element's name ("allVariants[3]") is built only where a failure or the element's own read needs it.
  const named = convert !== asHeld && element.convertUsesKey !== false;
  return {
    typeName: LIST_TYPE,
    record: element.record,
    accepts: isList,
    convert: (raw, key) =>
      freeze(
        (raw as unknown[]).map((item, i) => {
          if (item === null || item === undefined || !element.accepts(item)) {
            throw new FieldTypeError(`${key}[${i}]`, element.typeName, item);
          }
          return convert === asHeld ? (item as T) : convert(item, named ? `${key}[${i}]` : key);
        }),
      ),
    mapValue: (value) => value.map(element.mapValue),
    jsonValue: (value) => value.map(element.jsonValue),
    equal: (a, b) => a.length === b.length && a.every((item, i) => element.equal(item, b[i] as T)),
    hash: (value) => orderedHash(value.map(element.hash)),
    text: (value) => listText(value, (item) => element.text(item as T)),
  };
}

/** The decoded array itself; a lazy list casts each element to the element kind where it is used. */
function heldList<T>(element: FieldKind<T>, lazy: boolean): FieldKind<readonly T[]> {
  const cast = (item: unknown): T => {
    if (!lazy) return item as T;
    if (item === null || item === undefined || !element.accepts(item)) {
      throw new FieldTypeError(null, element.typeName, item);
    }
    return item as T;
  };
  const elementText = lazy ? (item: unknown) => element.text(cast(item)) : undefined;
  return {
    typeName: LIST_TYPE,
    accepts: isList,
    convert: asHeld,
    mapValue: asHeld,
    jsonValue: lazy ? (value) => value.map((item) => element.jsonValue(cast(item))) : (value) => value,
    equal: lazy
      ? (a, b) => a.length === b.length && a.every((item, i) => element.equal(cast(item), cast(b[i])))
      : jsonEqual,
    hash: jsonHash,
    text: (value) => listText(value, elementText),
  };
}
