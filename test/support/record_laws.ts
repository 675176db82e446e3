// The laws every record of a folder declared with the record kit keeps, as one `describe` per
// record: a full sample map comes back from the map form in declaration order, a record read back
// from its own map or JSON text is equal to it and hashes and prints alike, and an all-absent
// record writes null under every key. Records are found by loading each file of the folder, so a
// new record is walked without being listed by hand.
import { readdirSync } from 'fs';
import { basename, join } from 'path';
import { decodeJson } from '@/domain/core/json/json_codec';
import type { JsonMap } from '@/domain/core/json/json_fields';
import {
  declarationOf,
  isDeclaredRecord,
  jsonEqual,
  type AnyRecordClass,
  type DeclaredField,
  type RecordHandle,
} from '@/domain/core/records';

export interface RecordLawOptions {
  /** How many records the folder's files declare. */
  readonly records: number;
  /** Whether each file holds one record and is named after it (true unless said otherwise). */
  readonly onePerFile?: boolean;
  /** The hash of a record with every field absent, from the number of fields its hash takes. */
  readonly emptyHash?: (hashedFields: number) => number;
}

interface DeclaredRecord {
  readonly file: string;
  readonly handle: RecordHandle;
}

/** Every record class the `.ts` files of `folder` (an absolute path) export. */
function declaredRecords(folder: string): DeclaredRecord[] {
  return readdirSync(folder)
    .filter((file) => file.endsWith('.ts'))
    .flatMap((file) => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const exports = require(join(folder, file)) as Record<string, unknown>;
      return Object.values(exports)
        .filter(isDeclaredRecord)
        .map((cls) => ({ file: file.replace(/\.ts$/, ''), handle: declarationOf(cls) }));
    });
}

// Lists of mixed elements first; lists checked element by element when read take only the texts.
const probes: readonly unknown[] = ['x', 2.5, 42, true, ['a', 2, null], ['a', 'b'], { k: 'v', n: [1] }];

/** Whether the field reads `value` from its key and writes it back unchanged. */
function roundTrips({ field, key }: DeclaredField, value: unknown): boolean {
  try {
    const held = field.readFromMap({ [key]: value }, key);
    return held !== null && jsonEqual(field.kind.mapValue(held as NonNullable<unknown>), value);
  } catch {
    return false;
  }
}

/** A map with a value for every field that the record reads, found by what each field accepts. */
function sampleMap(handle: RecordHandle): JsonMap {
  const map: JsonMap = {};
  for (const declared of handle.fields) {
    const nested = declared.field.kind.record as AnyRecordClass<object> | undefined;
    const one = nested === undefined ? null : sampleMap(declarationOf(nested));
    const candidates = one === null ? probes : [one, [one, one], [[one], [one, one]]];
    map[declared.key] = candidates.find((candidate) => roundTrips(declared, candidate)) ?? null;
  }
  return map;
}

interface ValueRecord {
  equals(other: unknown): boolean;
  readonly hashCode: number;
  toString(): string;
}

export function describeRecordLaws(folder: string, options: RecordLawOptions): void {
  const name = basename(folder);
  const records = declaredRecords(folder);
  // describe.each refuses an empty table: a folder without value records has no value laws to walk.
  const named = (list: readonly DeclaredRecord[]) => list.map((r) => [`${name}/${r.file}`, r.handle] as const);
  const eachOf = (list: readonly DeclaredRecord[], title: string, body: (handle: RecordHandle) => void) => {
    if (list.length > 0) describe.each(named(list))(title, (_, handle) => body(handle));
  };
  const valueRecords = records.filter((r) => r.handle.values !== null);

  const onePerFile = options.onePerFile ?? true;
  it(`declares ${onePerFile ? 'one record per file' : 'its records'} in ${name} (${options.records})`, () => {
    expect(records).toHaveLength(options.records);
    if (!onePerFile) return;
    for (const { file, handle } of records) {
      expect(file).toBe(handle.name.replace(/(?<!^)(?=[A-Z])/g, '_').toLowerCase());
    }
  });

  eachOf(records, '%s', (handle) => {
    const sample = sampleMap(handle);

    it('writes back a full sample map, every key in declaration order', () => {
      const unread = handle.fields.filter(({ field }) => !field.isRead);
      const nullKeys = Object.keys(sample).filter((key) => sample[key] === null);
      expect(nullKeys).toEqual(unread.map(({ key }) => key));
      const map = handle.toMap(handle.read(sample));
      expect(Object.keys(map)).toEqual(Object.keys(sample));
      expect(jsonEqual(map, sample)).toBe(true);
      if (handle.writesText) {
        const fromText = handle.read(decodeJson(handle.toJson(handle.read(sample))) as JsonMap);
        expect(jsonEqual(handle.toMap(fromText), sample)).toBe(true);
      }
    });
  });

  eachOf(valueRecords, '%s', (handle) => {
    const record = handle.read(sampleMap(handle)) as ValueRecord;

    it('reads back equal from its own map and JSON text, with the same hash and text form', () => {
      const copies = [handle.read(handle.toMap(record))];
      if (handle.writesText) copies.push(handle.read(decodeJson(handle.toJson(record)) as JsonMap));
      for (const copy of copies as ValueRecord[]) {
        expect(copy).not.toBe(record);
        expect(copy.equals(record)).toBe(true);
        expect(copy.hashCode).toBe(record.hashCode);
        expect(copy.toString()).toBe(record.toString());
      }
      expect(record.toString().startsWith(`${handle.name}(`)).toBe(true);
    });
  });

  const withoutRequired = valueRecords.filter((r) => r.handle.fields.every(({ field }) => !field.isRequiredOnRead));

  eachOf(withoutRequired, '%s with every field absent', (handle) => {
    it('writes null under every key, differs from a full record and hashes as the family says', () => {
      const sample = sampleMap(handle);
      const keys = Object.keys(sample);
      const empty = handle.read({}) as ValueRecord;
      expect(handle.toMap(empty)).toEqual(Object.fromEntries(keys.map((k) => [k, null])));
      if (options.emptyHash !== undefined) expect(empty.hashCode).toBe(options.emptyHash(handle.hashedFields.length));
      expect(empty.equals(handle.read(sample))).toBe(keys.every((k) => sample[k] === null));
    });
  });
}
