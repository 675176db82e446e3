// A crash box on a memory backend the test can reach into, to plant records the app would never
// write (a damaged one among good ones).
import { CrashAdapter } from '@/data/boxes/crash_adapter';
import { CRASH_BOX, CRASHES_KEY } from '@/data/boxes/crash_box';
import { Crash } from '@/domain/entities/crash';
import { type AdapterLookup, BinaryWriter, type TypeAdapter } from '@/platform/box_store/binary_codec';
import { MemoryBoxBackend } from '@/platform/box_store/box_backend_memory';
import { type Box, BoxStore } from '@/platform/box_store/box_store';
import { boxStoreSlot } from '@/platform/box_store/box_store_slot';

/** Stands for a stored crash record that lacks its fields. */
export const UNREADABLE = Symbol('unreadable crash record');

export function crashFor(error: string, params: string[] = []): Crash {
  return new Crash({ error, stackTrace: '', type: 'Exception', params, version: '1.0.0', isDevelopment: true });
}

class Damaged {}

const damagedAdapter: TypeAdapter<Damaged> = {
  typeId: 0,
  matches: (value): value is Damaged => value instanceof Damaged,
  write(writer) {
    writer.writeByte(1);
    writer.writeByte(0);
    writer.writeString('only the error');
  },
  read() {
    throw new Error('not used');
  },
};

/** Installs a box store with the crash adapter and an open crash box. */
export async function installCrashBox(): Promise<{ backend: MemoryBoxBackend; box: Box }> {
  const backend = new MemoryBoxBackend();
  const store = new BoxStore(backend);
  store.registerAdapter(new CrashAdapter());
  boxStoreSlot.install(store);
  const box = await store.openBox(CRASH_BOX);
  return { backend, box };
}

/** Stores a crash list directly in the backend and reopens the box so it reads them. */
export async function plantCrashList(items: readonly (Crash | typeof UNREADABLE)[]): Promise<Box> {
  const { backend, box } = await installCrashBox();
  const crashAdapter = new CrashAdapter();
  const lookup: AdapterLookup = {
    adapterForValue: (value) =>
      (value instanceof Damaged ? damagedAdapter : crashAdapter.matches(value) ? crashAdapter : undefined) as
        TypeAdapter<unknown> | undefined,
    adapterForTypeId: () => undefined,
  };
  const writer = new BinaryWriter(lookup);
  writer.writeValue(items.map((item) => (item === UNREADABLE ? new Damaged() : item)));
  backend.rawEntries(CRASH_BOX).set(CRASHES_KEY, writer.toBytes());
  await box.close();
  const store = boxStoreSlot.get();
  return store.openBox(CRASH_BOX);
}
