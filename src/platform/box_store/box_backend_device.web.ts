// A browser's boxes live in the site's storage, one item per entry, the bytes as base64 text. The
// phone's key-value store cannot serve here: its browser form keeps only text and would store an
// entry's bytes as "[object ArrayBuffer]", losing every box between two visits.
import { base64ToBytes, bytesToBase64 } from '../base64';
import type { BoxBackend } from './box_backend';

export class DeviceBoxBackend implements BoxBackend {
  constructor(
    _directory: string | undefined,
    private readonly storage: Storage = globalThis.localStorage,
  ) {}

  async load(box: string): Promise<Map<string, Uint8Array>> {
    const prefix = this.prefix(box);
    const entries = new Map<string, Uint8Array>();
    for (const item of this.itemsOf(box)) {
      const text = this.storage.getItem(item);
      if (text === null) continue;
      try {
        entries.set(item.slice(prefix.length), base64ToBytes(text));
      } catch {
        // Not written by this backend: the box store reads what it can and the entry is dropped.
        this.storage.removeItem(item);
      }
    }
    return entries;
  }

  async write(box: string, key: string, bytes: Uint8Array): Promise<void> {
    this.storage.setItem(this.prefix(box) + key, bytesToBase64(bytes));
  }

  async remove(box: string, key: string): Promise<void> {
    this.storage.removeItem(this.prefix(box) + key);
  }

  async clear(box: string): Promise<void> {
    for (const item of this.itemsOf(box)) this.storage.removeItem(item);
  }

  private prefix(box: string): string {
    return `kelvo.box.${box}/`;
  }

  private itemsOf(box: string): string[] {
    const prefix = this.prefix(box);
    const items: string[] = [];
    for (let i = 0; i < this.storage.length; i++) {
      const item = this.storage.key(i);
      if (item !== null && item.startsWith(prefix)) items.push(item);
    }
    return items;
  }
}
