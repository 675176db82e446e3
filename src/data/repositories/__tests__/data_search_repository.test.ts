/*
 * Checks three queries of the search repository against a scripted backend: products by id,
 * similar products, and the towns of a city. Each test puts data or a prepared answer into the
 * fake server, calls the singleton repository, and then compares the records returned and, in
 * places, the variables sent. Products keep the answer's order while their prices are sorted by
 * effective price. An empty product list is a normal result, but an empty town list is a failure.
 */
import { FieldTypeError } from '@/domain/core/json/json_fields';
import {
  NullOrEmptyDataException,
  QueryResultException,
  StoreIsNotAvailableException,
} from '@/domain/exceptions/domain_exceptions';
import {
  expectPrintedFailure,
  failureOf,
  productJson,
  catalogueBackendPerTest,
  STORE_SLUGS,
} from '@test/support/catalogue_fixture';
import { DataSearchRepository } from '../data_search_repository';

const backend = catalogueBackendPerTest();
const search = () => DataSearchRepository.instance;

/**
 * Gives the amounts to the first two store slugs in turn: pricedAt(30, 12.5) puts 30 on
 * STORE_SLUGS[0] and 12.5 on STORE_SLUGS[1]. Both slugs belong to loaded stores, so such prices
 * can be read.
 */
const pricedAt = (...amounts: number[]) => amounts.map((price, i) => ({ store: STORE_SLUGS[i % 2]!, price }));

describe('DataSearchRepository.getProductsByProductIds', () => {
  it('asks by filter and store slugs and gives the products in the answer’s order, prices cheapest first', async () => {
    // p2 goes into the catalogue before p1 while the request names p1 first. The expected result
    // starts with p2, which tells the answer's order from the order of the ids asked for.
    backend().server.catalogue.set('p2', productJson('p2', pricedAt(30, 12.5)));
    backend().server.catalogue.set(
      'p1',
      productJson('p1', [{ store: 'migros', price: 5, validFrom: '2026-01-01T00:00:00' }]),
    );
    const products = await search().getProductsByProductIds(['p1', 'p2'], STORE_SLUGS);
    expect(products.map((p) => [p.id, p.prices.map((price) => price.price)])).toEqual([
      ['p2', [12.5, 30]],
      ['p1', [5]],
    ]);
    // The document selects no validity dates, so none reach the records.
    expect(products[1]?.prices[0]?.validFrom).toBeNull();
    expect(backend().server.requests[0]?.variables).toEqual({ filter: { ids: ['p1', 'p2'] }, storeSlugs: STORE_SLUGS });
  });

  it('gives an empty list when nothing matches', async () => {
    await expect(search().getProductsByProductIds(['none'], STORE_SLUGS)).resolves.toEqual([]);
  });

  it('fails the whole list on a price of a store that is not loaded', async () => {
    backend().server.catalogue.set('p1', productJson('p1', pricedAt(1)));
    // p1 is readable by itself; the single price of p2 at an unknown store is enough to reject the
    // call, so no partial list comes back.
    backend().server.catalogue.set('p2', productJson('p2', [{ store: 'carrefour', price: 1 }]));
    await expect(search().getProductsByProductIds(['p1', 'p2'], STORE_SLUGS)).rejects.toBeInstanceOf(
      StoreIsNotAvailableException,
    );
  });

  it.each([
    [
      'a refused query fails with QueryResultException',
      () => backend().server.failing.add('getProductsByProductIds'),
      QueryResultException,
    ],
    [
      'a missing root field fails with a type error',
      () => backend().server.answers.set('getProductsByProductIds', null),
      FieldTypeError,
    ],
  ])('%s, printed with its stack trace', async (_case, arrange, expected) => {
    // The rows hold functions because Jest builds the table while collecting tests, before the
    // backend of this test is set up.
    arrange();
    const failure = await failureOf(search().getProductsByProductIds(['p1'], STORE_SLUGS));
    expect(failure).toBeInstanceOf(expected);
    expectPrintedFailure(backend().printed, failure);
  });
});

describe('DataSearchRepository.getSimilarProducts', () => {
  it('gives each product with its prices in ascending effective price, validity dates read', async () => {
    backend().server.similarProducts.set('p0', [
      productJson('s1', [
        { store: 'migros', price: 20 },
        { store: 'a101', price: 25, discountedUnitPrice: 9, minimumItemQuantity: 1, validFrom: '2026-03-01T10:00:00' },
        { store: 'migros', price: 15, discountedUnitPrice: 2, minimumItemQuantity: 3 },
      ]),
    ]);
    const [product] = await search().getSimilarProducts('p0', STORE_SLUGS);
    // The price of 20 has no discount and counts as 20. The price of 25 is discounted to 9 from
    // one item on, so it counts as 9. The price of 15 drops to 2 only from three items on, so it
    // stays 15. That gives 9, 15, 20.
    expect(product?.prices.map((p) => p.effectivePrice)).toEqual([9, 15, 20]);
    // Months count from 0 in Date, so 2 is March, and the text without a zone is read as local
    // time.
    expect(product?.prices[0]?.validFrom).toEqual(new Date(2026, 2, 1, 10, 0, 0));
    expect(backend().server.requests[0]?.variables).toEqual({ productId: 'p0', storeSlugs: STORE_SLUGS });
  });
});

describe('DataSearchRepository.getTownsOfCity', () => {
  it('sorts the towns by name in the Turkish alphabet', async () => {
    backend().server.townsByCity.set('Ankara', [
      { id: '1', name: 'Çankaya' },
      { id: '2', name: 'Altındağ' },
      { id: '3', name: 'Etimesgut' },
    ]);
    const towns = await search().getTownsOfCity('Ankara');
    // Plain code-unit order would put Çankaya last, since "Ç" lies after "E" there. The Turkish
    // alphabet has it between "C" and "D".
    expect(towns.map((t) => t.name)).toEqual(['Altındağ', 'Çankaya', 'Etimesgut']);
    expect(towns.map((t) => t.id)).toEqual(['2', '1', '3']);
    expect(backend().server.requests[0]?.variables).toEqual({ filter: { city: 'Ankara' } });
  });

  it.each([
    ['an empty list', []],
    ['no list', null],
  ])('fails with NullOrEmptyDataException on %s, not with an empty list', async (_case, answer) => {
    // An empty list and a null answer end in the same exception, so a caller never has to handle a
    // city with no towns as a result.
    backend().server.answers.set('allTowns', answer);
    await expect(search().getTownsOfCity('Adana')).rejects.toBeInstanceOf(NullOrEmptyDataException);
  });
});
