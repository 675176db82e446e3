// The memory document store with a record of what was read and written, and failures a test
// plants for one operation: the store's semantics stay the memory store's.
import type { CollectionRef, DocumentRef } from '@/platform/documents/document_paths';
import type {
  DocumentSnapshot,
  QueryParts,
  QuerySnapshot,
  SetOptions,
  UpdateData,
  WriteData,
} from '@/platform/documents/document_store';
import { MemoryDocumentStore } from '@/platform/documents/document_store_memory';
import { documentStoreSlot } from '@/platform/documents/document_store_slot';

export type ScriptedOperation = 'get' | 'set' | 'update' | 'delete' | 'add' | 'getQuery';

export interface StoreCall {
  readonly operation: ScriptedOperation;
  /** The document's or the collection's path. */
  readonly path: string;
  /** For a query: the ids of the documents it answered, in order. */
  readonly answered?: readonly string[];
}

export class ScriptedDocumentStore extends MemoryDocumentStore {
  readonly calls: StoreCall[] = [];
  private readonly planted: { operation: ScriptedOperation; failure: Error }[] = [];
  private readonly held: { operation: ScriptedOperation; until: Promise<void> }[] = [];

  /** The next call of `operation` fails with `failure` and changes nothing. */
  failNext(operation: ScriptedOperation, failure: Error): void {
    this.planted.push({ operation, failure });
  }

  /** The next call of `operation` waits, before it does anything, until the returned function is called. */
  holdNext(operation: ScriptedOperation): () => void {
    let release!: () => void;
    this.held.push({ operation, until: new Promise<void>((resolve) => (release = resolve)) });
    return release;
  }

  /** The calls of one operation, from now on or since the store was made. */
  callsOf(operation: ScriptedOperation): StoreCall[] {
    return this.calls.filter((call) => call.operation === operation);
  }

  override async get(ref: DocumentRef): Promise<DocumentSnapshot> {
    await this.enter('get', ref.path);
    return super.get(ref);
  }

  override async set(ref: DocumentRef, data: WriteData, options?: SetOptions): Promise<void> {
    await this.enter('set', ref.path);
    return super.set(ref, data, options);
  }

  override async update(ref: DocumentRef, data: UpdateData): Promise<void> {
    await this.enter('update', ref.path);
    return super.update(ref, data);
  }

  override async delete(ref: DocumentRef): Promise<void> {
    await this.enter('delete', ref.path);
    return super.delete(ref);
  }

  override async add(collection: CollectionRef, data: WriteData): Promise<DocumentRef> {
    await this.enter('add', collection.path);
    return super.add(collection, data);
  }

  override async getQuery(collection: CollectionRef, parts: QueryParts = {}): Promise<QuerySnapshot> {
    const call = await this.enter('getQuery', collection.path);
    const answer = await super.getQuery(collection, parts);
    this.calls[this.calls.indexOf(call)] = { ...call, answered: answer.docs.map((doc) => doc.id) };
    return answer;
  }

  private async enter(operation: ScriptedOperation, path: string): Promise<StoreCall> {
    const call: StoreCall = { operation, path };
    this.calls.push(call);
    const held = this.held.findIndex((h) => h.operation === operation);
    if (held !== -1) await this.held.splice(held, 1)[0]!.until;
    const planted = this.planted.findIndex((p) => p.operation === operation);
    if (planted !== -1) throw this.planted.splice(planted, 1)[0]!.failure;
    return call;
  }
}

/** Installs a fresh scripted store as the process's document store for the current test. */
export function installScriptedDocumentStore(): ScriptedDocumentStore {
  const store = new ScriptedDocumentStore();
  documentStoreSlot.install(store);
  return store;
}
