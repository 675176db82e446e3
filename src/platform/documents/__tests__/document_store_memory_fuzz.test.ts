// Fixed-seed runs over the memory store's two hardest promises: racing transactions never lose
// or invent an increment, and paging with cursors visits every document once, in query order.
import { SeededRandom } from '@test/support/seeded_random';
import { collectionRef, documentRef } from '../document_paths';
import type { DocumentSnapshot, QueryParts, WriteData } from '../document_store';
import { MemoryDocumentStore } from '../document_store_memory';
import { FieldValues } from '../field_values';

describe('the memory document store under fixed-seed runs', () => {
  it.each([1, 2, 3, 4])('counts exactly the increments of the transactions that committed (seed %i)', async (seed) => {
    // The seed fixes every draw, so a failing case can be repeated exactly.
    const random = new SeededRandom(seed);
    const store = new MemoryDocumentStore();
    const counter = documentRef('counters', 'c');
    await store.set(counter, { value: 0 });
    // Counts the increments made outside the transactions. They take effect at once, so one made
    // in an attempt that is later retried or aborted still counts.
    let direct = 0;
    // All twelve start without waiting for each other and compete for the same counter.
    const runs = Array.from({ length: 12 }, async () => {
      // Drawn outside the body, so a retried transaction keeps its number of pauses.
      const pauses = random.below(4);
      return store.runTransaction(async (transaction) => {
        const value = ((await transaction.get(counter)).data()!.value as number) + 1;
        // Each await gives the other transactions a turn between this one's read and its write.
        for (let i = 0; i < pauses; i++) await Promise.resolve();
        if (random.below(3) === 0) {
          direct += 1;
          await store.update(counter, { value: FieldValues.increment(1) });
        }
        // Writes the computed number, not an increment sentinel. If two transactions that both
        // read 4 could commit, both would write 5 and the final sum would come out one short.
        transaction.update(counter, { value });
        return value;
      });
    });
    const outcomes = await Promise.allSettled(runs);
    const committed = outcomes.filter((o) => o.status === 'fulfilled').length;
    const refused = outcomes.filter((o) => o.status === 'rejected');
    // Under this much contention a transaction may run out of attempts, but "aborted" is the only
    // failure allowed.
    expect(refused.every((o) => (o.reason as { code?: string }).code === 'aborted')).toBe(true);
    // With 9 commits and 5 outside increments, for example, the counter must read 14.
    expect((await store.get(counter)).data()).toEqual({ value: committed + direct });
  });

  it.each([5, 6, 7, 8])(
    'pages through every document once, in the order of the whole answer (seed %i)',
    async (seed) => {
      const random = new SeededRandom(seed);
      const store = new MemoryDocumentStore();
      const items = collectionRef('items');
      for (let i = 0; i < 40; i++) {
        // Few distinct ranks, so that ties (ordered by id) are common; some documents lack the field.
        const data: WriteData =
          random.below(8) === 0 ? { group: 'x' } : { group: random.below(2) ? 'x' : 'y', rank: random.below(6) };
        // The loop number keeps ids distinct when a random number repeats, and the random part in
        // front makes the id order differ from the order of insertion.
        await store.set(items.doc(`d${random.below(1000)}-${i}`), data);
      }
      const parts: QueryParts = {
        where: random.below(2) ? [{ field: 'group', op: '==', value: 'x' }] : [],
        orderBy: [{ field: 'rank', direction: random.below(2) ? 'asc' : 'desc' }],
      };
      // The unpaged answer is the yardstick; nothing is written after it, so the pages must add up
      // to the same list.
      const whole = (await store.getQuery(items, parts)).docs.map((d) => d.id);
      const paged: string[] = [];
      let cursor: DocumentSnapshot | undefined;
      // Forty documents at one or more per page need at most 40 pages and an empty one, so the
      // bound of 100 only stops a cursor that fails to advance.
      for (let pages = 0; pages < 100; pages++) {
        // A new limit for each page makes page ends fall at varying places, also in the middle of
        // tied ranks.
        const limit = 1 + random.below(5);
        const page = await store.getQuery(
          items,
          cursor === undefined ? { ...parts, limit } : { ...parts, limit, startAfter: cursor },
        );
        if (page.docs.length === 0) break;
        paged.push(...page.docs.map((d) => d.id));
        cursor = page.docs[page.docs.length - 1];
      }
      expect(paged).toEqual(whole);
      // Catches a document listed twice in the whole answer as well, which the comparison above
      // would accept.
      expect(new Set(paged).size).toBe(paged.length);
    },
  );
});
