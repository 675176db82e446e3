// Keeps boxes in memory for the life of the backend, so a box closed and reopened reads back.
import type { BoxBackend } from './box_backend';

export class MemoryBoxBackend implements BoxBackend {
  private readonly boxes = new Map<string, Map<string, Uint8Array>>();

  async load(box: string): Promise<Map<string, Uint8Array>> {
    return new Map(this.entries(box));
  }

  async write(box: string, key: string, bytes: Uint8Array): Promise<void> {
    this.entries(box).set(key, bytes.slice());
  }

  async remove(box: string, key: string): Promise<void> {
    this.entries(box).delete(key);
  }

  async clear(box: string): Promise<void> {
    this.entries(box).clear();
  }

  /** Test access to the raw stored bytes, to plant damaged records. */
  rawEntries(box: string): Map<string, Uint8Array> {
    return this.entries(box);
  }

  private entries(box: string): Map<string, Uint8Array> {
    let entries = this.boxes.get(box);
    if (entries === undefined) {
      entries = new Map();
      this.boxes.set(box, entries);
    }
    return entries;
  }
}
