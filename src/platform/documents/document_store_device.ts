// The document store on Cloud Firestore (the modular JS SDK, on phones and in browsers). Paths,
// queries and values are translated here; the SDK's failures become DocumentStoreException with
// Firestore's code, so callers handle both stores alike.
import {
  type DocumentData as SdkDocumentData,
  collection as sdkCollection,
  type CollectionReference,
  deleteDoc,
  doc as sdkDoc,
  type DocumentReference,
  type DocumentSnapshot as SdkDocumentSnapshot,
  type Firestore,
  getCountFromServer,
  getDoc,
  getDocs,
  getFirestore,
  limit,
  onSnapshot,
  orderBy,
  query,
  type Query,
  type QueryConstraint,
  runTransaction,
  setDoc,
  startAfter,
  updateDoc,
  addDoc,
  where,
} from 'firebase/firestore';

import { isException, ProgrammingError } from '@/domain/core/failures';
import { reportUncaught } from '@/domain/core/guarded_zone';
import type {
  DocumentData,
  DocumentSnapshot,
  DocumentStore,
  QueryParts,
  QuerySnapshot,
  SetOptions,
  SnapshotListener,
  Transaction,
  Unsubscribe,
  UpdateData,
  WriteData,
} from './document_store';
import { type CollectionRef, type DocumentRef, documentRef } from './document_paths';
import { DocumentStoreException } from './document_store_exception';
import { defaultFirebaseApp } from '../firebase/firebase_app';
import { documentConverter, toSdkData, toSdkValue } from './firebase_values';

/** The store on the default Firebase app's Firestore. */
export function defaultAppDocumentStore(): FirebaseDocumentStore {
  return new FirebaseDocumentStore(getFirestore(defaultFirebaseApp()));
}

/** The SDK's snapshot behind each of ours, for query cursors. */
const sdkSnapshots = new WeakMap<DocumentSnapshot, SdkDocumentSnapshot<SdkDocumentData>>();

/**
 * Each method turns our references and values into the SDK's, runs the SDK call, and turns the
 * answer back through snapshotOf. One-time operations run inside translated, so their failures
 * reject with our exceptions; subscriptions have no promise to reject and report through delivered
 * and failed instead.
 */
export class FirebaseDocumentStore implements DocumentStore {
  constructor(private readonly firestore: Firestore) {}

  /** The SDK's reference of a document, reading and writing through the store's value converter. */
  documentReference(ref: DocumentRef): DocumentReference<SdkDocumentData> {
    // The SDK returns a new reference carrying the converter, so whatever is read or written whole
    // through it passes documentConverter.
    return sdkDoc(this.firestore, ref.path).withConverter(documentConverter);
  }

  collectionReference(ref: CollectionRef): CollectionReference<SdkDocumentData> {
    return sdkCollection(this.firestore, ref.path).withConverter(documentConverter);
  }

  /** The SDK's query for a collection and the query parts. */
  sdkQuery(collection: CollectionRef, parts: QueryParts): Query<SdkDocumentData> {
    const constraints: QueryConstraint[] = [];
    // The converter covers whole documents, not filter operands, so a Date or Timestamp compared
    // against is translated here.
    for (const filter of parts.where ?? []) constraints.push(where(filter.field, filter.op, toSdkValue(filter.value)));
    for (const order of parts.orderBy ?? []) constraints.push(orderBy(order.field, order.direction));
    if (parts.startAfter !== undefined) {
      // The lookup goes by object identity: only the very object snapshotOf made has an entry, so
      // a spread copy or a snapshot of the memory store ends in the ProgrammingError below.
      const cursor = sdkSnapshots.get(parts.startAfter);
      if (cursor === undefined) throw new ProgrammingError('A query cursor must be a snapshot read from this store');
      constraints.push(startAfter(cursor));
    }
    if (parts.limit !== undefined) constraints.push(limit(parts.limit));
    return query(this.collectionReference(collection), ...constraints);
  }

  get(ref: DocumentRef): Promise<DocumentSnapshot> {
    return translated(async () => snapshotOf(await getDoc(this.documentReference(ref))));
  }

  set(ref: DocumentRef, data: WriteData, options?: SetOptions): Promise<void> {
    // Without options merge is false, and the SDK then replaces the whole document.
    return translated(() => setDoc(this.documentReference(ref), data, { merge: options?.merge === true }));
  }

  update(ref: DocumentRef, data: UpdateData): Promise<void> {
    // An update names field paths; it bypasses the converter, so its values are translated here.
    return translated(() => updateDoc(sdkDoc(this.firestore, ref.path), toSdkData(data)));
  }

  delete(ref: DocumentRef): Promise<void> {
    return translated(() => deleteDoc(this.documentReference(ref)));
  }

  add(collection: CollectionRef, data: WriteData): Promise<DocumentRef> {
    return translated(async () => {
      const added = await addDoc(this.collectionReference(collection), data);
      // The new reference hangs on the caller's own collection object; only the generated id comes
      // from the SDK.
      return collection.doc(added.id);
    });
  }

  getQuery(collection: CollectionRef, parts: QueryParts = {}): Promise<QuerySnapshot> {
    // The query is built inside the body, so a bad cursor rejects the promise. In onQuery it is
    // built outside any wrapper and throws straight at the caller.
    return translated(async () => {
      const answer = await getDocs(this.sdkQuery(collection, parts));
      return { docs: answer.docs.map(snapshotOf) };
    });
  }

  count(collection: CollectionRef, parts: QueryParts = {}): Promise<number> {
    // The limit takes part in the count: with limit 10 and 25 matching documents the answer is 10.
    return translated(async () => (await getCountFromServer(this.sdkQuery(collection, parts))).data().count);
  }

  onDocument(ref: DocumentRef, listener: SnapshotListener<DocumentSnapshot>): Unsubscribe {
    return onSnapshot(
      this.documentReference(ref),
      (snapshot) => delivered(() => listener.next(snapshotOf(snapshot))),
      (failure) => failed(listener, failure),
    );
  }

  onQuery(collection: CollectionRef, parts: QueryParts, listener: SnapshotListener<QuerySnapshot>): Unsubscribe {
    return onSnapshot(
      this.sdkQuery(collection, parts),
      (answer) => delivered(() => listener.next({ docs: answer.docs.map(snapshotOf) })),
      (failure) => failed(listener, failure),
    );
  }

  runTransaction<T>(body: (transaction: Transaction) => Promise<T>): Promise<T> {
    return translated(() =>
      runTransaction(this.firestore, (sdk) => {
        // Built anew for every run, because the SDK calls this function again with another
        // transaction object when it retries. The body can therefore run several times and should
        // have no effects beyond its reads and writes.
        const transaction: Transaction = {
          get: async (ref) => snapshotOf(await sdk.get(this.documentReference(ref))),
          set: (ref, data, options) =>
            void sdk.set(this.documentReference(ref), data, { merge: options?.merge === true }),
          // As in the store's own update, the reference has no converter, and toSdkData leaves
          // keys such as "a.b" whole for the SDK to read as field paths.
          update: (ref, data) => void sdk.update(sdkDoc(this.firestore, ref.path), toSdkData(data)),
          delete: (ref) => void sdk.delete(this.documentReference(ref)),
        };
        return body(transaction);
      }),
    );
  }
}

function snapshotOf(snapshot: SdkDocumentSnapshot<SdkDocumentData>): DocumentSnapshot {
  // Rebuilds our reference from the SDK's path: "users/u1/points/p1" gives "users" and "u1" first,
  // then "points" and "p1" as one further pair.
  const segments = snapshot.ref.path.split('/');
  const ref = documentRef(segments[0]!, segments[1]!, ...segments.slice(2));
  const ours: DocumentSnapshot = {
    ref,
    id: ref.id,
    exists: snapshot.exists(),
    // The SDK converts on each call, so every caller gets its own copy; its undefined for a
    // missing document becomes null.
    data: () => (snapshot.data() as DocumentData | undefined) ?? null,
  };
  // The map holds its keys weakly, so an entry lives no longer than our snapshot does.
  sdkSnapshots.set(ours, snapshot);
  return ours;
}

/** The SDK's failures carry Firestore's code; our own (paths, values) pass unchanged. */
function translatedFailure(failure: unknown): unknown {
  // Checked first so that an exception thrown inside a transaction body, for example, reaches the
  // caller as the same object.
  if (isException(failure) || failure instanceof ProgrammingError) return failure;
  const { code, message, name } = failure as { code?: unknown; message?: unknown; name?: unknown };
  if (name === 'FirebaseError' && typeof code === 'string') {
    return new DocumentStoreException(code, typeof message === 'string' ? message : code);
  }
  return failure;
}

async function translated<T>(body: () => Promise<T>): Promise<T> {
  try {
    // The await matters: returning the bare promise would let a rejection leave without passing
    // the catch.
    return await body();
  } catch (e) {
    throw translatedFailure(e);
  }
}

/**
 * Keeps an error thrown by a listener, or while its snapshot is being built, from escaping into
 * the SDK's callback.
 */
function delivered(body: () => void): void {
  try {
    body();
  } catch (e) {
    reportUncaught(e);
  }
}

/**
 * A listener without an error handler still leaves a trace, since the failure goes to
 * reportUncaught. A handler that throws is caught by delivered.
 */
function failed(listener: SnapshotListener<never>, failure: unknown): void {
  const translatedError = translatedFailure(failure);
  if (listener.error) delivered(() => listener.error!(translatedError));
  else reportUncaught(translatedError);
}
