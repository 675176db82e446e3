/*
 * Checks how crash records are stored and read back: the adapter's byte layout, its tolerance of
 * reordered, repeated and unknown fields, and its failures on short or wrongly typed data.
 * Well-formed records come from the adapter's own writer, while a helper builds odd ones field by
 * field and feeds them straight to the adapter. The last two groups cover the JSON form of a crash
 * and the reading of the stored list, which goes through the shared box store and must survive a
 * bad record.
 */
import { FormatException } from '@/domain/core/failures';
import { FieldTypeError } from '@/domain/core/json/json_fields';
import { Crash } from '@/domain/entities/crash';
import { BinaryReader, BinaryWriter } from '@/platform/box_store/binary_codec';
import { MemoryBoxBackend } from '@/platform/box_store/box_backend_memory';
import { BoxStore } from '@/platform/box_store/box_store';
import { boxStore } from '@/platform/box_store/box_store_slot';
import { CrashAdapter } from '../crash_adapter';
import { CRASH_BOX, CRASHES_KEY, readStoredCrashes } from '../crash_box';
import { crashFor, plantCrashList, UNREADABLE } from '@test/support/crash_box_fixture';
import { loggedAt } from '@test/support/install_test_platform';

const crash = (params: string[] = ['a=1', 'b=null']) =>
  new Crash({
    error: 'Exception: boom',
    stackTrace: '#0 main',
    type: 'SafeZone',
    params,
    version: '1.2.3',
    isDevelopment: true,
  });

/**
 * A new memory store at each call, so no test sees the boxes of another.
 */
function storeWithAdapter(): BoxStore {
  const store = new BoxStore(new MemoryBoxBackend());
  store.registerAdapter(new CrashAdapter());
  return store;
}

/** The adapter's payload for hand-made field lists, to build records a writer would never make. */
function payload(fields: [number, (w: BinaryWriter) => void][], count = fields.length): Uint8Array {
  // The count can be given apart from the fields, which lets a record announce more fields than it
  // holds.
  const writer = new BinaryWriter(storeWithAdapter());
  writer.writeByte(count);
  for (const [number, write] of fields) {
    writer.writeByte(number);
    write(writer);
  }
  return writer.toBytes();
}

const read = (bytes: Uint8Array) => new CrashAdapter().read(new BinaryReader(bytes, storeWithAdapter()));

/**
 * Listed from 5 down to 0, the reverse of the written order, so each read of them also shows that
 * order does not matter. The cases below cut this list: slice(1) drops the flag, and slice(0, 2)
 * keeps only the flag and the version.
 */
const allFields: [number, (w: BinaryWriter) => void][] = [
  [5, (w) => w.writeBool(false)],
  [4, (w) => w.writeString('9.9')],
  [3, (w) => w.writeStringList(['p'])],
  [2, (w) => w.writeString('Widget')],
  [1, (w) => w.writeString('st')],
  [0, (w) => w.writeString('e')],
];

describe('CrashAdapter', () => {
  // Each row is a list of arguments, so the doubly nested empty array passes one argument, an
  // empty params list.
  it.each([[[]], [['a=1', 'b=null']]])('round-trips every field through a box (params %p)', async (params) => {
    const box = await storeWithAdapter().openBox(CRASH_BOX);
    await box.put(CRASHES_KEY, [crash(params)]);
    expect(box.get(CRASHES_KEY)).toEqual([crash(params)]);
  });

  it('writes the field count and the fields in number order', () => {
    const writer = new BinaryWriter(storeWithAdapter());
    new CrashAdapter().write(writer, crash());
    const reader = new BinaryReader(writer.toBytes(), storeWithAdapter());
    expect(reader.readByte()).toBe(6);
    const numbers: number[] = [];
    // Each turn takes one number and one whole value; had a value been read wrongly, the next
    // number would be off and bytes would be left over.
    for (let i = 0; i < 6; i++) {
      numbers.push(reader.readByte());
      reader.readValue();
    }
    expect(numbers).toEqual([0, 1, 2, 3, 4, 5]);
    expect(reader.remaining).toBe(0);
  });

  it('reads fields met in another order, a repeated number taking the later value, unknown numbers ignored', () => {
    // Eight fields in all: number 0 comes twice, so "later" replaces "e", and number 9 belongs to
    // no field.
    const bytes = payload([...allFields, [0, (w) => w.writeString('later')], [9, (w) => w.writeString('x')]]);
    expect(read(bytes)).toEqual(
      new Crash({
        error: 'later',
        stackTrace: 'st',
        type: 'Widget',
        params: ['p'],
        version: '9.9',
        isDevelopment: false,
      }),
    );
  });

  it('fails with too few bytes when the data ends before the announced fields', () => {
    const writer = new BinaryWriter(storeWithAdapter());
    new CrashAdapter().write(writer, crash());
    const bytes = writer.toBytes();
    // Without its last byte, the value of the final field is incomplete.
    expect(() => read(bytes.slice(0, bytes.length - 1))).toThrow(FormatException);
    // Six fields are announced but two follow, so reading fails at the number of the third.
    expect(() => read(payload(allFields.slice(0, 2), 6))).toThrow('Not enough bytes available.');
  });

  // The two wrong values are appended under a number already present and count because the later
  // value wins. The mixed list is written with writeValue, as a list of strings could not hold the
  // number.
  it.each<[string, [number, (w: BinaryWriter) => void][]]>([
    ['a missing field', allFields.slice(1)],
    ['a text where the flag belongs', [...allFields, [5, (w) => w.writeString('true')]]],
    ['a params list holding a number', [...allFields, [3, (w) => w.writeValue(['a', 1])]]],
  ])('fails with a type error on %s', (_, fields) => {
    expect(() => read(payload(fields))).toThrow(FieldTypeError);
  });

  it('equals every crash adapter and hashes as its type id', () => {
    expect(new CrashAdapter().equals(new CrashAdapter())).toBe(true);
    // The same type id is not enough to be equal; the other object must be a crash adapter.
    expect(new CrashAdapter().equals({ typeId: 0 })).toBe(false);
    expect(new CrashAdapter().hashCode).toBe(0);
  });
});

describe('Crash.toJson', () => {
  it('gives the six upload keys in order', () => {
    // Comparing entries as an array pins the order of the keys, which comparing two objects would
    // not.
    expect(Object.entries(crash().toJson())).toEqual([
      ['type', 'SafeZone'],
      ['error', 'Exception: boom'],
      ['stackTrace', '#0 main'],
      ['params', ['a=1', 'b=null']],
      ['version', '1.2.3'],
      ['isDevelopment', true],
    ]);
  });
});

describe('readStoredCrashes', () => {
  // readStoredCrashes takes no store, so the adapter and the open box have to be set up on the
  // shared one.
  beforeEach(async () => {
    boxStore().registerAdapter(new CrashAdapter());
    await boxStore().openBox(CRASH_BOX);
  });

  it('reads nothing when no crash was kept', () => {
    expect(readStoredCrashes()).toEqual([]);
  });

  it('skips and reports an unreadable record and keeps the others', async () => {
    // The bad record lies between two good ones, so the result shows that reading goes on after it
    // and keeps the order.
    await plantCrashList([crashFor('first'), UNREADABLE, crashFor('third')]);
    expect(readStoredCrashes().map((c) => c.error)).toEqual(['first', 'third']);
    expect(loggedAt('error')).toContainEqual(['Skipped an unreadable crash record', expect.any(FieldTypeError)]);
  });
});
