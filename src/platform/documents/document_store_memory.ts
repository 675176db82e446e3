// Documents in memory with Firestore's semantics: the tests' store and the one of local mode.
// Writes apply at once; listeners hear of them in a later microtask, in order, one snapshot per
// change. Transactions are optimistic: a document read by the body that changed before the
// commit makes the body run again, as Firestore does on contention.
import { clock } from '@/domain/core/clock';
import { ProgrammingError } from '@/domain/core/failures';
import { reportUncaught } from '@/domain/core/guarded_zone';
import type {
  DocumentData,
  DocumentSnapshot,
  DocumentStore,
  StoredValue,
  QueryParts,
  QuerySnapshot,
  SetOptions,
  SnapshotListener,
  Transaction,
  Unsubscribe,
  UpdateData,
  WriteData,
  WriteValue,
} from './document_store';
import { type CollectionRef, type DocumentRef, documentRef } from './document_paths';
import { DocumentStoreException } from './document_store_exception';
import { runMemoryQuery, type StoredDocument } from './memory_query';
import { applySet, applyUpdate, copyMap } from './memory_values';
import { Timestamp } from './timestamp';

/** As many runs as Firestore's client gives a transaction before it gives up. */
export const transactionAttempts = 5;

interface Entry extends StoredDocument {
  /** Changes with every write, so a transaction can tell that a document it read has changed. */
  readonly version: number;
}

type Write =
  | { readonly kind: 'set'; readonly ref: DocumentRef; readonly data: WriteData; readonly merge: boolean }
  | { readonly kind: 'update'; readonly ref: DocumentRef; readonly data: UpdateData }
  | { readonly kind: 'delete'; readonly ref: DocumentRef };

interface Watch {
  active: boolean;
  /** The text of the last snapshot sent, so that a write that changes nothing sends nothing. */
  last: string | null;
  snapshot(): { value: unknown; signature: string };
  deliver(value: unknown): void;
}

function snapshotOf(ref: DocumentRef, data: DocumentData | null): DocumentSnapshot {
  return { ref, id: ref.id, exists: data !== null, data: () => (data === null ? null : copyMap(data)) };
}

/** Every document of a store as plain JSON, for local mode to keep between runs. */
export type SavedDocuments = readonly { readonly path: string; readonly data: unknown }[];

export class MemoryDocumentStore implements DocumentStore {
  private readonly entries = new Map<string, Entry>();
  private readonly watches = new Set<Watch>();
  private versions = 0;
  /** Hears that documents changed, after the change is applied (local mode saves then). */
  onChanged: (() => void) | null = null;

  constructor(private readonly now: () => Date = () => clock().now()) {}

  async get(ref: DocumentRef): Promise<DocumentSnapshot> {
    return this.read(ref);
  }

  async set(ref: DocumentRef, data: WriteData, options?: SetOptions): Promise<void> {
    this.commit([{ kind: 'set', ref, data, merge: options?.merge === true }]);
  }

  async update(ref: DocumentRef, data: UpdateData): Promise<void> {
    this.commit([{ kind: 'update', ref, data }]);
  }

  async delete(ref: DocumentRef): Promise<void> {
    this.commit([{ kind: 'delete', ref }]);
  }

  async add(collection: CollectionRef, data: WriteData): Promise<DocumentRef> {
    const ref = collection.doc(this.autoId());
    this.commit([{ kind: 'set', ref, data, merge: false }]);
    return ref;
  }

  async getQuery(collection: CollectionRef, parts: QueryParts = {}): Promise<QuerySnapshot> {
    return this.query(collection, parts);
  }

  async count(collection: CollectionRef, parts: QueryParts = {}): Promise<number> {
    return this.query(collection, parts).docs.length;
  }

  onDocument(ref: DocumentRef, listener: SnapshotListener<DocumentSnapshot>): Unsubscribe {
    return this.watch(() => {
      const snapshot = this.read(ref);
      return { value: snapshot, signature: signatureOf([[ref.path, snapshot.data()]]) };
    }, listener);
  }

  onQuery(collection: CollectionRef, parts: QueryParts, listener: SnapshotListener<QuerySnapshot>): Unsubscribe {
    return this.watch(() => {
      const snapshot = this.query(collection, parts);
      return { value: snapshot, signature: signatureOf(snapshot.docs.map((d) => [d.ref.path, d.data()])) };
    }, listener);
  }

  async runTransaction<T>(body: (transaction: Transaction) => Promise<T>): Promise<T> {
    for (let attempt = 1; attempt <= transactionAttempts; attempt++) {
      const readVersions = new Map<string, number>();
      const writes: Write[] = [];
      const transaction: Transaction = {
        get: async (ref) => {
          if (writes.length > 0) {
            throw new ProgrammingError('Firestore transactions require all reads to be executed before all writes.');
          }
          readVersions.set(ref.path, this.entries.get(ref.path)?.version ?? 0);
          const snapshot = this.read(ref);
          // A read is a round trip: other work may run (and write) before the body continues.
          await Promise.resolve();
          return snapshot;
        },
        set: (ref, data, options) => void writes.push({ kind: 'set', ref, data, merge: options?.merge === true }),
        update: (ref, data) => void writes.push({ kind: 'update', ref, data }),
        delete: (ref) => void writes.push({ kind: 'delete', ref }),
      };
      const result = await body(transaction);
      const unchanged = [...readVersions].every(
        ([path, version]) => (this.entries.get(path)?.version ?? 0) === version,
      );
      if (unchanged) {
        this.commit(writes);
        return result;
      }
    }
    throw new DocumentStoreException('aborted', `Transaction failed after ${transactionAttempts} attempts`);
  }

  /** Every document, timestamps written as {"__timestamp": [seconds, nanoseconds]}. */
  saveDocuments(): SavedDocuments {
    return [...this.entries.values()].map((entry) => ({ path: entry.ref.path, data: savedValue(entry.data) }));
  }

  /** Puts back documents that `saveDocuments` gave, as they were; listeners hear of them. */
  restoreDocuments(saved: SavedDocuments): void {
    const writes: Write[] = saved.map(({ path, data }) => ({
      kind: 'set',
      ref: documentRef(...(path.split('/') as [string, string, ...string[]])),
      data: restoredValue(data) as WriteData,
      merge: false,
    }));
    this.commit(writes);
  }

  private read(ref: DocumentRef): DocumentSnapshot {
    return snapshotOf(ref, this.entries.get(ref.path)?.data ?? null);
  }

  private query(collection: CollectionRef, parts: QueryParts): QuerySnapshot {
    const inCollection = [...this.entries.values()].filter((e) => e.ref.parent.path === collection.path);
    return { docs: runMemoryQuery(inCollection, parts).map((doc) => snapshotOf(doc.ref, doc.data)) };
  }

  /** Applies every write or none: an update of a missing document fails the whole batch. */
  private commit(writes: readonly Write[]): void {
    const now = Timestamp.fromDate(this.now());
    const staged = new Map<string, { ref: DocumentRef; data: DocumentData | null }>();
    const current = (ref: DocumentRef) =>
      staged.has(ref.path) ? staged.get(ref.path)!.data : (this.entries.get(ref.path)?.data ?? null);
    for (const write of writes) {
      const existing = current(write.ref);
      if (write.kind === 'delete') {
        staged.set(write.ref.path, { ref: write.ref, data: null });
      } else if (write.kind === 'set') {
        staged.set(write.ref.path, { ref: write.ref, data: applySet(existing, write.data, write.merge, now) });
      } else {
        if (existing === null) {
          throw new DocumentStoreException('not-found', `No document to update: ${write.ref.path}`);
        }
        staged.set(write.ref.path, { ref: write.ref, data: applyUpdate(existing, write.data, now) });
      }
    }
    for (const [path, { ref, data }] of staged) {
      if (data === null) this.entries.delete(path);
      else this.entries.set(path, { ref, data, version: ++this.versions });
    }
    if (staged.size > 0) {
      for (const watch of this.watches) this.notify(watch);
      this.onChanged?.();
    }
  }

  private watch<S>(snapshot: () => { value: S; signature: string }, listener: SnapshotListener<S>): Unsubscribe {
    const watch: Watch = {
      active: true,
      last: null,
      snapshot,
      deliver: (value) => {
        if (!watch.active) return;
        try {
          listener.next(value as S);
        } catch (e) {
          reportUncaught(e);
        }
      },
    };
    this.watches.add(watch);
    this.notify(watch);
    return () => {
      watch.active = false;
      this.watches.delete(watch);
    };
  }

  /** Takes the snapshot now, so that each change is seen as it was, and sends it after the current task. */
  private notify(watch: Watch): void {
    const { value, signature } = watch.snapshot();
    if (signature === watch.last) return;
    watch.last = signature;
    queueMicrotask(() => watch.deliver(value));
  }

  private autoId(): string {
    // Firestore's ids are 20 characters of this alphabet, random, so they carry no order.
    const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
    for (;;) {
      let id = '';
      for (let i = 0; i < 20; i++) id += alphabet[Math.floor(Math.random() * alphabet.length)];
      if (![...this.entries.keys()].some((path) => path.endsWith(`/${id}`))) return id;
    }
  }
}

function signatureOf(entries: readonly (readonly [string, DocumentData | null])[]): string {
  return JSON.stringify(entries, (_key, value: unknown) =>
    value instanceof Timestamp ? `Timestamp(${value.seconds},${value.nanoseconds})` : value,
  );
}

const timestampKey = '__timestamp';

function savedValue(value: StoredValue): unknown {
  if (value instanceof Timestamp) return { [timestampKey]: [value.seconds, value.nanoseconds] };
  if (Array.isArray(value)) return value.map(savedValue);
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([key, inner]) => [key, savedValue(inner)]));
  }
  return value;
}

function restoredValue(value: unknown): WriteValue {
  if (Array.isArray(value)) return value.map(restoredValue);
  if (value !== null && typeof value === 'object') {
    const map = value as Record<string, unknown>;
    const stamp = map[timestampKey];
    if (Object.keys(map).length === 1 && Array.isArray(stamp)) {
      return new Timestamp(stamp[0] as number, stamp[1] as number);
    }
    return Object.fromEntries(Object.entries(map).map(([key, inner]) => [key, restoredValue(inner)]));
  }
  return value as WriteValue;
}
