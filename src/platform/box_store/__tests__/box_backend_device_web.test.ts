import { BoxStore } from '../box_store';
import { DeviceBoxBackend } from '../box_backend_device.web';

/** The site's storage as a browser keeps it: text items only. */
class SiteStorage implements Storage {
  private readonly items = new Map<string, string>();
  get length(): number {
    return this.items.size;
  }
  key(index: number): string | null {
    // Keys come in insertion order, and an index past the end gives null, as the Storage interface
    // requires.
    return [...this.items.keys()][index] ?? null;
  }
  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    // Coerces as a browser does, so bytes stored without encoding would come back as useless text
    // instead of passing unnoticed.
    this.items.set(key, String(value));
  }
  removeItem(key: string): void {
    this.items.delete(key);
  }
  clear(): void {
    this.items.clear();
  }
}

describe('the browser box backend', () => {
  it('keeps every value of a box from one visit to the next', async () => {
    const site = new SiteStorage();
    const first = await new BoxStore(new DeviceBoxBackend(undefined, site)).openBox('crashes');
    await first.put('list', [{ message: 'çöküş', at: 1.5 }, null, 'x'.repeat(70_000)]);
    await first.put('flag', true);
    await first.close();

    // A new store and backend share only the site storage with the first, so the values must come
    // from there.
    const again = await new BoxStore(new DeviceBoxBackend(undefined, site)).openBox('crashes');
    expect(again.get('list')).toEqual([{ message: 'çöküş', at: 1.5 }, null, 'x'.repeat(70_000)]);
    expect(again.get('flag')).toBe(true);
  });

  it('keeps boxes apart, and clearing one leaves the others and foreign items alone', async () => {
    const site = new SiteStorage();
    site.setItem('kelvo.localMode.documents', '{}');
    const backend = new DeviceBoxBackend(undefined, site);
    await backend.write('a', 'k', new Uint8Array([1, 2, 3]));
    // One box name is a prefix of the other, so clearing by a bare "a" prefix would wrongly take
    // this entry too.
    await backend.write('ab', 'k', new Uint8Array([4]));
    await backend.clear('a');
    expect([...(await backend.load('a')).keys()]).toEqual([]);
    expect([...(await backend.load('ab')).values()]).toEqual([new Uint8Array([4])]);
    expect(site.getItem('kelvo.localMode.documents')).toBe('{}');
  });

  it('drops an item it cannot read instead of failing the whole box', async () => {
    const site = new SiteStorage();
    const backend = new DeviceBoxBackend(undefined, site);
    await backend.write('b', 'good', new Uint8Array([7]));
    // Written behind the backend's back, using its key form of box name, slash, key.
    site.setItem('kelvo.box.b/bad', '[object ArrayBuffer]');
    expect([...(await backend.load('b')).entries()]).toEqual([['good', new Uint8Array([7])]]);
    expect(site.getItem('kelvo.box.b/bad')).toBeNull();
  });
});
