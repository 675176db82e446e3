// Named boxes of key-value pairs: opened once, asynchronously, then read synchronously. Values
// are stored in the tagged binary encoding, so a read always returns a fresh copy.
import { ProgrammingError } from '@/domain/core/failures';
import type { BoxBackend } from './box_backend';
import { type AdapterLookup, BinaryReader, BinaryWriter, type ReadOptions, type TypeAdapter } from './binary_codec';

/**
 * Keeps the encoded entries in memory and decodes on each read. Changes go to this map first and
 * then to the backend, so a read right after put() sees the new value even before the promise
 * settles.
 */
export class Box {
  private open = true;

  constructor(
    readonly name: string,
    private readonly entries: Map<string, Uint8Array>,
    private readonly backend: BoxBackend,
    private readonly adapters: AdapterLookup,
    private readonly onClose: () => void,
  ) {}

  get isOpen(): boolean {
    return this.open;
  }

  get keys(): string[] {
    this.ensureOpen();
    return [...this.entries.keys()];
  }

  get values(): unknown[] {
    // Decodes every entry, so a single unreadable one makes the whole getter throw.
    return this.keys.map((key) => this.get(key));
  }

  get length(): number {
    this.ensureOpen();
    return this.entries.size;
  }

  containsKey(key: string): boolean {
    this.ensureOpen();
    return this.entries.has(key);
  }

  /** The value under `key`, or `defaultValue` when there is none. */
  get<T = unknown>(key: string, defaultValue?: T, options?: ReadOptions): T | undefined {
    this.ensureOpen();
    const bytes = this.entries.get(key);
    // The default covers a missing key only. A stored null has bytes of its own and comes back as
    // null.
    if (bytes === undefined) return defaultValue;
    return new BinaryReader(bytes, this.adapters, options).readValue() as T;
  }

  async put(key: string, value: unknown): Promise<void> {
    this.ensureOpen();
    const writer = new BinaryWriter(this.adapters);
    // Encoding finishes before anything is stored, so a value that cannot be written leaves the
    // previous entry as it was.
    writer.writeValue(value);
    const bytes = writer.toBytes();
    this.entries.set(key, bytes);
    await this.backend.write(this.name, key, bytes);
  }

  async delete(key: string): Promise<void> {
    this.ensureOpen();
    this.entries.delete(key);
    await this.backend.remove(this.name, key);
  }

  /** Removes every entry; returns how many there were. */
  async clear(): Promise<number> {
    this.ensureOpen();
    const count = this.entries.size;
    this.entries.clear();
    await this.backend.clear(this.name);
    return count;
  }

  /**
   * Ends this handle but leaves the backend's entries. The callback makes the store forget the
   * box, so the next openBox() loads it afresh, while this object keeps throwing. A second close
   * does nothing.
   */
  async close(): Promise<void> {
    if (!this.open) return;
    this.open = false;
    this.onClose();
  }

  private ensureOpen(): void {
    if (!this.open) throw new ProgrammingError(`Box has already been closed: ${this.name}`);
  }
}

/**
 * Passes itself to its boxes as their adapter lookup. Adapters are looked up at each read or
 * write, so one registered after a box was opened still applies to it.
 */
export class BoxStore implements AdapterLookup {
  private readonly adaptersById = new Map<number, TypeAdapter<unknown>>();
  private readonly boxes = new Map<string, Box>();
  /**
   * Loads still under way, by box name. A name leaves this map when its load succeeds or fails.
   */
  private readonly opening = new Map<string, Promise<Box>>();

  constructor(private readonly backend: BoxBackend) {}

  registerAdapter<T>(adapter: TypeAdapter<T>): void {
    if (this.adaptersById.has(adapter.typeId)) {
      throw new ProgrammingError(`There is already a TypeAdapter for typeId ${adapter.typeId}.`);
    }
    this.adaptersById.set(adapter.typeId, adapter as TypeAdapter<unknown>);
  }

  isAdapterRegistered(typeId: number): boolean {
    return this.adaptersById.has(typeId);
  }

  adapterForTypeId(typeId: number): TypeAdapter<unknown> | undefined {
    return this.adaptersById.get(typeId);
  }

  adapterForValue(value: unknown): TypeAdapter<unknown> | undefined {
    // The first match in registration order wins, so a narrower adapter must be registered before
    // a broader one.
    for (const adapter of this.adaptersById.values()) if (adapter.matches(value)) return adapter;
    return undefined;
  }

  /** Opens the box, or returns it when it is open already; concurrent opens share one load. */
  async openBox(name: string): Promise<Box> {
    const open = this.boxes.get(name);
    if (open !== undefined) return open;
    let pending = this.opening.get(name);
    if (pending === undefined) {
      pending = this.backend.load(name).then((entries) => {
        const box = new Box(name, entries, this.backend, this, () => this.boxes.delete(name));
        // Recorded before the pending promise resolves, so there is no moment when the box is in
        // neither map and a second load could start.
        this.boxes.set(name, box);
        return box;
      });
      this.opening.set(name, pending);
      // Runs on failure too, so a later call can try again. Handling both outcomes here keeps this
      // side chain from rejecting unhandled; the caller still gets the original error.
      pending.then(
        () => this.opening.delete(name),
        () => this.opening.delete(name),
      );
    }
    return pending;
  }

  isBoxOpen(name: string): boolean {
    return this.boxes.has(name);
  }

  /** An open box; asking for one that was not opened is a programming error. */
  box(name: string): Box {
    const box = this.boxes.get(name);
    if (box === undefined) throw new ProgrammingError(`Box not found. Did you forget to call openBox("${name}")?`);
    return box;
  }

  async closeAll(): Promise<void> {
    // Iterates over a copy because closing a box removes it from the map.
    for (const box of [...this.boxes.values()]) await box.close();
  }
}
