/*
 * Checks how the store repository loads the stores of a town, and what it leaves behind when that
 * fails. A successful load makes the list readable through a getter and prints how long the
 * request took. After a failed load the getter throws instead of giving an empty list, so callers
 * must not read it before a load has succeeded.
 */
import { FixedClock, setClock } from '@/domain/core/clock';
import { ProgrammingError } from '@/domain/core/failures';
import { CannotGetStoresByTownException, QueryResultException } from '@/domain/exceptions/domain_exceptions';
import { printedTexts, catalogueBackendPerTest, storeJson, TOWN_ID } from '@test/support/catalogue_fixture';
import { DataStoreRepository } from '../data_store_repository';

const backend = catalogueBackendPerTest();
const stores = () => DataStoreRepository.instance;

describe('DataStoreRepository', () => {
  it('loads the stores of the town in the backend’s order and prints the latency', async () => {
    const clock = new FixedClock(0);
    setClock({
      // Each reading returns the current time and then moves the clock on by 42. Two readings in a
      // row give 0 and 42, hence a latency of 42; a third reading in between would print 84.
      now: () => {
        const now = clock.now();
        clock.advance(42);
        return now;
      },
    });
    backend().server.storesByTown.set('t2', [storeJson('sok'), storeJson('bim')]);
    await stores().initializeRepository('t2');
    // The slugs are not in alphabetical order, so any sorting would change this result.
    expect(stores().availableStores.map((s) => s.slug)).toEqual(['sok', 'bim']);
    expect(backend().server.requests[0]?.variables).toEqual({ filter: { townId: 't2' } });
    expect(printedTexts(backend().printed)).toEqual(['Stores Latency: 42']);
  });

  it.each([
    ['an empty list', []],
    ['no list', null],
  ])(
    'fails with CannotGetStoresByTownException on %s and keeps no stores of the earlier town',
    async (_case, answer) => {
      backend().server.answers.set('getStoreListByTown', answer);
      await expect(stores().initializeRepository(TOWN_ID)).rejects.toBeInstanceOf(CannotGetStoresByTownException);
      expect(() => stores().availableStores).toThrow(ProgrammingError);
      // The failure is the first text printed, so no latency line comes before it.
      expect(printedTexts(backend().printed)[0]).toBe("Instance of 'CannotGetStoresByTownException'");
    },
  );

  it('fails with QueryResultException when the backend refuses, after printing', async () => {
    backend().server.failing.add('getStoreListByTown');
    await expect(stores().initializeRepository(TOWN_ID)).rejects.toBeInstanceOf(QueryResultException);
    expect(printedTexts(backend().printed)[0]).toContain('getStoreListByTown refused by the test server');
    // The getter's error is that of a null check, the sign that no list is held at all.
    expect(() => stores().availableStores).toThrow('Null check operator used on a null value');
  });

  it('fails a store the backend sends without a slug with the record’s type error', async () => {
    // The rest of the store is valid, so the error can come from the null slug alone, and its text
    // names that field.
    backend().server.answers.set('getStoreListByTown', [{ ...storeJson('x'), slug: null }]);
    await expect(stores().initializeRepository(TOWN_ID)).rejects.toThrow("of 'slug'");
  });
});
