// The one door to the app's documents (Cloud Firestore on a phone and in a browser, memory under
// test and in local mode). It offers what the repositories use and nothing more, with Firestore's
// semantics, so code written against the memory store behaves the same against the real one.
import type { DocumentRef, CollectionRef } from './document_paths';
import type { FieldValue } from './field_values';
import type { Timestamp } from './timestamp';

/** A value a document field holds when read back. */
export type StoredValue = null | boolean | number | string | Timestamp | StoredValue[] | DocumentData;

/** The fields of a document as read. */
export interface DocumentData {
  [field: string]: StoredValue;
}

/** A value that may be written: stored values, `Date`s (kept as timestamps) and the write sentinels. */
export type WriteValue = null | boolean | number | string | Date | Timestamp | FieldValue | WriteValue[] | WriteData;

export interface WriteData {
  [field: string]: WriteValue;
}

/**
 * Fields to update, by field path: "a.b" names field b of map a. Values replace what is there
 * (a map value replaces the whole map); sentinels apply to the named field.
 */
export type UpdateData = WriteData;

export interface DocumentSnapshot {
  readonly ref: DocumentRef;
  readonly id: string;
  readonly exists: boolean;
  /** A fresh copy of the fields, or null when the document does not exist. */
  data(): DocumentData | null;
}

export interface QuerySnapshot {
  /** The matching documents in the query's order. */
  readonly docs: readonly DocumentSnapshot[];
}

export type FilterOperator = '==' | '<=';

export interface FieldFilter {
  readonly field: string;
  readonly op: FilterOperator;
  readonly value: WriteValue;
}

export interface FieldOrder {
  readonly field: string;
  readonly direction: 'asc' | 'desc';
}

/** A query over one collection; every part is optional. */
export interface QueryParts {
  readonly where?: readonly FieldFilter[];
  readonly orderBy?: readonly FieldOrder[];
  /** At most this many documents (a whole number above 0). */
  readonly limit?: number;
  /** Starts after this document of an earlier answer of the same store, by the query's order. */
  readonly startAfter?: DocumentSnapshot;
}

export interface SnapshotListener<S> {
  next(snapshot: S): void;
  error?(failure: unknown): void;
}

/** Ends a subscription; calling it again does nothing. */
export type Unsubscribe = () => void;

/** Reads come first, then writes; the writes are applied together when the body has finished. */
export interface Transaction {
  get(ref: DocumentRef): Promise<DocumentSnapshot>;
  set(ref: DocumentRef, data: WriteData, options?: SetOptions): void;
  update(ref: DocumentRef, data: UpdateData): void;
  delete(ref: DocumentRef): void;
}

export interface SetOptions {
  /** Deep-merges the given maps into the document instead of replacing it. */
  readonly merge?: boolean;
}

export interface DocumentStore {
  get(ref: DocumentRef): Promise<DocumentSnapshot>;
  /** Creates or replaces the document (or merges into it). */
  set(ref: DocumentRef, data: WriteData, options?: SetOptions): Promise<void>;
  /** Changes the named fields; fails with code "not-found" when the document does not exist. */
  update(ref: DocumentRef, data: UpdateData): Promise<void>;
  /** Removes the document; a missing one is no failure. */
  delete(ref: DocumentRef): Promise<void>;
  /** Stores a new document under a generated id and gives its reference. */
  add(collection: CollectionRef, data: WriteData): Promise<DocumentRef>;
  getQuery(collection: CollectionRef, parts?: QueryParts): Promise<QuerySnapshot>;
  /** How many documents match, counted without reading them. */
  count(collection: CollectionRef, parts?: QueryParts): Promise<number>;
  /** The current snapshot first, then one for every change, until unsubscribed. */
  onDocument(ref: DocumentRef, listener: SnapshotListener<DocumentSnapshot>): Unsubscribe;
  onQuery(collection: CollectionRef, parts: QueryParts, listener: SnapshotListener<QuerySnapshot>): Unsubscribe;
  /**
   * Runs the body and commits its writes together. When a document it read changed before the
   * commit, the body runs again from the start (a few times at most); its result is the last run's.
   */
  runTransaction<T>(body: (transaction: Transaction) => Promise<T>): Promise<T>;
}
