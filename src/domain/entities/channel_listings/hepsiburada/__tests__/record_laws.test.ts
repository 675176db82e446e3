// Laws every declared Hepsiburada record keeps, walked over all of them: a full sample map comes
// back from `toMap` in declaration order, a record read back from its own map or JSON text is
// equal to it and hashes alike, and an all-absent record hashes by the parity of its fields.
import { decodeJson } from '@/domain/core/json/json_codec';
import type { JsonMap } from '@/domain/core/json/json_fields';
import { jsonEqual, type FieldTable } from '@/domain/core/records';
import { declaredRecords, type AnyRecord } from './record_registry';

interface ValueRecord {
  toMap(): JsonMap;
  toJson(): string;
  equals(other: unknown): boolean;
  readonly hashCode: number;
  toString(): string;
}

const probes: readonly unknown[] = ['x', 2.5, 42, true, ['a', 2, null], { k: 'v', n: [1] }];

/** A map with a value for every field that the record reads, found by what each field accepts. */
function sampleMap(cls: AnyRecord): JsonMap {
  const map: JsonMap = {};
  for (const [name, field] of Object.entries(cls.fields as FieldTable)) {
    const key = field.wireKey ?? name;
    const nested = field.kind.record as AnyRecord | undefined;
    const candidates = nested === undefined ? probes : [sampleMap(nested), [sampleMap(nested), sampleMap(nested)]];
    map[key] = candidates.find((candidate) => roundTrips(cls, key, candidate)) ?? null;
  }
  return map;
}

function roundTrips(cls: AnyRecord, key: string, value: unknown): boolean {
  try {
    return jsonEqual(cls.fromMap({ [key]: value }).toMap()[key], value);
  } catch {
    return false;
  }
}

const folders = {
  hepsiburada_web_response: 65,
  hepsiburada_product_detail_api_response: 3,
  hepsiburada_search_product: 4,
};
const all = Object.keys(folders).flatMap(declaredRecords);
const valueRecords = all.filter((r) => r.folder !== 'hepsiburada_search_product');
const named = (records: typeof all) => records.map((r) => [`${r.folder}/${r.file}`, r.cls] as const);

it.each(Object.entries(folders))('declares one record per file in %s (%i)', (folder, count) => {
  const records = declaredRecords(folder);
  expect(records).toHaveLength(count);
  for (const { file, cls } of records) {
    expect(file).toBe(cls.recordName.replace(/(?<!^)(?=[A-Z])/g, '_').toLowerCase());
  }
});

describe.each(named(all))('%s', (_, cls) => {
  const sample = sampleMap(cls);

  it('writes back a full sample map, every key in declaration order', () => {
    const unread = Object.entries(cls.fields as FieldTable).filter(([, field]) => !field.isRead);
    const nullKeys = Object.keys(sample).filter((key) => sample[key] === null);
    expect(nullKeys).toEqual(unread.map(([name, field]) => field.wireKey ?? name));
    const map = cls.fromMap(sample).toMap();
    expect(Object.keys(map)).toEqual(Object.keys(sample));
    expect(jsonEqual(map, sample)).toBe(true);
    expect(jsonEqual(cls.fromMap(decodeJson(cls.fromMap(sample).toJson()) as JsonMap).toMap(), sample)).toBe(true);
  });
});

describe.each(named(valueRecords))('%s', (_, cls) => {
  const sample = sampleMap(cls);
  const record = cls.fromMap(sample) as unknown as ValueRecord;

  it('reads back equal from its own map and JSON text, with the same hash and text form', () => {
    const fromMap = cls.fromMap(record.toMap()) as unknown as ValueRecord;
    const fromJson = cls.fromMap(decodeJson(record.toJson()) as JsonMap) as unknown as ValueRecord;
    for (const copy of [fromMap, fromJson]) {
      expect(copy).not.toBe(record);
      expect(copy.equals(record)).toBe(true);
      expect(copy.hashCode).toBe(record.hashCode);
      expect(copy.toString()).toBe(record.toString());
    }
    expect(record.toString().startsWith(`${cls.recordName}(`)).toBe(true);
  });
});

const withoutRequired = valueRecords.filter((r) =>
  Object.values(r.cls.fields as FieldTable).every((field) => !field.isRequired),
);

describe.each(named(withoutRequired))('%s with every field absent', (_, cls) => {
  it('writes null under every key, differs from a full record and hashes by the parity of its fields', () => {
    const sample = sampleMap(cls);
    const keys = Object.keys(sample);
    const empty = cls.fromMap({}) as unknown as ValueRecord;
    expect(empty.toMap()).toEqual(Object.fromEntries(keys.map((k) => [k, null])));
    expect(empty.hashCode).toBe(keys.length % 2 === 1 ? 2011 : 0);
    expect(empty.equals(cls.fromMap(sample))).toBe(keys.every((k) => sample[k] === null));
  });
});
