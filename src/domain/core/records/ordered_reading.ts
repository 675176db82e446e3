// Reading a record from a JSON text in document order. `JSON.parse` moves integer-like keys ("30")
// to the front of an object, so a value a record holds as decoded (an untyped field, a plain list)
// would be written back in another order than it came. The order-preserving reader keeps the
// order: the objects a record is read from become plain maps, since records read plain maps, and
// everything a record holds as decoded keeps its objects as `Map`s in document order.
import { FieldTypeError, type JsonMap } from '../json/json_fields';
import { decodeOrderedJson } from '../json/ordered_json';
import { setJsonKey } from '../json/plain_json';
import { MAP_TYPE } from '../runtime_texts';
import { declarationOf, type AnyRecordClass, type RecordHandle } from './record_declaration';

/**
 * How deeply arrays and objects may nest in a text read this way. Writing, printing, comparing and
 * hashing a record walk its values recursively, so a hostile text nested past the call stack
 * would read and then fail where it is written; it fails as malformed at once instead. Payloads
 * nest a dozen levels; the bound is far above that.
 */
export const recordNestingBound = 512;

const nestedByKey = new WeakMap<RecordHandle, ReadonlyMap<string, AnyRecordClass<object>>>();

/** The nested-record class under each JSON key of a record that has one. */
function nestedRecords(handle: RecordHandle): ReadonlyMap<string, AnyRecordClass<object>> {
  let byKey = nestedByKey.get(handle);
  if (byKey === undefined) {
    byKey = new Map(handle.fields.flatMap(({ key, field }) => (field.kind.record ? [[key, field.kind.record]] : [])));
    nestedByKey.set(handle, byKey);
  }
  return byKey;
}

/** The map a record reads, its nested records' objects made plain, the rest as decoded. */
function recordMap(handle: RecordHandle, ordered: ReadonlyMap<string, unknown>): JsonMap {
  const map: JsonMap = {};
  const nestedUnder = nestedRecords(handle);
  for (const [key, value] of ordered) {
    const nested = nestedUnder.get(key);
    setJsonKey(map, key, nested === undefined ? value : nestedValue(nested, value));
  }
  return map;
}

/** A value under a nested-record field: an object, or lists of them; anything else fails when read. */
function nestedValue(cls: AnyRecordClass<object>, value: unknown): unknown {
  if (value instanceof Map) return recordMap(declarationOf(cls), value as ReadonlyMap<string, unknown>);
  if (Array.isArray(value)) return value.map((element: unknown) => nestedValue(cls, element));
  return value;
}

/**
 * A record that is also read from a whole JSON text in document order, whose top value must be an
 * object; malformed text, or text nested deeper than `recordNestingBound`, fails with FormatException.
 */
export function withOrderedFromJson<C extends AnyRecordClass<object> & { fromMap(map: JsonMap): object }>(
  cls: C,
): C & { fromJson(text: string): ReturnType<C['fromMap']> } {
  return Object.assign(cls, {
    fromJson(text: string): ReturnType<C['fromMap']> {
      const top = decodeOrderedJson(text, recordNestingBound);
      if (!(top instanceof Map)) throw new FieldTypeError('value', MAP_TYPE, top);
      return cls.fromMap(recordMap(declarationOf(cls), top)) as ReturnType<C['fromMap']>;
    },
  });
}
