// Where a box's encoded entries live: MMKV on the device, a map in memory under test.

export interface BoxBackend {
  /** Every entry of the box, as stored. */
  load(box: string): Promise<Map<string, Uint8Array>>;
  write(box: string, key: string, bytes: Uint8Array): Promise<void>;
  remove(box: string, key: string): Promise<void>;
  clear(box: string): Promise<void>;
}
