/*
 * Checks the basket repository against a fake backend by looking at three things together: the
 * requests that went out, the events its stream sent, and the answers it gives afterwards. Each
 * test first sets what the server holds or refuses, then calls the repository, then lets the
 * deferred events run before it compares. The loaded basket is state kept between calls, so a
 * later call can answer without a request, and the tests count requests to tell a kept answer from
 * a new load. A basket without lines counts as no basket and travels as an event of null.
 */
import { Basket } from '@/domain/entities/basket';
import { LineItem } from '@/domain/entities/line_item';
import { QueryResultException, StoreIsNotAvailableException } from '@/domain/exceptions/domain_exceptions';
import type { GetBasketResponse } from '@/domain/usecases/catalogue/get_basket_response';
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
import { sampleProduct } from '@test/support/sample_records';
import { readStoredCrashes } from '@/data/boxes/crash_box';
import { installCrashLogging } from '@/data/utils/install_crash_logging';
import { installCrashBox } from '@test/support/crash_box_fixture';
import { DataBasketRepository } from '../data_basket_repository';

const backend = catalogueBackendPerTest();
/**
 * Looks the instance up at each use, not once at import, when no beforeEach has run yet.
 */
const baskets = () => DataBasketRepository.instance;

/** What an event says: no basket, or the ids and quantities of its lines. */
const lines = (event: GetBasketResponse | null) =>
  event === null ? null : event.basket.lineItems.map((line) => `${line.product.id}×${line.quantity}`);

/**
 * Each product gets quantity 2, so serverBasket('p1') comes out of the lines helper as 'p1×2'.
 */
const serverBasket = (...productIds: string[]) => ({
  id: 'cart-1',
  lineItems: productIds.map((id) => ({ quantity: 2, product: productJson(id, [{ store: 'migros', price: 4 }]) })),
});

beforeEach(async () => {
  // The add tests name p9, so the server needs a product under that id to build a basket from. The
  // quantity comes from the request.
  backend().server.catalogue.set('p9', productJson('p9', [{ store: 'a101', price: 7 }]));
});

/**
 * Matches on the query text, so the name of the GraphQL field is enough to pick out its requests.
 */
const requestsOf = (field: string) => backend().server.requests.filter((r) => r.query.includes(field));

/** Asks for the basket and waits for its answer to go out. */
async function getBasketAndSettle(): Promise<GetBasketResponse | null> {
  // Listening starts before the wait, because an event sent earlier would not be seen. The wait
  // counts events and not values: an event of null also ends it, and null is then the result.
  const events = valuesOf(baskets().getBasket(STORE_SLUGS));
  await settleUntil(() => events.length > 0);
  return events[0]!;
}

describe('DataBasketRepository.getBasket', () => {
  it('loads the basket on the first call and sends it to a listener that subscribes at once', async () => {
    backend().server.basket = serverBasket('p1');
    expect(lines(await getBasketAndSettle())).toEqual(['p1×2']);
    expect(requestsOf('getBasket').map((r) => r.variables)).toEqual([{ storeSlugs: STORE_SLUGS }]);
  });

  it('after loading, makes every present listener receive the basket once per call, without a request', async () => {
    backend().server.basket = serverBasket('p1');
    await getBasketAndSettle();
    // Each call sends one event to all listeners present. The first list also holds the event of
    // the second call, and the second list that of the first, since sending is deferred until both
    // listen: two calls, two events each.
    const first = valuesOf(baskets().getBasket(STORE_SLUGS));
    const second = valuesOf(baskets().getBasket(STORE_SLUGS));
    await flushEvents();
    expect([first.map(lines), second.map(lines)]).toEqual([
      [['p1×2'], ['p1×2']],
      [['p1×2'], ['p1×2']],
    ]);
    // The single request is the one from getBasketAndSettle; the two later calls were served from
    // the loaded basket.
    expect(requestsOf('getBasket')).toHaveLength(1);
  });

  it.each([
    ['no basket', null],
    ['a basket without lines', { id: 'cart-1', lineItems: [] }],
  ])('sends an event without value for %s', async (_case, answer) => {
    backend().server.basket = answer;
    expect(await getBasketAndSettle()).toBeNull();
  });

  it('sends nothing on a failed load, reports it to the guarded zone, and tries again on the next call', async () => {
    backend().server.failing.add('getBasket');
    const events = valuesOf(baskets().getBasket(STORE_SLUGS));
    // A failed load sends no event to wait for, so the wait is for the request to arrive, and the
    // flush then gives a wrongly sent event the chance to show up.
    await settleUntil(() => backend().server.requests.length === 1);
    await flushEvents();
    expect(events).toEqual([]);
    // The failure reaches no caller of getBasket. It surfaces only as an uncaught error, which is
    // taken here.
    expect(takeUncaughtErrors()).toEqual([expect.any(QueryResultException)]);
    backend().server.failing.clear();
    // The second call succeeds only if the failure left the basket marked as not loaded.
    backend().server.basket = serverBasket('p1');
    expect(lines(await getBasketAndSettle())).toEqual(['p1×2']);
  });

  it('ends a failed load as a "SafeZone" crash where the start-up routes the guarded zone', async () => {
    await installCrashBox();
    installCrashLogging();
    backend().server.failing.add('getBasket');
    // Nobody listens to the returned stream, yet the crash is stored: the load starts with the
    // call itself, not with the first listener.
    baskets().getBasket(STORE_SLUGS);
    await settleUntil(() => readStoredCrashes().length > 0);
    expect(readStoredCrashes().map((c) => [c.type, c.error])).toEqual([
      ['SafeZone', "Instance of 'QueryResultException'"],
    ]);
  });

  it('loads again after initializeRepository, which itself sends nothing', async () => {
    backend().server.basket = serverBasket('p1');
    await getBasketAndSettle();
    const events = valuesOf(baskets().getBasket(STORE_SLUGS));
    await flushEvents();
    // Drops the event of the getBasket call above, so that anything found later can only come from
    // initializeRepository.
    events.length = 0;
    baskets().initializeRepository();
    await flushEvents();
    expect(events).toEqual([]);
    // A different product shows that the next answer comes from a new request: p1 would mean the
    // old basket was still held.
    backend().server.basket = serverBasket('p2');
    expect(lines(await getBasketAndSettle())).toEqual(['p2×2']);
    expect(requestsOf('getBasket')).toHaveLength(2);
  });
});

describe('DataBasketRepository.checkIfInBasket', () => {
  it('loads first when needed, then answers from the loaded basket without a request', async () => {
    backend().server.basket = serverBasket('p1');
    await expect(baskets().checkIfInBasket('p1', STORE_SLUGS)).resolves.toBe(true);
    // p2 is not in the loaded basket, and that alone is enough for false; the repository does not
    // ask the server again.
    await expect(baskets().checkIfInBasket('p2', STORE_SLUGS)).resolves.toBe(false);
    expect(requestsOf('getBasket')).toHaveLength(1);
  });

  it('answers false after loading with no basket, without a request', async () => {
    // The server holds no basket here. Having loaded "none" still counts as loaded, which is why
    // the total stays at one request.
    await getBasketAndSettle();
    await expect(baskets().checkIfInBasket('p1', STORE_SLUGS)).resolves.toBe(false);
    expect(backend().server.requests).toHaveLength(1);
  });
});

describe('DataBasketRepository.addProductToBasket', () => {
  it('sends the quantity (1 when not given), the product, the alternatives and the stores, and sends the answer at once', async () => {
    // The listener is in place before the add, so it sees both states: null from the empty load,
    // then p9×1 from the answer to the add.
    const events = valuesOf(baskets().getBasket(STORE_SLUGS));
    await settleUntil(() => events.length > 0);
    await baskets().addProductToBasket(sampleProduct('p9'), ['alt'], STORE_SLUGS);
    await flushEvents();
    expect(requestsOf('addProductToBasket')[0]?.variables).toEqual({
      quantity: 1,
      productId: 'p9',
      alternativeProductIds: ['alt'],
      storeSlugs: STORE_SLUGS,
    });
    // toEqual ignores the order of keys, so the order in which the variables are sent is compared
    // separately.
    expect(Object.keys(requestsOf('addProductToBasket')[0]!.variables)).toEqual([
      'quantity',
      'productId',
      'alternativeProductIds',
      'storeSlugs',
    ]);
    expect(events.map(lines)).toEqual([null, ['p9×1']]);
  });

  it('makes the basket none and sends an event without value when the answer has no lines', async () => {
    backend().server.basket = serverBasket('p1');
    await getBasketAndSettle();
    const events = valuesOf(baskets().getBasket(STORE_SLUGS));
    await flushEvents();
    // The answer has an id but no lines. It has to replace the loaded p1 basket with none, not
    // merely be ignored.
    backend().server.answers.set('addProductToBasket', { id: 'cart-1', lineItems: [] });
    await baskets().addProductToBasket(sampleProduct('p9'), [], STORE_SLUGS, { quantity: 3 });
    await flushEvents();
    expect(events.map(lines)).toEqual([['p1×2'], null]);
    // Checks the kept state besides the stream: p1 was in the basket before the add and must be
    // gone now.
    await expect(baskets().checkIfInBasket('p1', STORE_SLUGS)).resolves.toBe(false);
  });

  it('leaves the basket and the stream as they were when the add fails', async () => {
    backend().server.basket = serverBasket('p1');
    await getBasketAndSettle();
    const events = valuesOf(baskets().getBasket(STORE_SLUGS));
    await flushEvents();
    backend().server.failing.add('addProductToBasket');
    const failure = await failureOf(baskets().addProductToBasket(sampleProduct('p9'), [], STORE_SLUGS));
    expect(failure).toBeInstanceOf(QueryResultException);
    expectPrintedFailure(backend().printed, failure);
    await flushEvents();
    // Still only the event of the getBasket call: a failed add neither sends an event nor touches
    // the loaded basket, so p1 is found below.
    expect(events.map(lines)).toEqual([['p1×2']]);
    await expect(baskets().checkIfInBasket('p1', STORE_SLUGS)).resolves.toBe(true);
  });
});

describe('DataBasketRepository.emptyBasket', () => {
  it.each([
    ['a basket', () => serverBasket('p1')],
    ['no basket', () => null],
  ])('sends an event without value after emptying, with %s', async (_case, basket) => {
    backend().server.basket = basket();
    await getBasketAndSettle();
    const events = valuesOf(baskets().getBasket(STORE_SLUGS));
    await flushEvents();
    // Clears the event of the load, so that the null expected below is the one from emptying. With
    // no basket the value does not change, and the event is still sent.
    events.length = 0;
    await baskets().emptyBasket('cart-1');
    await flushEvents();
    expect(events).toEqual([null]);
    expect(requestsOf('emptyBasket')[0]?.variables).toEqual({ cartId: 'cart-1' });
  });
});

describe('DataBasketRepository.passProductsToBasket', () => {
  it('adds each line in order with its quantity and its similar products, blocked ids left out', async () => {
    const shared = new Basket({
      id: '',
      lineItems: [
        new LineItem({
          product: sampleProduct('p1', [sampleProduct('s1'), sampleProduct('blocked'), sampleProduct('s2')]),
          quantity: 2,
        }),
        new LineItem({ product: sampleProduct('p2'), quantity: 5 }),
      ],
    });
    // The similar products of p1 are s1, blocked and s2. With 'blocked' left out, s1 and s2 go
    // along as alternatives in their old order, while p2 has none and sends an empty list.
    await baskets().passProductsToBasket(shared, ['blocked'], STORE_SLUGS);
    expect(requestsOf('addProductToBasket').map((r) => r.variables)).toEqual([
      { quantity: 2, productId: 'p1', alternativeProductIds: ['s1', 's2'], storeSlugs: STORE_SLUGS },
      { quantity: 5, productId: 'p2', alternativeProductIds: [], storeSlugs: STORE_SLUGS },
    ]);
  });

  it('stops at the first line whose add fails', async () => {
    // The answer prices its product at a store that is not among the loaded ones, so the request
    // itself succeeds and the add fails while its answer is read.
    backend().server.answers.set('addProductToBasket', {
      id: 'c',
      lineItems: [{ quantity: 1, product: productJson('x', [{ store: 'gone', price: 1 }]) }],
    });
    const shared = new Basket({
      id: '',
      lineItems: [
        new LineItem({ product: sampleProduct('p1'), quantity: 1 }),
        new LineItem({ product: sampleProduct('p2'), quantity: 1 }),
      ],
    });
    await expect(baskets().passProductsToBasket(shared, [], STORE_SLUGS)).rejects.toBeInstanceOf(
      StoreIsNotAvailableException,
    );
    // Lines are added one after the other, so the failure on p1 means that p2 is never sent.
    // Adding them in parallel would give two requests.
    expect(requestsOf('addProductToBasket')).toHaveLength(1);
  });
});

describe('DataBasketRepository.getAllPossibleStores', () => {
  // Answers synchronously and in the order of STORE_SLUGS, from stores that the set-up has already
  // loaded.
  it('gives the loaded stores of the town', () => {
    expect(
      baskets()
        .getAllPossibleStores()
        .map((s) => s.slug),
    ).toEqual(STORE_SLUGS);
  });
});
