// The Firestore store through the real SDK. Without a server the SDK still builds references and
// queries, runs the converters and applies writes to its local cache, which its listeners report:
// that is the code path checked here, against a port on 127.0.0.1 where nothing listens. With
// FIRESTORE_EMULATOR_HOST set (host:port of an emulator), the whole contract runs against it.
import { createServer } from 'node:net';

import { deleteApp, type FirebaseApp, initializeApp } from 'firebase/app';
import {
  collection,
  connectFirestoreEmulator,
  type Firestore,
  getFirestore,
  limit,
  orderBy,
  query,
  queryEqual,
  setLogLevel,
  terminate,
  Timestamp as SdkTimestamp,
  where,
} from 'firebase/firestore';

import { ProgrammingError } from '@/domain/core/failures';
import { collectionRef, documentRef } from '../document_paths';
import type { DocumentData, DocumentSnapshot, WriteValue } from '../document_store';
import { FirebaseDocumentStore } from '../document_store_device';
import { DocumentStoreException } from '../document_store_exception';
import { MemoryDocumentStore } from '../document_store_memory';
import { documentConverter } from '../firebase_values';
import { FieldValues } from '../field_values';
import { Timestamp } from '../timestamp';
import { documentStoreContract } from './document_store_contract';

/**
 * Makes each app name distinct, because `initializeApp` returns the existing app when a name is
 * repeated with the same options. Every call thus gets a Firestore of its own, which a test can
 * shut down without touching another's.
 */
let apps = 0;

function firestoreAt(host: string, port: number): { app: FirebaseApp; firestore: Firestore } {
  // Keeps the SDK's connection warnings out of the test output, which are expected where nothing
  // listens.
  setLogLevel('silent');
  const app = initializeApp({ projectId: 'demo-kelvo', apiKey: 'test-key', appId: 'test-app' }, `test-${++apps}`);
  const firestore = getFirestore(app);
  // Has to come before the first use of this Firestore; the SDK refuses to change the host
  // afterwards.
  connectFirestoreEmulator(firestore, host, port);
  return { app, firestore };
}

/**
 * Listens on port 0 so that the system picks a free port, then closes the server and returns the
 * number. Connections to it are refused at once instead of hanging.
 */
async function closedPort(): Promise<number> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as { port: number };
  await new Promise((resolve) => server.close(resolve));
  return port;
}

const emulator = process.env.FIRESTORE_EMULATOR_HOST;
// An empty variable counts as unset, and the contract is then not registered at all.
if (emulator !== undefined && emulator !== '') {
  const [host, port] = emulator.split(':');
  const { firestore } = firestoreAt(host!, Number(port));
  // All contract tests share this one Firestore; they stay apart through their own collection
  // names.
  documentStoreContract('Firestore emulator', () => new FirebaseDocumentStore(firestore));
}

describe('the Firestore document store without a server', () => {
  let app: FirebaseApp;
  let firestore: Firestore;
  let store: FirebaseDocumentStore;
  // The unsubscribe functions of the running test. The cleanup empties the list as it calls them,
  // so no listener carries over to the next test.
  const listening: (() => void)[] = [];

  beforeEach(async () => {
    ({ app, firestore } = firestoreAt('127.0.0.1', await closedPort()));
    store = new FirebaseDocumentStore(firestore);
  });

  afterEach(async () => {
    // A listener still open when the SDK shuts down is told so, as a failure.
    for (const stop of listening.splice(0)) stop();
    // Firestore is shut down before the app it belongs to is deleted.
    await terminate(firestore);
    await deleteApp(app);
  });

  it('addresses documents and sub-collections by their paths', () => {
    // Building references needs no connection, so this test awaits nothing.
    const ref = store.documentReference(documentRef('users', 'u1', 'points', 'p1'));
    expect([ref.path, ref.id, ref.parent.path]).toEqual(['users/u1/points/p1', 'p1', 'users/u1/points']);
    expect(store.collectionReference(collectionRef('users', 'u1', 'points')).path).toBe('users/u1/points');
  });

  it('builds the SDK query of filters, orders and a limit, in that order, with the converter', () => {
    // The filter's plain `Date` must reach the SDK as its own timestamp type, as the expected
    // query below spells out.
    const built = store.sdkQuery(collectionRef('productComments'), {
      where: [
        { field: 'productId', op: '==', value: 'p1' },
        { field: 'createdAt', op: '<=', value: new Date(2026, 0, 1) },
      ],
      orderBy: [{ field: 'createdAt', direction: 'desc' }],
      limit: 3,
    });
    const expected = query(
      collection(firestore, 'productComments').withConverter(documentConverter),
      where('productId', '==', 'p1'),
      where('createdAt', '<=', SdkTimestamp.fromDate(new Date(2026, 0, 1))),
      orderBy('createdAt', 'desc'),
      limit(3),
    );
    expect(queryEqual(built, expected)).toBe(true);
    // Guards the check above: `queryEqual` has to notice a limit of 4 in place of 3, or its true
    // would prove nothing.
    expect(queryEqual(built, query(expected, limit(4)))).toBe(false);
  });

  it('reads its own writes through the converter: our timestamps, sentinels applied', async () => {
    const ref = documentRef('users', 'u1');
    const seen: (DocumentData | null)[] = [];
    // Listening starts before the write, so `seen` collects each state the local cache reports.
    listening.push(store.onDocument(ref, { next: (s) => seen.push(s.data()) }));
    const when = new Date(2026, 2, 3, 4, 5, 6);
    // Nothing acknowledges the writes; the local cache applies them at once.
    void store
      .set(ref, {
        watchlist: FieldValues.arrayUnion('a', 'a', 'b'),
        points: FieldValues.increment(2),
        when,
        at: FieldValues.serverTimestamp(),
        nested: { exact: new Timestamp(5, 123_456_789) },
      })
      .catch(() => undefined);
    // Skips any snapshot of the still missing document, whose data is null.
    await eventuallyHas(seen, (data) => data !== null);
    const written = seen.find((data) => data !== null)!;
    // Sentinels are already worked out on a missing document: the union drops the second `a`, the
    // increment starts at 0 and gives 2, and the nanoseconds are cut to microseconds. `at` has no
    // predictable value and is checked separately.
    expect(written).toMatchObject({
      watchlist: ['a', 'b'],
      points: 2,
      when: Timestamp.fromDate(when),
      nested: { exact: new Timestamp(5, 123_456_000) },
    });
    // No server will ever confirm this time, yet the field must already read as our own
    // `Timestamp` and not as null.
    expect(written.at).toBeInstanceOf(Timestamp);
    void store.update(ref, { 'nested.count': FieldValues.increment(1), watchlist: FieldValues.arrayRemove('a') });
    // Waits for the count, which starts at 0 and becomes 1. The same update removes `a` from the
    // watchlist, so the snapshot that shows one shows both.
    await eventuallyHas(seen, (data) => (data?.nested as DocumentData | undefined)?.count === 1);
    expect(seen[seen.length - 1]).toMatchObject({
      watchlist: ['b'],
      nested: { exact: new Timestamp(5, 123_456_000), count: 1 },
    });
  });

  it.each<[string, WriteValue]>([
    ['undefined', undefined as unknown as WriteValue],
    ['a sentinel inside an array', [FieldValues.increment(1)]],
  ])('turns the SDK’s refusal of %s into a DocumentStoreException with Firestore’s code', async (_case, value) => {
    // This write can be awaited without a server, because the SDK rejects the argument before it
    // queues anything. An accepted write would stay pending here.
    const failure = await store.set(documentRef('users', 'u1'), { v: value }).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(DocumentStoreException);
    expect((failure as DocumentStoreException).code).toBe('invalid-argument');
  });

  it('refuses a cursor that this store did not read', async () => {
    // The memory store's snapshot has the same type, so the compiler lets it through and only a
    // check at run time can refuse it.
    const foreign = await new MemoryDocumentStore().get(documentRef('users', 'u1'));
    // `sdkQuery` throws directly rather than through a promise, hence the function around the
    // call.
    expect(() => store.sdkQuery(collectionRef('users'), { startAfter: foreign })).toThrow(ProgrammingError);
  });

  it('takes a cursor it read itself', async () => {
    const ref = documentRef('users', 'u1');
    const seen: DocumentSnapshot[] = [];
    // The cursor comes from a listener, which reports the cached write although the server never
    // answers.
    listening.push(store.onDocument(ref, { next: (s) => seen.push(s) }));
    void store.set(ref, { n: 1 }).catch(() => undefined);
    await eventuallyHas(seen, (s) => s.exists);
    const cursor = seen.find((s) => s.exists)!;
    expect(() => store.sdkQuery(collectionRef('users'), { startAfter: cursor })).not.toThrow();
  });
});

/**
 * Passes once any collected item fits, not only the latest, so a later snapshot cannot hide the
 * awaited one. It gives up after about 5 s of 5 ms steps.
 */
async function eventuallyHas<T>(seen: T[], condition: (item: T) => boolean): Promise<void> {
  for (let waited = 0; !seen.some(condition); waited += 5) {
    if (waited > 5000) throw new Error('no such snapshot in time');
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}
