/*
 * Tests the store lookup over the loaded repository and the ordering of a product's prices. The
 * store helper holds no data in these tests: it reads what DataStoreRepository has loaded, so
 * resetting the singletons puts it in the state before loading. The price helper works on the
 * product passed to it and changes its list in place.
 */
import { ProgrammingError } from '@/domain/core/failures';
import { resetSingletonsForTest } from '@/domain/core/singleton';
import { Price } from '@/domain/entities/price';
import { Product } from '@/domain/entities/product';
import { StoreIsNotAvailableException } from '@/domain/exceptions/domain_exceptions';
import { printedTexts, catalogueBackendPerTest, storeJson, TOWN_ID } from '@test/support/catalogue_fixture';
import { DataStoreRepository } from '../../repositories/data_store_repository';
import { ProductHelper } from '../product_helper';
import { StoreHelper } from '../store_helper';
import { sampleStore } from '@test/support/sample_records';

const backend = catalogueBackendPerTest();

describe('StoreHelper', () => {
  it('finds a loaded store by its slug', () => {
    expect(StoreHelper.getStoreBySlug('a101').id).toBe('id-a101');
  });

  it('fails an unknown slug with StoreIsNotAvailableException after printing the cause', () => {
    expect(() => StoreHelper.getStoreBySlug('carrefour')).toThrow(StoreIsNotAvailableException);
    // The caller sees one exception type whatever went wrong, so the printed text is what tells an
    // unknown slug from stores that were never loaded.
    expect(printedTexts(backend().printed)[0]).toBe('Bad state: No element');
  });

  it('fails with StoreIsNotAvailableException when no stores are loaded', () => {
    // Resetting discards the repository together with its loaded stores; the next access starts
    // with none, which is a different cause from an unknown slug.
    resetSingletonsForTest();
    expect(() => StoreHelper.getStoreBySlug('migros')).toThrow(StoreIsNotAvailableException);
    expect(printedTexts(backend().printed)[0]).toBe('Null check operator used on a null value');
  });

  it('gives the loaded stores one per slug, in their order', async () => {
    // Two records share the slug "b". The first one wins and keeps its place, so "other" is
    // dropped and "b" stays ahead of "a".
    backend().server.storesByTown.set(TOWN_ID, [storeJson('b'), storeJson('a'), { ...storeJson('b'), id: 'other' }]);
    // The server data has to be replaced before this call, since this is where the repository
    // loads the stores of the town.
    await DataStoreRepository.instance.initializeRepository(TOWN_ID);
    expect(StoreHelper.getAllPossibleStores().map((s) => [s.slug, s.id])).toEqual([
      ['b', 'id-b'],
      ['a', 'id-a'],
    ]);
  });

  it('fails getAllPossibleStores with a null-value error when no stores are loaded', () => {
    resetSingletonsForTest();
    // Unlike getStoreBySlug, this method does not turn the failure into
    // StoreIsNotAvailableException, so callers must have loaded the stores first.
    expect(() => StoreHelper.getAllPossibleStores()).toThrow(ProgrammingError);
  });
});

describe('ProductHelper.sortProductPrices', () => {
  const store = sampleStore('s');
  // A discount counts when one item is enough to get it. 30 becomes 10 and 15 becomes 11, but 20
  // stays because two items are needed, and 8 stays because of the order minimum.
  const prices: [string, Price][] = [
    [
      '20, a discount for 2 items that does not count',
      new Price({ store, price: 20, minimumItemQuantity: 2, discountedUnitPrice: 5 }),
    ],
    ['12', new Price({ store, price: 12 })],
    [
      '30 discounted to 10 for one item',
      new Price({ store, price: 30, minimumItemQuantity: 1, discountedUnitPrice: 10 }),
    ],
    ['15 discounted to 11 with no minimum', new Price({ store, price: 15, discountedUnitPrice: 11 })],
    [
      '8, a discount with an order minimum that does not count',
      new Price({ store, price: 8, minimumOrderAmount: 100, discountedUnitPrice: 1 }),
    ],
  ];

  it('orders the prices in place by what one item costs, comparing numbers', () => {
    const product = new Product({ id: 'p', name: 'p', imageUrl: 'i', prices: prices.map(([, p]) => p) });
    const list = product.prices;
    ProductHelper.sortProductPrices(product);
    // The same array must still be there afterwards, so code that already holds the list sees the
    // new order.
    expect(product.prices).toBe(list);
    // 8 is in the data to catch a comparison as text, which would put it behind 10, 11, 12 and 20.
    expect(product.prices.map((p) => p.effectivePrice)).toEqual([8, 10, 11, 12, 20]);
  });

  it('leaves a product without prices as it is', () => {
    // No prices are passed, so the product starts with an empty list, and sorting must neither
    // fail nor replace it with something else.
    const product = new Product({ id: 'p', name: 'p', imageUrl: 'i' });
    ProductHelper.sortProductPrices(product);
    expect(product.prices).toEqual([]);
  });
});
