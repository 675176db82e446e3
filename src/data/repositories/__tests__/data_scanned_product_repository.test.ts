/*
 * Runs the scanned-product repository against a scripted backend and checks what its two streams,
 * the product list and the count, send to listeners. A load makes two requests: the products,
 * which the caller waits for, and then the count, which runs on its own. Tests therefore load
 * through a helper that waits for both, and flush pending events before they look at what a
 * listener collected. The failure cases first load good data, so that a value kept from before can
 * be told from one newly sent.
 */
import { QueryResultException, StoreIsNotAvailableException } from '@/domain/exceptions/domain_exceptions';
import { FieldTypeError } from '@/domain/core/json/json_fields';
import {
  expectPrintedFailure,
  failureOf,
  productJson,
  settleUntil,
  catalogueBackendPerTest,
  STORE_SLUGS,
  valuesOf,
} from '@test/support/catalogue_fixture';
import { flushEvents } from '@test/support/flush';
import { takeUncaughtErrors } from '@test/support/install_test_platform';
import type { Product } from '@/domain/entities/product';
import { DataScannedProductRepository } from '../data_scanned_product_repository';

const backend = catalogueBackendPerTest();
const scanned = () => DataScannedProductRepository.instance;
const ids = (products: readonly Product[] | null) => products?.map((p) => p.id) ?? null;

beforeEach(async () => {
  // The prices of p1 are deliberately not in ascending order, and p2 has the fixture's default
  // prices. The order test relies on the first fact.
  backend().server.scannedProducts = [
    productJson('p1', [
      { store: 'migros', price: 9 },
      { store: 'a101', price: 3 },
    ]),
    productJson('p2'),
  ];
  backend().server.scannedBarcodeCount = 7;
});

/** Loads and waits for the count load that the load starts without waiting. */
async function load(): Promise<void> {
  // Counting from the requests already made lets a test call this twice. The second call starts at
  // 2 and waits for 4, where a fixed target of 2 would be met at once.
  const before = backend().server.requests.length;
  await scanned().initializeRepository(STORE_SLUGS);
  await settleUntil(() => backend().server.requests.length === before + 2);
  // A recorded count request does not mean that its answer has been handled, so the pending events
  // are run before the test goes on.
  await flushEvents();
}

describe('DataScannedProductRepository', () => {
  it('sends no value to a listener before the first load, then the loaded products and count', async () => {
    const products = valuesOf(scanned().getScannedProducts());
    const counts = valuesOf(scanned().getScannedProductsCount());
    await flushEvents();
    // A listener that comes before the load is not left without an event: it gets null, which
    // stands for "not loaded yet" and differs from an empty list or a count of 0.
    expect([products, counts]).toEqual([[null], [null]]);
    await load();
    expect(products.map(ids)).toEqual([null, ['p1', 'p2']]);
    expect(counts).toEqual([null, 7]);
  });

  it('keeps each product’s prices in the backend’s order', async () => {
    await load();
    const sent = valuesOf(scanned().getScannedProducts());
    await flushEvents();
    // Sorting by price would give 3 before 9, so this result shows that the backend's order is
    // left alone.
    expect(sent[0]?.[0]?.prices.map((p) => p.price)).toEqual([9, 3]);
  });

  it('asks for the products by "stores", then for the count without variables or brackets', async () => {
    await load();
    const [products, count] = backend().server.requests;
    expect(products?.variables).toEqual({ stores: STORE_SLUGS });
    expect(count?.variables).toEqual({});
    expect(count?.query).toBe('query GetScannedProductsCountQuery {\n  getScannedBarcodeCount\n}');
  });

  it('reads a null count as 0', async () => {
    backend().server.scannedBarcodeCount = null;
    await load();
    const counts = valuesOf(scanned().getScannedProductsCount());
    await flushEvents();
    expect(counts).toEqual([0]);
  });

  it.each([
    [
      'a product of a store that is not loaded',
      [productJson('p3'), productJson('p4', [{ store: 'x', price: 1 }])],
      StoreIsNotAvailableException,
    ],
    ['no list', null, FieldTypeError],
  ])('keeps the previous list whole and sends nothing on %s', async (_case, answer, expected) => {
    await load();
    const products = valuesOf(scanned().getScannedProducts());
    await flushEvents();
    // The first case mixes a readable p3 with p4, whose store "x" is unknown. If products were
    // published one by one, p3 would show up in the list below.
    backend().server.answers.set('getScannedProducts', answer);
    const failure = await failureOf(scanned().initializeRepository(STORE_SLUGS));
    expect(failure).toBeInstanceOf(expected);
    expectPrintedFailure(backend().printed, failure);
    await flushEvents();
    expect(products.map(ids)).toEqual([['p1', 'p2']]);
    // A fresh listener reads the value the repository still holds; the first listener alone would
    // only show that nothing new was sent.
    const again = valuesOf(scanned().getScannedProducts());
    await flushEvents();
    expect(again.map(ids)).toEqual([['p1', 'p2']]);
  });

  it('fails with QueryResultException when the backend refuses', async () => {
    backend().server.failing.add('getScannedProducts');
    await expect(scanned().initializeRepository(STORE_SLUGS)).rejects.toBeInstanceOf(QueryResultException);
  });

  it('keeps the count and sends nothing when the count load fails; the failure reaches the guarded zone', async () => {
    await load();
    const counts = valuesOf(scanned().getScannedProductsCount());
    await flushEvents();
    backend().server.failing.add('getScannedBarcodeCount');
    // The new count differs from the 7 already held, so a value that slipped through despite the
    // refusal would be visible.
    backend().server.scannedBarcodeCount = 99;
    // This load still resolves although its count request is refused, because the repository does
    // not wait for the count. The error has to be collected from the uncaught ones instead.
    await load();
    expect(counts).toEqual([7]);
    expect(takeUncaughtErrors()).toEqual([expect.any(QueryResultException)]);
  });

  it('forgets both values on resetVariables', async () => {
    await load();
    scanned().resetVariables();
    // The listeners are added after the reset and get null, the same first value as before any
    // load.
    const products = valuesOf(scanned().getScannedProducts());
    const counts = valuesOf(scanned().getScannedProductsCount());
    await flushEvents();
    expect([products, counts]).toEqual([[null], [null]]);
  });
});
