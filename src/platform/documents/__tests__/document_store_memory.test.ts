/*
 * Runs the shared store contract against `MemoryDocumentStore`, then checks behaviour the contract
 * does not cover: the clock behind server times, refused values, transaction limits, and the finer
 * points of listeners and cursors. Apart from the one that goes through the platform slot, each
 * test builds its own store, so no data passes between them. Snapshots reach listeners
 * asynchronously, so listener tests yield with a zero timeout before comparing.
 */
import { FixedClock, setClock } from '@/domain/core/clock';
import { ProgrammingError } from '@/domain/core/failures';
import { takeUncaughtErrors } from '@test/support/install_test_platform';
import { collectionRef, documentRef } from '../document_paths';
import type { WriteValue } from '../document_store';
import { MemoryDocumentStore } from '../document_store_memory';
import { documentStore } from '../document_store_slot';
import { FieldValues } from '../field_values';
import { Timestamp } from '../timestamp';
import { documentStoreContract } from './document_store_contract';

// A new store for every test of the suite.
documentStoreContract('memory', () => new MemoryDocumentStore());

describe('the memory document store beyond the contract', () => {
  it('is the store the tests get from the platform slot, fresh for each test', async () => {
    await documentStore().set(documentRef('users', 'u1'), { x: 1 });
    expect(documentStore()).toBeInstanceOf(MemoryDocumentStore);
  });

  it('writes the clock’s time as the server time', async () => {
    // A fixed clock allows an exact comparison, where the contract can only check the type of a
    // server time.
    setClock(new FixedClock(new Date(2026, 4, 6, 7, 8, 9, 10)));
    const store = new MemoryDocumentStore();
    await store.set(documentRef('c', 'a'), { at: FieldValues.serverTimestamp() });
    expect((await store.get(documentRef('c', 'a'))).data()).toEqual({
      at: Timestamp.fromDate(new Date(2026, 4, 6, 7, 8, 9, 10)),
    });
  });

  // The refusal arrives as a rejected promise carrying a `ProgrammingError`. The Firestore store
  // answers such values with a `DocumentStoreException` coded "invalid-argument", so callers
  // should not rely on one class for both.
  it.each<[string, WriteValue | undefined]>([
    ['undefined', undefined],
    ['a class instance', new (class Money {})() as unknown as WriteValue],
    ['a nested array', [[1]]],
    ['a sentinel inside an array', [FieldValues.increment(1)]],
  ])('refuses %s as a field value, as Firestore does', async (_case, value) => {
    const store = new MemoryDocumentStore();
    await expect(store.set(documentRef('c', 'a'), { v: value as WriteValue })).rejects.toThrow(ProgrammingError);
  });

  it('takes a plain map shaped like a sentinel as a map', async () => {
    const store = new MemoryDocumentStore();
    await store.set(documentRef('c', 'a'), { n: 1 });
    // The store must not recognise sentinels by their fields alone. Taken for an increment, this
    // map would turn `n` from 1 into 2 instead of being stored as it is.
    await store.update(documentRef('c', 'a'), { n: { kind: 'increment', by: 1 } });
    expect((await store.get(documentRef('c', 'a'))).data()).toEqual({ n: { kind: 'increment', by: 1 } });
  });

  it('gives up with "aborted" when the documents a transaction read keep changing', async () => {
    const store = new MemoryDocumentStore();
    const ref = documentRef('c', 'a');
    let runs = 0;
    const failure = await store
      .runTransaction(async (transaction) => {
        runs += 1;
        await transaction.get(ref);
        // Writes outside the transaction between its read and its commit, so every attempt finds
        // its read out of date. The run number makes each of these writes a real change.
        await store.set(ref, { by: 'someone else', run: runs });
        transaction.set(ref, { by: 'me' });
      })
      .catch((e: unknown) => e);
    // Five attempts are made in all, then the transaction fails. The document keeps the fifth
    // outside write, and "me" is never stored.
    expect([runs, (failure as { code?: string }).code]).toEqual([5, 'aborted']);
    expect((await store.get(ref)).data()).toEqual({ by: 'someone else', run: 5 });
  });

  it('refuses a read after a write inside a transaction', async () => {
    const store = new MemoryDocumentStore();
    await expect(
      store.runTransaction(async (transaction) => {
        transaction.set(documentRef('c', 'a'), { x: 1 });
        // Reads a different document from the one written: the order of the calls matters, not
        // which document they touch.
        await transaction.get(documentRef('c', 'b'));
      }),
    ).rejects.toThrow('all reads to be executed before all writes');
  });

  it('sends no snapshot for a write that changes nothing', async () => {
    const store = new MemoryDocumentStore();
    await store.set(documentRef('c', 'a'), { x: 1 });
    const seen: unknown[] = [];
    store.onDocument(documentRef('c', 'a'), { next: (s) => seen.push(s.data()) });
    // Equal to what is stored, so it must add no entry to `seen`; the next set, with 2, must.
    await store.set(documentRef('c', 'a'), { x: 1 });
    await store.set(documentRef('c', 'a'), { x: 2 });
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(seen).toEqual([{ x: 1 }, { x: 2 }]);
  });

  it('hands a failing listener’s error to the guarded zone and keeps serving the others', async () => {
    const store = new MemoryDocumentStore();
    const failure = new Error('listener failed');
    const seen: unknown[] = [];
    // Registered first on purpose: if its error escaped the delivery, the listener below would
    // never be called.
    store.onDocument(documentRef('c', 'a'), {
      next: () => {
        throw failure;
      },
    });
    store.onDocument(documentRef('c', 'a'), { next: (s) => seen.push(s.exists) });
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(seen).toEqual([false]);
    // The error is not swallowed either; it turns up among the uncaught errors as the same object.
    expect(takeUncaughtErrors()).toEqual([failure]);
  });

  it('starts a query after a cursor document that the query itself would leave out', async () => {
    const store = new MemoryDocumentStore();
    const c = collectionRef('c');
    for (const [id, rank] of [
      ['a', 1],
      ['b', 2],
      ['c', 3],
    ] as const)
      await store.set(c.doc(id), { rank });
    const cursor = await store.get(c.doc('b'));
    // The filter leaves only `a` with rank 1, and the cursor `b` stands at rank 2, behind it, so
    // nothing follows. The store must place the cursor by its values; searching for `b` in the
    // answer would not find it.
    const page = await store.getQuery(c, { where: [{ field: 'rank', op: '<=', value: 1 }], startAfter: cursor });
    expect(page.docs).toEqual([]);
    const after = await store.getQuery(c, { orderBy: [{ field: 'rank', direction: 'asc' }], startAfter: cursor });
    expect(after.docs.map((d) => d.id)).toEqual(['c']);
  });
});
