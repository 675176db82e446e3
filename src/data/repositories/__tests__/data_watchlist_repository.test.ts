/*
 * Checks that the watchlist repository keeps two things in step: the list of ids in the user's
 * document and the list of products it sends to listeners. The document holds the ids oldest
 * first, while the sent list runs the other way round, so most tests compare both after a change.
 * Loading the products through `initializeRepository` comes first; a change made before it reaches
 * the document alone. Setup fills the catalogue and the document with the same three ids, and the
 * tests read the outcome from a subscription and from the store.
 */
import type { Product } from '@/domain/entities/product';
import { documentRef } from '@/platform/documents/document_paths';
import { documentStore } from '@/platform/documents/document_store_slot';
import { DocumentStoreException } from '@/platform/documents/document_store_exception';
import {
  expectPrintedFailure,
  failureOf,
  productJson,
  catalogueBackendPerTest,
  STORE_SLUGS,
  valuesOf,
} from '@test/support/catalogue_fixture';
import { flushEvents } from '@test/support/flush';
import { sampleProduct, sampleStore } from '@test/support/sample_records';
import { Price } from '@/domain/entities/price';
import { DataWatchlistRepository } from '../data_watchlist_repository';

const backend = catalogueBackendPerTest();
/**
 * Reads `instance` anew at each call, so no test holds on to a repository taken before its own
 * setup ran.
 */
const watchlist = () => DataWatchlistRepository.instance;
const userDoc = documentRef('users', 'u1');
/**
 * Keeps null as null, so "not loaded yet" stays distinct from a loaded but empty list.
 */
const ids = (products: readonly Product[] | null | undefined) => products?.map((p) => p.id) ?? null;

beforeEach(async () => {
  // The search answers in catalogue order, which is not the watchlist's.
  for (const id of ['b', 'c', 'a'])
    backend().server.catalogue.set(id, productJson(id, [{ store: 'migros', price: 1 }]));
  await documentStore().set(userDoc, { watchlist: ['a', 'b', 'c'] });
});

/**
 * Subscribes anew, lets the pending events run and returns what has arrived, which is the current
 * state of the list.
 */
async function sentNow(): Promise<(readonly Product[] | null)[]> {
  const values = valuesOf(watchlist().productsOnWatchlist);
  await flushEvents();
  return values;
}

/** A listener that has already received the re-send of the hand-out, and sees the changes from now on. */
async function changesFromNow(): Promise<(readonly Product[] | null)[]> {
  const values = await sentNow();
  // Empties the very array that the subscription fills. Assigning a new array instead would lose
  // the later values.
  values.length = 0;
  return values;
}

async function storedIds(): Promise<unknown> {
  return (await documentStore().get(userDoc)).data()?.watchlist;
}

describe('DataWatchlistRepository', () => {
  it('sends no value before the first load, then the products, the id added last first', async () => {
    const values = valuesOf(watchlist().productsOnWatchlist);
    await flushEvents();
    await watchlist().initializeRepository(['a', 'b', 'c'], STORE_SLUGS);
    await flushEvents();
    // The backend answers b, c, a and the document holds a, b, c, so c, b, a can come only from
    // sorting by the reversed order of the ids.
    expect(values.map(ids)).toEqual([null, ['c', 'b', 'a']]);
    expect(backend().server.requests[0]?.variables).toEqual({
      filter: { ids: ['a', 'b', 'c'] },
      storeSlugs: STORE_SLUGS,
    });
  });

  it('puts a product whose id was not asked for after all others', async () => {
    // Replaces the backend's answer with one that has `x` in front. As `x` has no place among the
    // requested ids, it must end up last although it was answered first.
    backend().server.answers.set(
      'getProductsByProductIds',
      ['x', 'a', 'c'].map((id) => productJson(id)),
    );
    await watchlist().initializeRepository(['a', 'c'], STORE_SLUGS);
    expect((await sentNow()).map(ids)).toEqual([['c', 'a', 'x']]);
  });

  it('adds a product to the document and puts it first, its prices sorted', async () => {
    await watchlist().initializeRepository(['a', 'b', 'c'], STORE_SLUGS);
    const values = await changesFromNow();
    const store = sampleStore('migros');
    const added = sampleProduct('d');
    // Pushed dearer first, so the check for 2 before 5 shows that adding sorts the prices of the
    // very product the caller passed in.
    added.prices.push(new Price({ store, price: 5 }), new Price({ store, price: 2 }));
    await watchlist().addProductToWatchlist('u1', added);
    await flushEvents();
    // The document gets the new id at its end, the sent list at its front.
    expect(await storedIds()).toEqual(['a', 'b', 'c', 'd']);
    expect(values.map(ids)).toEqual([['d', 'c', 'b', 'a']]);
    expect(added.prices.map((p) => p.price)).toEqual([2, 5]);
  });

  it('moves a product that is already watched to the front instead of showing it twice', async () => {
    await watchlist().initializeRepository(['a', 'b', 'c'], STORE_SLUGS);
    await watchlist().addProductToWatchlist('u1', sampleProduct('a'));
    // The id is neither stored twice nor moved in the document; the move to the front shows in the
    // sent list alone.
    expect(await storedIds()).toEqual(['a', 'b', 'c']);
    expect((await sentNow()).map(ids)).toEqual([['a', 'c', 'b']]);
  });

  it('removes a product from the document and sends the list without it', async () => {
    await watchlist().initializeRepository(['a', 'b', 'c'], STORE_SLUGS);
    const values = await changesFromNow();
    await watchlist().removeProductFromWatchlist('u1', 'b');
    await flushEvents();
    expect(await storedIds()).toEqual(['a', 'c']);
    expect(values.map(ids)).toEqual([['c', 'a']]);
  });

  it('removing an id that is not in the local list changes nothing there and still sends it', async () => {
    await watchlist().initializeRepository(['a', 'b', 'c'], STORE_SLUGS);
    const values = await changesFromNow();
    await expect(watchlist().removeProductFromWatchlist('u1', 'zz')).resolves.toBeUndefined();
    await flushEvents();
    // One value arrives although nothing was removed, so listeners must cope with a list equal to
    // the one before.
    expect(values.map(ids)).toEqual([['c', 'b', 'a']]);
  });

  it.each([
    ['adding', () => watchlist().addProductToWatchlist('u1', sampleProduct('d')), ['a', 'b', 'c', 'd']],
    ['removing', () => watchlist().removeProductFromWatchlist('u1', 'a'), ['b', 'c']],
  ])('%s before the list is loaded changes the document only and completes', async (_case, change, expected) => {
    await expect(change()).resolves.toBeUndefined();
    expect(await storedIds()).toEqual(expected);
    // The list is still null, not a list holding just the added product, which a listener would
    // take for the whole watchlist.
    expect(await sentNow()).toEqual([null]);
  });

  it('changes nothing locally when the user document is missing, and fails with the store’s failure', async () => {
    await watchlist().initializeRepository(['a', 'b', 'c'], STORE_SLUGS);
    // Removes the document after the load, so the local list is filled while the write has nothing
    // to update.
    await documentStore().delete(userDoc);
    const failure = await failureOf(watchlist().addProductToWatchlist('u1', sampleProduct('d')));
    expect((failure as DocumentStoreException).code).toBe('not-found');
    expectPrintedFailure(backend().printed, failure);
    // The failed write leaves the sent list as it was loaded; `d` does not appear in it.
    expect((await sentNow()).map(ids)).toEqual([['c', 'b', 'a']]);
  });

  it('refuses a user id that would address another document', async () => {
    // The slash would split the id into further path segments, so the call must reject before
    // anything is written.
    await expect(watchlist().removeProductFromWatchlist('u1/other', 'a')).rejects.toThrow(
      'Invalid document path segment',
    );
    expect(await storedIds()).toEqual(['a', 'b', 'c']);
  });
});
