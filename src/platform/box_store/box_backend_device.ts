// One MMKV instance per box, in the app's documents directory: synchronous, crash-safe storage.
import { MMKV } from 'react-native-mmkv';

import type { BoxBackend } from './box_backend';

export class DeviceBoxBackend implements BoxBackend {
  /**
   * Instances are created on first use and reused for later calls on the same box.
   */
  private readonly stores = new Map<string, MMKV>();

  constructor(private readonly directory: string | undefined) {}

  async load(box: string): Promise<Map<string, Uint8Array>> {
    const store = this.store(box);
    const entries = new Map<string, Uint8Array>();
    for (const key of store.getAllKeys()) {
      const buffer = store.getBuffer(key);
      // A key without a binary value is left out of the result.
      if (buffer !== undefined) entries.set(key, new Uint8Array(buffer));
    }
    return entries;
  }

  async write(box: string, key: string, bytes: Uint8Array): Promise<void> {
    // MMKV is given an ArrayBuffer, and `.buffer` on a window would hand over the whole memory
    // behind it. The slice makes a buffer of exactly the entry's size.
    this.store(box).set(key, bytes.slice().buffer);
  }

  async remove(box: string, key: string): Promise<void> {
    this.store(box).delete(key);
  }

  async clear(box: string): Promise<void> {
    // Clears one box and no other, because the id includes the box name: 'cacheBox' uses
    // 'box.cacheBox'.
    this.store(box).clearAll();
  }

  private store(box: string): MMKV {
    let store = this.stores.get(box);
    if (store === undefined) {
      store = new MMKV(
        this.directory === undefined ? { id: `box.${box}` } : { id: `box.${box}`, path: this.directory },
      );
      this.stores.set(box, store);
    }
    return store;
  }
}
