/*
 * Tests the look-ups that send store slugs to a repository, the scanned product streams and the
 * towns of a city. The fakes record their arguments, so a test can show both what reached the
 * repository and what came back to the observer. Store order matters here because the slugs are
 * compared as ordered arrays. Failures are checked through the recorded crash label and texts, and
 * in some tests through the error itself.
 */
import { FakeScannedProductRepository } from '@test/support/fakes/fake_scanned_product_repository';
import { FakeSearchRepository } from '@test/support/fakes/fake_search_repository';
import { FakeStoreRepository } from '@test/support/fakes/fake_store_repository';
import { flushEvents } from '@test/support/flush';
import { recordedCrashes } from '@test/support/install_test_platform';
import { recordingObserver } from '@test/support/recording_observer';
import { sampleProduct, sampleStore, sampleTown } from '@test/support/sample_records';
import { ProgrammingError } from '@/domain/core/failures';
import { NullOrEmptyDataException } from '@/domain/exceptions/domain_exceptions';
import type { Product } from '@/domain/entities/product';
import type { Town } from '@/domain/entities/town';
import { GetProductsByProductIds, GetProductsByProductIdsParams } from '../get_products_by_product_ids';
import { GetScannedProducts } from '../get_scanned_products';
import { GetScannedProductsCount } from '../get_scanned_products_count';
import { GetSimilarProducts, GetSimilarProductsParams } from '../get_similar_products';
import { GetTownsOfCity, GetTownsOfCityParams } from '../get_towns_of_city';
import { ScannedProductsInitializeRepository } from '../scanned_products_initialize_repository';

/**
 * Builds a store repository with its stores already set, one per slug and in the order given:
 * loadedStores('migros', 'bim') later yields the slugs ['migros', 'bim']. A FakeStoreRepository
 * made without this helper serves as the case where no stores were loaded.
 */
function loadedStores(...slugs: string[]): FakeStoreRepository {
  const stores = new FakeStoreRepository();
  stores.stores = slugs.map(sampleStore);
  return stores;
}

const products = [sampleProduct('p1'), sampleProduct('p2')];

describe('product look-ups priced for the town', () => {
  it('GetProductsByProductIds passes the ids and the town stores slugs in store order', async () => {
    const search = new FakeSearchRepository().on('getProductsByProductIds', { returns: products });
    const observer = recordingObserver<Product[]>();
    await new GetProductsByProductIds(search, loadedStores('migros', 'a101', 'bim')).run(
      observer,
      new GetProductsByProductIdsParams(['p1', 'p2']),
    );
    await flushEvents();

    // The outer array holds one entry per call and the inner one that call's arguments, so this
    // also proves there was a single call with two arguments.
    expect(search.argsOf('getProductsByProductIds')).toEqual([
      [
        ['p1', 'p2'],
        ['migros', 'a101', 'bim'],
      ],
    ]);
    expect(observer.values()).toEqual([products]);
    expect(observer.kinds()).toEqual(['next', 'complete']);
  });

  it('GetSimilarProducts passes the product id and the slugs', async () => {
    const search = new FakeSearchRepository().on('getSimilarProducts', { returns: products });
    const observer = recordingObserver<Product[]>();
    await new GetSimilarProducts(search, loadedStores('sok', 'migros')).run(
      observer,
      new GetSimilarProductsParams('p9'),
    );
    await flushEvents();

    // The slugs follow the order of the loaded stores, with 'sok' before 'migros', so sorting them
    // in the use case would break this.
    expect(search.argsOf('getSimilarProducts')).toEqual([['p9', ['sok', 'migros']]]);
    expect(observer.values()).toEqual([products]);
  });

  // Each row gives the use case name, a function that runs it, the expected crash label and the
  // expected crash texts. The texts differ by parameter type: the id list ['a', 'b'] becomes the
  // single text '[a, b]', a product id stays as it is, and the run without parameters records no
  // text at all.
  it.each<
    [
      string,
      (
        search: FakeSearchRepository,
        scanned: FakeScannedProductRepository,
        stores: FakeStoreRepository,
      ) => Promise<void>,
      string,
      string[],
    ]
  >([
    [
      'GetProductsByProductIds',
      (search, _scanned, stores) =>
        new GetProductsByProductIds(search, stores).run(
          recordingObserver(),
          new GetProductsByProductIdsParams(['a', 'b']),
        ),
      'Error on GetProductsByProductIds',
      ['[a, b]'],
    ],
    [
      'GetSimilarProducts',
      (search, _scanned, stores) =>
        new GetSimilarProducts(search, stores).run(recordingObserver(), new GetSimilarProductsParams('p1')),
      'Error on GetSimilarProducts',
      ['p1'],
    ],
    [
      'ScannedProductsInitializeRepository',
      (_search, scanned, stores) =>
        new ScannedProductsInitializeRepository(scanned, stores).run(recordingObserver(), undefined),
      'Error on ScannedProductsInitializeRepository',
      [],
    ],
  ])('%s fails without calling the backend when no stores were loaded', async (_name, run, label, texts) => {
    const search = new FakeSearchRepository();
    const scanned = new FakeScannedProductRepository();
    // The store repository is left without stores, which is the one condition that makes these
    // runs fail.
    await run(search, scanned, new FakeStoreRepository());

    // Both fakes are checked in every row, so a call to the repository a use case is not expected
    // to need would show up too.
    expect([...search.calls(), ...scanned.calls()]).toEqual([]);
    expect(recordedCrashes.map((c) => [c.type, c.params])).toEqual([[label, texts]]);
    // The error type shows that the run failed on the missing stores and not on a backend reply.
    expect(recordedCrashes[0]?.error).toBeInstanceOf(ProgrammingError);
  });
});

describe('scanned products', () => {
  it('ScannedProductsInitializeRepository reloads with the slugs and completes', async () => {
    const scanned = new FakeScannedProductRepository();
    const observer = recordingObserver<void>();
    await new ScannedProductsInitializeRepository(scanned, loadedStores('migros', 'bim')).run(observer, undefined);
    await flushEvents();

    expect(scanned.argsOf('initializeRepository')).toEqual([[['migros', 'bim']]]);
    // The stream is void, so success appears as completion alone, with no value before it.
    expect(observer.kinds()).toEqual(['complete']);
  });

  it('GetScannedProducts and GetScannedProductsCount forward every reload, absent values included', async () => {
    const scanned = new FakeScannedProductRepository();
    const list = recordingObserver<readonly Product[] | null>();
    const count = recordingObserver<number | null>();
    // No stores are set here, yet the list is still forwarded, unlike the slug-based look-ups
    // above that fail without them.
    await new GetScannedProducts(scanned, new FakeStoreRepository()).run(list, undefined);
    await new GetScannedProductsCount(scanned).run(count, undefined);
    // Both use cases are already running when the first value is added. Null is added first to
    // show that it is delivered like any other value and is not filtered out.
    scanned.products.add(null);
    scanned.products.add(products);
    scanned.count.add(null);
    scanned.count.add(3);
    await flushEvents();

    expect(list.values()).toEqual([null, products]);
    expect(count.values()).toEqual([null, 3]);
    // The fake's streams are still open, so a completion here would mean the use case had ended
    // its stream by itself.
    expect(list.kinds()).not.toContain('complete');
  });

  it('GetScannedProducts hears nothing more once disposed', async () => {
    const scanned = new FakeScannedProductRepository();
    const useCase = new GetScannedProducts(scanned, new FakeStoreRepository());
    const observer = recordingObserver<readonly Product[] | null>();
    await useCase.run(observer, undefined);
    // Disposal comes before the add, so the products below have no way to reach the observer.
    useCase.dispose();
    scanned.products.add(products);
    await flushEvents();

    // The whole event list is empty, which also shows that dispose sends the observer neither an
    // error nor a completion.
    expect(observer.events).toEqual([]);
  });
});

describe('GetTownsOfCity', () => {
  it('delivers the towns of the city', async () => {
    const towns = [sampleTown('t1', 'Altındağ'), sampleTown('t2', 'Çankaya')];
    const search = new FakeSearchRepository().on('getTownsOfCity', { returns: towns });
    const observer = recordingObserver<Town[]>();
    await new GetTownsOfCity(search).run(observer, new GetTownsOfCityParams('Ankara'));
    await flushEvents();

    // The city name reaches the repository unchanged as its single argument.
    expect(search.argsOf('getTownsOfCity')).toEqual([['Ankara']]);
    expect(observer.values()).toEqual([towns]);
  });

  it('reports a city without towns with its stack trace and the city as crash text', async () => {
    // Kept in a variable so that the expected stack trace can be taken from the same error the
    // fake throws.
    const failure = new NullOrEmptyDataException();
    const observer = recordingObserver<Town[]>();
    await new GetTownsOfCity(new FakeSearchRepository().on('getTownsOfCity', { fails: failure })).run(
      observer,
      new GetTownsOfCityParams('Yok'),
    );
    await flushEvents();

    expect(observer.errors()).toEqual([{ error: failure, stackTrace: failure.stack }]);
    // The city that was asked for is the crash text, which tells a reader of the record which
    // look-up failed.
    expect(recordedCrashes.map((c) => [c.type, c.params])).toEqual([['Error on GetTownsOfCity', ['Yok']]]);
  });
});
