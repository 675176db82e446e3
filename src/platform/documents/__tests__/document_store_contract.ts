// What every document store promises, as one suite over a store factory: the memory store runs
// it always; the Firestore store runs it against an emulator where one is started. Each test
// works in collections of its own, so a long-lived emulator needs no clean-up between tests.
import { type CollectionRef, collectionRef, documentRef } from '../document_paths';
import type { DocumentSnapshot, DocumentStore, QuerySnapshot } from '../document_store';
import { DocumentStoreException } from '../document_store_exception';
import { FieldValues } from '../field_values';
import { Timestamp } from '../timestamp';

/** Waits (in real time, up to 5 s) until `condition` holds; listeners deliver asynchronously. */
async function eventually(condition: () => boolean): Promise<void> {
  // Tests the condition before the first sleep, so one that already holds costs no wait. `waited`
  // adds up the requested 5 ms steps and reads no clock, so slow timers stretch the real limit.
  for (let waited = 0; !condition(); waited += 5) {
    if (waited > 5000) throw new Error('condition not reached in time');
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

/**
 * That nothing more arrives cannot be awaited as a condition, so the tests give a late snapshot 50
 * ms to show up before they compare.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 50));

/**
 * Lives at module level, so suites registered for several stores in one process share the count
 * and never reuse a number.
 */
let runs = 0;

/**
 * Registers the suite when called, so it has to run while the test file is being loaded.
 * `makeStore` runs once before each test and may hand back a new store over the same long-lived
 * data.
 */
export function documentStoreContract(name: string, makeStore: () => DocumentStore | Promise<DocumentStore>): void {
  describe(`${name} document store`, () => {
    let store: DocumentStore;
    let items: CollectionRef;

    beforeEach(async () => {
      store = await makeStore();
      runs += 1;
      // The count separates tests within one process, and the random part of up to six base-36
      // digits separates processes that share an emulator, giving names such as "items3xk9f2ab".
      // The slice drops the leading "0." of the random number.
      items = collectionRef(`items${runs}x${Math.random().toString(36).slice(2, 8)}`);
    });

    const ids = (snapshot: QuerySnapshot) => snapshot.docs.map((d) => d.id);

    describe('documents', () => {
      it('reads a missing document as not existing, without data', async () => {
        // A missing document still gives a snapshot that knows its id; its data is null, not an
        // empty map.
        const snapshot = await store.get(items.doc('none'));
        expect([snapshot.exists, snapshot.data(), snapshot.id]).toEqual([false, null, 'none']);
      });

      it('stores values as written, dates as timestamps, and hands out copies', async () => {
        // The 678 ms make the round trip prove that milliseconds survive; month 0 is January.
        const when = new Date(2026, 0, 2, 3, 4, 5, 678);
        await store.set(items.doc('a'), {
          n: 1.5,
          s: 'ş',
          b: false,
          z: null,
          list: [1, 'x'],
          map: { k: [true] },
          when,
        });
        const first = (await store.get(items.doc('a'))).data()!;
        expect(first).toEqual({
          n: 1.5,
          s: 'ş',
          b: false,
          z: null,
          list: [1, 'x'],
          map: { k: [true] },
          when: Timestamp.fromDate(when),
        });
        expect((first.when as Timestamp).toDate()).toEqual(when);
        // Changes the map that was handed out. The last read of this test must still find
        // `[true]`, which fails if the store shares its own objects with callers.
        (first.map as { k: unknown[] }).k.push(false);
        await store.set(items.doc('t'), { at: new Timestamp(7, 123_456_789) });
        // Timestamps keep microseconds and cut off the rest: 123,456,789 ns comes back as
        // 123,456,000, where rounding would give 123,457,000.
        expect((await store.get(items.doc('t'))).data()).toEqual({ at: new Timestamp(7, 123_456_000) });
        expect((await store.get(items.doc('a'))).data()!.map).toEqual({ k: [true] });
      });

      it('replaces the whole document on a set', async () => {
        await store.set(items.doc('a'), { x: 1, y: { p: 1 } });
        // Without merge nothing of the old document survives: `x` goes, and `y` loses `p` because
        // maps are not combined either.
        await store.set(items.doc('a'), { y: { q: 2 } });
        expect((await store.get(items.doc('a'))).data()).toEqual({ y: { q: 2 } });
      });

      it('merges the named fields deeply on a set with merge, and creates a missing document', async () => {
        await store.set(items.doc('a'), { x: 1, y: { p: 1, q: { r: 1, s: 1 } }, z: [1, 2] });
        // Maps merge at every depth, so `y.p` and `y.q.r` stay while `y.q.s` turns from 1 to 2. An
        // array counts as one value: `[3]` replaces `[1, 2]` whole.
        await store.set(items.doc('a'), { y: { q: { s: 2 }, t: 3 }, z: [3] }, { merge: true });
        expect((await store.get(items.doc('a'))).data()).toEqual({
          x: 1,
          y: { p: 1, q: { r: 1, s: 2 }, t: 3 },
          z: [3],
        });
        await store.set(items.doc('b'), { y: { p: 1 } }, { merge: true });
        expect((await store.get(items.doc('b'))).data()).toEqual({ y: { p: 1 } });
      });

      it('fails an update of a missing document with "not-found" and creates nothing', async () => {
        // The catch turns the rejection into a value whose class and code can both be checked.
        // Were the update to succeed, `failure` would be undefined and the next line would fail.
        const failure = await store.update(items.doc('none'), { x: 1 }).catch((e: unknown) => e);
        expect(failure).toBeInstanceOf(DocumentStoreException);
        expect((failure as DocumentStoreException).code).toBe('not-found');
        expect((await store.get(items.doc('none'))).exists).toBe(false);
      });

      it('updates by field path: a dotted path reaches into a map, a map value replaces the map', async () => {
        await store.set(items.doc('a'), { x: 1, m: { p: 1, q: 1 }, n: { p: 1, q: 1 } });
        // `m.q` changes one key and leaves `m.p` alone, and `m.new.deep` creates the map `new` on
        // its way. The plain key `n` swaps the whole map, so its `p` and `q` are gone.
        await store.update(items.doc('a'), { 'm.q': 2, 'm.new.deep': true, n: { r: 1 } });
        expect((await store.get(items.doc('a'))).data()).toEqual({
          x: 1,
          m: { p: 1, q: 2, new: { deep: true } },
          n: { r: 1 },
        });
      });

      it('deletes a document; deleting a missing one is no failure', async () => {
        await store.set(items.doc('a'), { x: 1 });
        await store.delete(items.doc('a'));
        // The second delete meets a document that is already gone and must still resolve.
        await store.delete(items.doc('a'));
        expect((await store.get(items.doc('a'))).exists).toBe(false);
      });

      it('adds documents under new, distinct ids', async () => {
        const first = await store.add(items, { x: 1 });
        const second = await store.add(items, { x: 1 });
        expect(first.id).not.toBe(second.id);
        // Twenty letters and digits, the form of Firestore's own automatic ids.
        expect(first.id).toMatch(/^[A-Za-z0-9]{20}$/);
        expect(first.parent.path).toBe(items.path);
        expect((await store.get(first)).data()).toEqual({ x: 1 });
        // Both sides are sorted because the ids are random, so the order in which the query
        // returns them is not known beforehand.
        expect(ids(await store.getQuery(items)).sort()).toEqual([first.id, second.id].sort());
      });

      it('keeps sub-collections apart from each other and from their parents', async () => {
        await store.set(items.doc('u1').collection('points').doc('p'), { n: 1 });
        await store.set(items.doc('u2').collection('points').doc('p'), { n: 2 });
        // `u1` and `u2` were never written themselves. Having documents beneath them must not make
        // them appear in the parent collection.
        expect(ids(await store.getQuery(items))).toEqual([]);
        // Both sub-collections hold a document named `p`, so a store that looked only at the last
        // parts of the path would mix them up.
        const ofU1 = await store.getQuery(collectionRef(items.path, 'u1', 'points'));
        expect(ofU1.docs.map((d) => d.data())).toEqual([{ n: 1 }]);
        expect((await store.get(documentRef(items.path, 'u2', 'points', 'p'))).data()).toEqual({ n: 2 });
      });
    });

    describe('sentinels', () => {
      it('unites arrays without duplicates, keeping the order of first appearance', async () => {
        await store.set(items.doc('a'), { l: ['a', 'b'] });
        // `b` and `a` are already there and keep their places; `c` is appended once although it is
        // given twice, then `d`.
        await store.update(items.doc('a'), { l: FieldValues.arrayUnion('b', 'c', 'c', 'a', 'd') });
        expect((await store.get(items.doc('a'))).data()!.l).toEqual(['a', 'b', 'c', 'd']);
      });

      it('starts a missing array with the united elements', async () => {
        await store.set(items.doc('a'), { other: 1 });
        await store.update(items.doc('a'), { l: FieldValues.arrayUnion('x', 'x') });
        expect((await store.get(items.doc('a'))).data()!.l).toEqual(['x']);
      });

      it('removes every occurrence of each removed element; a missing element changes nothing', async () => {
        await store.set(items.doc('a'), { l: ['a', 'b', 'a', 'c'] });
        // Both `a` entries go, not just the first, and `zz`, which the list lacks, is no failure.
        await store.update(items.doc('a'), { l: FieldValues.arrayRemove('a', 'zz') });
        expect((await store.get(items.doc('a'))).data()!.l).toEqual(['b', 'c']);
      });

      it('increments from 0 on a missing field and adds to an existing number', async () => {
        await store.set(items.doc('a'), { n: 5 });
        // `n` becomes 5 + 2 = 7, and the missing `m` counts as 0 and becomes -1.
        await store.update(items.doc('a'), { n: FieldValues.increment(2), m: FieldValues.increment(-1) });
        // A sentinel must also work deep inside a merged map: `nested` does not exist yet, so `k`
        // becomes 0 + 3, and the merge leaves `n` and `m` untouched.
        await store.set(items.doc('a'), { nested: { k: FieldValues.increment(3) } }, { merge: true });
        expect((await store.get(items.doc('a'))).data()).toEqual({ n: 7, m: -1, nested: { k: 3 } });
      });

      it('writes the server time as a timestamp', async () => {
        await store.set(items.doc('a'), { at: FieldValues.serverTimestamp() });
        // Only the type is checked, since the suite cannot know what time a given store's server
        // will write.
        expect((await store.get(items.doc('a'))).data()!.at).toBeInstanceOf(Timestamp);
      });
    });

    describe('queries', () => {
      // Five documents: id, group, rank.
      const rows: [string, string, number][] = [
        ['d1', 'x', 3],
        ['d2', 'y', 1],
        ['d3', 'x', 5],
        ['d4', 'x', 1],
        ['d5', 'y', 4],
      ];
      // Runs after the outer setup, so the rows go into this test's own collection.
      beforeEach(async () => {
        for (const [id, group, rank] of rows) await store.set(items.doc(id), { group, rank });
        // `d6` has no rank. Queries that order or filter by rank must leave it out, while a filter
        // on group alone still finds it.
        await store.set(items.doc('d6'), { group: 'x' });
      });

      // Each row gives the case's name, the query and the expected ids in order. `d2` and `d4` tie
      // at rank 1, so they show the tie rule: ids follow the direction of the order, `d2` first
      // when ascending and `d4` first when descending.
      it.each<[string, Parameters<DocumentStore['getQuery']>[1], string[]]>([
        ['an equality filter', { where: [{ field: 'group', op: '==', value: 'y' }] }, ['d2', 'd5']],
        ['an inequality, ordered by its field', { where: [{ field: 'rank', op: '<=', value: 3 }] }, ['d2', 'd4', 'd1']],
        [
          'ascending order, ties by id',
          { orderBy: [{ field: 'rank', direction: 'asc' }] },
          ['d2', 'd4', 'd1', 'd5', 'd3'],
        ],
        ['descending order', { orderBy: [{ field: 'rank', direction: 'desc' }] }, ['d3', 'd5', 'd1', 'd4', 'd2']],
        ['a limit', { orderBy: [{ field: 'rank', direction: 'desc' }], limit: 2 }, ['d3', 'd5']],
        [
          'a filter with an order and a limit',
          {
            where: [{ field: 'group', op: '==', value: 'x' }],
            orderBy: [{ field: 'rank', direction: 'asc' }],
            limit: 2,
          },
          ['d4', 'd1'],
        ],
      ])('answers %s', async (_case, parts, expected) => {
        expect(ids(await store.getQuery(items, parts))).toEqual(expected);
      });

      it('pages with startAfter the last document of the previous page, to the end', async () => {
        const order = { orderBy: [{ field: 'rank', direction: 'desc' as const }], limit: 2 };
        const pages: string[][] = [];
        let last: DocumentSnapshot | undefined;
        for (;;) {
          // By descending rank the order is d3 (5), d5 (4), d1 (3), d4 (1), d2 (1). The second
          // page ends inside the tie, so the cursor must take the id into account as well as the
          // rank, or `d2` would be skipped or `d4` repeated.
          const page = await store.getQuery(items, last === undefined ? order : { ...order, startAfter: last });
          // Only an empty page ends the loop. The page holding `d2` alone is shorter than the
          // limit, yet one more query follows it.
          if (page.docs.length === 0) break;
          pages.push(ids(page));
          last = page.docs[page.docs.length - 1];
        }
        expect(pages).toEqual([['d3', 'd5'], ['d1', 'd4'], ['d2']]);
      });

      it('counts the matching documents; a limit of 1 answers whether any exists', async () => {
        const inX = { where: [{ field: 'group', op: '==' as const, value: 'x' }] };
        // Counts d1, d3, d4 and also `d6`, which has the group but no rank.
        expect(await store.count(items, inX)).toBe(4);
        expect(await store.count(items, { where: [{ field: 'group', op: '==', value: 'none' }] })).toBe(0);
        expect((await store.getQuery(items, { ...inX, limit: 1 })).docs).toHaveLength(1);
      });
    });

    describe('listeners', () => {
      it('send the current document first, then every change, and nothing after unsubscribing', async () => {
        const seen: (number | null)[] = [];
        // Records null for a missing document, so the first snapshot, sent before anything is
        // written, is visible in the list too.
        const stop = store.onDocument(items.doc('a'), {
          next: (s) => seen.push(s.exists ? (s.data()!.n as number) : null),
        });
        // Each write waits for the previous snapshot to arrive, so that every change has its own
        // entry and two quick writes cannot blend into one.
        await eventually(() => seen.length === 1);
        await store.set(items.doc('a'), { n: 1 });
        await eventually(() => seen.length === 2);
        await store.update(items.doc('a'), { n: FieldValues.increment(1) });
        await eventually(() => seen.length === 3);
        stop();
        await store.update(items.doc('a'), { n: 10 });
        await settle();
        // The 10 written after `stop()` must be absent: null for the missing document, 1 from the
        // set, 2 from the increment.
        expect(seen).toEqual([null, 1, 2]);
      });

      it('send the current answer of a query first, then each change of it, and nothing after unsubscribing', async () => {
        await store.set(items.doc('a'), { group: 'x', rank: 2 });
        const seen: string[][] = [];
        const stop = store.onQuery(
          items,
          { where: [{ field: 'group', op: '==', value: 'x' }], orderBy: [{ field: 'rank', direction: 'asc' }] },
          { next: (s) => seen.push(ids(s)) },
        );
        await eventually(() => seen.length === 1);
        // `b` with rank 1 sorts ahead of `a` with rank 2, so the listener must send the whole
        // answer in query order, not just the new document.
        await store.set(items.doc('b'), { group: 'x', rank: 1 });
        await eventually(() => seen.length === 2);
        await store.delete(items.doc('a'));
        await eventually(() => seen.length === 3);
        stop();
        // Matches the filter and would sort first, so a listener still at work would surely report
        // it.
        await store.set(items.doc('c'), { group: 'x', rank: 0 });
        await settle();
        expect(seen).toEqual([['a'], ['b', 'a'], ['b']]);
      });
    });

    describe('transactions', () => {
      // A function, because `items` gets its value only in the setup before each test and is still
      // undefined while the suite is being registered.
      const counter = () => items.doc('counter');
      // Reads before it writes, as transactions demand. The body may run again after a conflict,
      // so it works out the value from the fresh snapshot each time, and the caller gets the
      // result of the run that committed.
      const addOne = () =>
        store.runTransaction(async (transaction) => {
          const snapshot = await transaction.get(counter());
          const value = (snapshot.data()?.value as number | undefined) ?? 0;
          transaction.set(counter(), { value: value + 1 });
          return value + 1;
        });

      it('reads, then writes, and gives the body’s result', async () => {
        await expect(addOne()).resolves.toBe(1);
        expect((await store.get(counter())).data()).toEqual({ value: 1 });
      });

      it('never loses an increment when two transactions race on one counter', async () => {
        await store.set(counter(), { value: 0 });
        // Both bodies may read 0. The one that commits second must then be run again so that it
        // reads 1; otherwise both would write 1 and one increment would be lost.
        const results = await Promise.all([addOne(), addOne()]);
        // Sorted because either transaction may win the race.
        expect(results.sort()).toEqual([1, 2]);
        expect((await store.get(counter())).data()).toEqual({ value: 2 });
      });

      it('writes nothing when the body fails, and fails with the body’s failure', async () => {
        const failure = new Error('body failed');
        // `toBe` demands the very same error object, so the store may not wrap what the body
        // throws. The set made before the throw must never reach the document.
        await expect(
          store.runTransaction(async (transaction) => {
            await transaction.get(counter());
            transaction.set(counter(), { value: 9 });
            throw failure;
          }),
        ).rejects.toBe(failure);
        expect((await store.get(counter())).exists).toBe(false);
      });

      it('fails as a whole when it updates a missing document', async () => {
        const failure = await store
          .runTransaction(async (transaction) => {
            await transaction.get(counter());
            transaction.set(counter(), { value: 1 });
            // The update fails because its document is missing. The set on the counter before it
            // is valid by itself, so finding no counter afterwards shows that the writes commit
            // together or not at all.
            transaction.update(items.doc('none'), { value: 1 });
          })
          .catch((e: unknown) => e);
        expect((failure as DocumentStoreException).code).toBe('not-found');
        expect((await store.get(counter())).exists).toBe(false);
      });
    });
  });
}
