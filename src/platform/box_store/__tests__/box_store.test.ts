/*
 * Checks that values put into a box come back equal, using the real codec over an in-memory
 * backend and a small adapter for one class. Opening a box through a second store on the same
 * backend forces a decode of the stored bytes, because a new store shares no open boxes with the
 * first. The damage tests rely on this too: they alter the backend's bytes and then reopen the box
 * to see how the reader reacts.
 */
import { FormatException } from '@/domain/core/failures';
import { type BinaryReader, BinaryWriter, type TypeAdapter } from '../binary_codec';
import { MemoryBoxBackend } from '../box_backend_memory';
import { BoxStore } from '../box_store';

class Note {
  constructor(
    readonly title: string,
    readonly tags: string[],
  ) {}
}

const noteAdapter: TypeAdapter<Note> = {
  typeId: 3,
  matches: (value): value is Note => value instanceof Note,
  // Writes a field count, then a field number ahead of each value. The string methods add their
  // own type tags, which is what lets read() use readValue() for both fields.
  write(writer: BinaryWriter, note: Note) {
    writer.writeByte(2);
    writer.writeByte(0);
    writer.writeString(note.title);
    writer.writeByte(1);
    writer.writeStringList(note.tags);
  },
  read(reader: BinaryReader) {
    const count = reader.readByte();
    const fields = new Map<number, unknown>();
    // Arguments are evaluated left to right, so the field number is consumed before its value; the
    // layout depends on that order.
    for (let i = 0; i < count; i++) fields.set(reader.readByte(), reader.readValue());
    const title = fields.get(0);
    if (typeof title !== 'string') throw new TypeError('title is not a text');
    return new Note(title, fields.get(1) as string[]);
  },
};

function storeOn(backend: MemoryBoxBackend): BoxStore {
  const store = new BoxStore(backend);
  store.registerAdapter(noteAdapter);
  return store;
}

describe('BoxStore', () => {
  it('reads back a value after the box was closed and reopened on the same backend', async () => {
    const backend = new MemoryBoxBackend();
    const first = await storeOn(backend).openBox('cacheBox');
    await first.put('isMarket', true);
    await first.put('prices', { a: 1.5, b: [1, 'x', null] });
    await first.close();

    const reopened = await storeOn(backend).openBox('cacheBox');
    expect(reopened.get('isMarket')).toBe(true);
    expect(reopened.get('prices')).toEqual({ a: 1.5, b: [1, 'x', null] });
    expect(reopened.keys).toEqual(['isMarket', 'prices']);
  });

  it('round-trips an adapter-typed value, also inside a list', async () => {
    const box = await storeOn(new MemoryBoxBackend()).openBox('notes');
    await box.put('one', new Note('ç ğ ı ö ş ü', []));
    await box.put('many', [new Note('a', ['x']), new Note('b', ['y', 'z'])]);
    expect(box.get('one')).toEqual(new Note('ç ğ ı ö ş ü', []));
    expect(box.get<Note[]>('many')?.map((n) => n.tags)).toEqual([['x'], ['y', 'z']]);
  });

  it.each([
    ['an empty text', ''],
    ['Turkish letters', 'ç ğ ı ö ş ü İ'],
    ['a four-byte character', 'fiyat 🛒 ₺'],
    ['a long text', 'Nemlendirici yüz kremi 50 ml; '.repeat(4_000)],
  ])('round-trips %s', async (_, text) => {
    const box = await storeOn(new MemoryBoxBackend()).openBox('texts');
    // The long text is 120,000 UTF-16 units, so the writer has to outgrow its first 64 bytes;
    // repeating it also checks that bytes already written survive a later growth.
    await box.put('t', { text, list: [text, text] });
    expect(box.get('t')).toEqual({ text, list: [text, text] });
  });

  it('writes a text as its tag, its UTF-8 length and its UTF-8 bytes', () => {
    const writer = new BinaryWriter(storeOn(new MemoryBoxBackend()));
    writer.writeString('ağ');
    // Two characters but three bytes, since ğ takes two; the length is 3, lowest byte first.
    expect([...writer.toBytes()]).toEqual([4, 3, 0, 0, 0, 0x61, 0xc4, 0x9f]);
  });

  it('gives a fresh copy on each read, so a caller cannot change what is stored', async () => {
    const box = await storeOn(new MemoryBoxBackend()).openBox('b');
    await box.put('list', [1, 2]);
    box.get<number[]>('list')?.push(3);
    expect(box.get('list')).toEqual([1, 2]);
  });

  it('skips an unreadable object inside a list when asked, and reports it', async () => {
    const backend = new MemoryBoxBackend();
    const store = storeOn(backend);
    const box = await store.openBox('notes');
    await box.put('many', [new Note('a', []), new Note('b', []), new Note('c', [])]);
    const bytes = backend.rawEntries('notes').get('many')!;
    // Damage the second note's title tag so that it reads as a flag.
    const secondTitle = bytes.indexOf(98 /* 'b' */) - 5;
    // The tag sits five bytes before the letter: itself and four length bytes. Read as a flag, it
    // takes the length's first byte, 1, as true. The next two zero bytes then read as field 0
    // holding null, so the adapter finds no text title and throws.
    bytes[secondTitle] = 3;
    const reopened = await storeOn(backend).openBox('notes');
    const problems: unknown[] = [];
    const notes = reopened.get<Note[]>('many', [], { onUnreadableElement: (e) => problems.push(e) });
    expect(notes?.map((n) => n.title)).toEqual(['a', 'c']);
    expect(problems).toHaveLength(1);
    expect(() => reopened.get('many')).toThrow();
  });

  it('fails a truncated value with its too-few-bytes error', async () => {
    const backend = new MemoryBoxBackend();
    const box = await storeOn(backend).openBox('notes');
    await box.put('one', new Note('title', ['t']));
    const bytes = backend.rawEntries('notes').get('one')!;
    // The note takes 30 bytes, a 6-byte frame header and a 24-byte payload. With 27 left, the
    // frame asks for 24 and finds 21, so the read fails before the adapter runs.
    backend.rawEntries('notes').set('one', bytes.subarray(0, bytes.length - 3));
    const reopened = await storeOn(backend).openBox('notes');
    expect(() => reopened.get('one')).toThrow(new FormatException('Not enough bytes available.'));
  });

  it('refuses a second adapter for one type id and a box that was not opened', () => {
    const store = storeOn(new MemoryBoxBackend());
    // storeOn() has already registered this adapter, so even the same object is refused a second
    // time.
    expect(() => store.registerAdapter(noteAdapter)).toThrow('already a TypeAdapter for typeId 3');
    expect(() => store.box('crashBox')).toThrow('openBox("crashBox")');
  });

  it('deletes and clears entries on the backend too', async () => {
    const backend = new MemoryBoxBackend();
    const box = await storeOn(backend).openBox('b');
    await box.put('a', 1);
    await box.put('b', 2);
    await box.delete('a');
    expect((await storeOn(backend).openBox('b')).keys).toEqual(['b']);
    expect(await box.clear()).toBe(1);
    expect((await storeOn(backend).openBox('b')).length).toBe(0);
  });
});
