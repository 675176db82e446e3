/*
 * Tests the use cases that change or watch the watchlist and the basket, over a set of fake
 * repositories. The fakes write to a shared log, so a test can check the order of calls across
 * repositories as well as the arguments of one of them. Most cases start from the same loaded
 * state and alter a single part, such as removing the user, the tasks or the stores, to reach one
 * failure or branch. Awards are checked together with the adds, since they follow from them.
 */
import { fakeRepositories, type FakeRepositories } from '@test/support/fakes/fake_repositories';
import { flushEvents } from '@test/support/flush';
import { recordedCrashes } from '@test/support/install_test_platform';
import { recordingObserver } from '@test/support/recording_observer';
import { sampleGame, sampleProduct, sampleStore, sampleUser } from '@test/support/sample_records';
import { ProgrammingError, TextException } from '@/domain/core/failures';
import { Basket } from '@/domain/entities/basket';
import type { Game } from '@/domain/entities/game';
import { LineItem } from '@/domain/entities/line_item';
import { GameEnum } from '@/domain/types/game_enum';
import { setGameBannerPresenter } from '@/domain/usecases/gamification/game_banner';
import { AddProductToBasket, AddProductToBasketParams } from '../add_product_to_basket';
import { AddProductToWatchlist, AddProductToWatchlistParams } from '../add_product_to_watchlist';
import { EmptyBasket, EmptyBasketParams } from '../empty_basket';
import { GetBasket } from '../get_basket';
import { GetBasketResponse } from '../get_basket_response';
import { GetProductsOnWatchlist } from '../get_products_on_watchlist';
import { PassProductsToBasket, PassProductsToBasketParams } from '../pass_products_to_basket';
import { RemoveProductFromWatchlist, RemoveProductFromWatchlistParams } from '../remove_product_from_watchlist';

const user = sampleUser({ id: 'uid-5' });
/**
 * The three similar products are the candidates for basket alternatives; the tests block some or
 * all of them by id.
 */
const product = sampleProduct('p1', [sampleProduct('s1'), sampleProduct('s2'), sampleProduct('s3')]);

/** A signed-in user in a town with two stores and every task loaded. */
function world(): FakeRepositories {
  const f = fakeRepositories();
  f.user.loadedUser = user;
  f.basket.stores = [sampleStore('migros'), sampleStore('bim')];
  // The order matters to the assertions: index 0 is the watchlist task worth 5 points and index 1
  // the basket task worth 15.
  f.gamification.games = [sampleGame(GameEnum.ADD_TO_WATCHLIST, 5), sampleGame(GameEnum.ADD_TO_BASKET, 15)];
  return f;
}

describe('watchlist', () => {
  // Runs the add and resolves to its observer, so a test can first set up its state and then
  // inspect the events after a flush.
  const addToWatchlist = (f: FakeRepositories) => {
    const observer = recordingObserver<void>();
    return new AddProductToWatchlist(f.watchlist, f.user, f.gamification)
      .run(observer, new AddProductToWatchlistParams(product))
      .then(() => observer);
  };

  it('adds the product for the loaded user, then awards the task earning points', async () => {
    const f = world();
    const observer = await addToWatchlist(f);
    await flushEvents();

    // The user is read before the product is stored, and the award comes last. The names carry the
    // repository, so the order between the three fakes is fixed too.
    expect(f.log.names()).toEqual([
      'UserRepository.currentUser',
      'WatchlistRepository.addProductToWatchlist',
      'GamificationRepository.getGameByGameEnum',
      'GamificationRepository.addGamePoint',
    ]);
    expect(f.watchlist.argsOf('addProductToWatchlist')).toEqual([['uid-5', product]]);
    // The task, its own 5 points and the loaded user object are handed on together.
    expect(f.gamification.argsOf('addGamePoint')).toEqual([[f.gamification.games![0], 5, user]]);
    expect(observer.kinds()).toEqual(['complete']);
  });

  it('fails at once, storing nothing, when the user was not loaded; the product text form is the crash text', async () => {
    const f = world();
    f.user.loadedUser = null;
    const observer = await addToWatchlist(f);
    await flushEvents();

    // The missing user stops the run before the watchlist repository is touched, so nothing has to
    // be undone.
    expect(f.watchlist.calls()).toEqual([]);
    expect(observer.kinds()).toEqual(['error']);
    expect(recordedCrashes.map((c) => [c.type, c.params])).toEqual([
      ['Error on AddProductToWatchlist', [product.toString()]],
    ]);
  });

  it('reports the failed task look-up after the product was stored when no tasks were loaded', async () => {
    const f = world();
    // Null means the tasks were never loaded and makes the look-up fail; an empty list, tested
    // next, just finds no task.
    f.gamification.games = null;
    const observer = await addToWatchlist(f);
    await flushEvents();

    // The product stays stored although the run ends in an error, because the award is attempted
    // after the add and nothing rolls it back.
    expect(f.watchlist.calls()).toEqual(['addProductToWatchlist']);
    expect(observer.errors()[0]?.error).toBeInstanceOf(ProgrammingError);
  });

  it('awards nothing when the action has no loaded task', async () => {
    const f = world();
    f.gamification.games = [];
    const observer = await addToWatchlist(f);
    await flushEvents();

    // The look-up ran but addGamePoint did not follow, and the run still completes normally.
    expect(f.gamification.calls()).toEqual(['getGameByGameEnum']);
    expect(observer.kinds()).toEqual(['complete']);
  });

  it('announces the points when the repository replies to the award', async () => {
    const f = world();
    const shown: [Game, number][] = [];
    // Replaces the banner presenter with one that records its arguments; it has to be set before
    // the run so the announcement is caught.
    setGameBannerPresenter((game, points) => shown.push([game, points]));
    const game = f.gamification.games![0]!;
    // The reply says 25 points while the task itself is worth 5, so the assertion can tell which
    // of the two numbers is announced.
    f.gamification.on('addGamePoint', { returns: { game, points: 25 } });
    await addToWatchlist(f);

    expect(shown).toEqual([[game, 25]]);
  });

  it('removes a product for the loaded user', async () => {
    const f = world();
    const observer = recordingObserver<void>();
    await new RemoveProductFromWatchlist(f.watchlist, f.user).run(observer, new RemoveProductFromWatchlistParams('p1'));
    await flushEvents();

    // Removal needs the id of the loaded user as well as the product id, in that order.
    expect(f.watchlist.argsOf('removeProductFromWatchlist')).toEqual([['uid-5', 'p1']]);
    expect(observer.kinds()).toEqual(['complete']);
  });

  it('forwards the watchlist until disposed', async () => {
    const f = world();
    const useCase = new GetProductsOnWatchlist(f.watchlist);
    const observer = recordingObserver<unknown>();
    await useCase.run(observer, undefined);
    f.watchlist.watchlist.add([product]);
    await flushEvents();
    // The first list is flushed before disposal, so it has been delivered; the empty list added
    // afterwards must not arrive.
    useCase.dispose();
    f.watchlist.watchlist.add([]);
    await flushEvents();

    expect(observer.values()).toEqual([[product]]);
  });
});

describe('basket', () => {
  // Works like the watchlist helper, with the product as an optional second argument.
  const addToBasket = (f: FakeRepositories, p = product) => {
    const observer = recordingObserver<void>();
    return new AddProductToBasket(f.basket, f.user, f.gamification)
      .run(observer, new AddProductToBasketParams(p))
      .then(() => observer);
  };

  it('adds a new product once, with its unblocked similar products as alternatives, and awards points once', async () => {
    const f = world();
    // Blocking 's2' out of 's1', 's2' and 's3' should leave ['s1', 's3'] as the alternatives, in
    // their original order.
    f.user.blockedIds = ['s2'];
    const observer = await addToBasket(f);
    await flushEvents();

    expect(f.basket.argsOf('checkIfInBasket')).toEqual([['p1', ['migros', 'bim']]]);
    expect(f.basket.argsOf('addProductToBasket')).toEqual([[product, ['s1', 's3'], ['migros', 'bim']]]);
    // One recorded call means the points were awarded once: the basket task at index 1, worth 15.
    expect(f.gamification.argsOf('addGamePoint')).toEqual([[f.gamification.games![1], 15, user]]);
    expect(observer.kinds()).toEqual(['complete']);
  });

  // Each row lists the full expected call log, so an added, missing or moved repository call fails
  // the test. The check for the product must come before the add, and passing a basket on neither
  // reads the current user nor touches the tasks.
  it.each<[string, (f: FakeRepositories) => Promise<unknown>, string[]]>([
    [
      'AddProductToBasket',
      (f) => addToBasket(f),
      [
        'UserRepository.currentUser',
        'BasketRepository.getAllPossibleStores',
        'BasketRepository.checkIfInBasket',
        'UserRepository.blockedAlternativeProductIds',
        'BasketRepository.addProductToBasket',
        'GamificationRepository.getGameByGameEnum',
        'GamificationRepository.addGamePoint',
      ],
    ],
    [
      'PassProductsToBasket',
      (f) =>
        new PassProductsToBasket(f.basket, f.user).run(
          recordingObserver(),
          new PassProductsToBasketParams(new Basket({ id: '', lineItems: [] })),
        ),
      [
        'BasketRepository.getAllPossibleStores',
        'UserRepository.blockedAlternativeProductIds',
        'BasketRepository.passProductsToBasket',
      ],
    ],
  ])('%s runs its steps in order', async (_name, run, steps) => {
    const f = world();
    await run(f);
    await flushEvents();

    expect(f.log.names()).toEqual(steps);
  });

  it('adds a product already in the basket again and awards no points', async () => {
    const f = world();
    // Makes the check before the add find 'p1', which is what turns the award off.
    f.basket.productIdsInBasket = ['p1'];
    await addToBasket(f);

    expect(f.basket.calls()).toContain('addProductToBasket');
    // Not even the task look-up runs, because the whole award step is skipped.
    expect(f.gamification.calls()).toEqual([]);
  });

  it('adds a product whose similar products are all blocked with no alternatives', async () => {
    const f = world();
    f.user.blockedIds = ['s1', 's2', 's3'];
    await addToBasket(f);

    // With nothing left after blocking, the repository gets an empty array in the same argument
    // position, and the add still goes ahead.
    expect(f.basket.argsOf('addProductToBasket')).toEqual([[product, [], ['migros', 'bim']]]);
  });

  it('fails before touching the basket when the user was not loaded', async () => {
    const f = world();
    f.user.loadedUser = null;
    const observer = await addToBasket(f);
    await flushEvents();

    // Reading the user is the first step, so not even the stores are asked for.
    expect(f.basket.calls()).toEqual([]);
    expect(observer.kinds()).toEqual(['error']);
    expect(recordedCrashes.map((c) => [c.type, c.params])).toEqual([
      ['Error on AddProductToBasket', [product.toString()]],
    ]);
  });

  it('passes a shared basket on with the first published blocked ids and the slugs', async () => {
    const f = world();
    // 'x' matches none of the similar products, yet it is passed on as it is: here the repository
    // receives the blocked ids themselves, whereas adding a single product sends a list already
    // filtered.
    f.user.blockedIds = ['x'];
    const shared = new Basket({ id: '', lineItems: [new LineItem({ product, quantity: 2 })] });
    const observer = recordingObserver<void>();
    await new PassProductsToBasket(f.basket, f.user).run(observer, new PassProductsToBasketParams(shared));
    await flushEvents();

    expect(f.basket.argsOf('passProductsToBasket')).toEqual([[shared, ['x'], ['migros', 'bim']]]);
    expect(observer.kinds()).toEqual(['complete']);
  });

  it('logs a failed pass with the basket named only by its class', async () => {
    const f = world();
    f.basket.on('passProductsToBasket', { fails: new TextException('add failed') });
    await new PassProductsToBasket(f.basket, f.user).run(
      recordingObserver(),
      new PassProductsToBasketParams(new Basket({ id: '', lineItems: [] })),
    );

    // The crash text gives the class of the basket and none of its contents, unlike a product,
    // which is recorded in its text form.
    expect(recordedCrashes.map((c) => [c.type, c.params])).toEqual([
      ['Error on PassProductsToBasket', ["Instance of 'Basket'"]],
    ]);
  });

  it('GetBasket asks for the basket of the town stores and forwards absent and present baskets', async () => {
    const f = world();
    const observer = recordingObserver<GetBasketResponse | null>();
    const useCase = new GetBasket(f.basket);
    await useCase.run(observer, undefined);
    const response = new GetBasketResponse(
      new Basket({ id: 'b1', lineItems: [new LineItem({ product, quantity: 1 })] }),
    );
    // Null is an ordinary event here and must arrive as the first value, ahead of the basket.
    f.basket.basket.add(null);
    f.basket.basket.add(response);
    await flushEvents();
    useCase.dispose();
    // Added after disposal, so the expected values hold one null and not two.
    f.basket.basket.add(null);
    await flushEvents();

    // The slugs come from the stores held by the basket repository itself.
    expect(f.basket.argsOf('getBasket')).toEqual([[['migros', 'bim']]]);
    expect(observer.values()).toEqual([null, response]);
  });

  it('GetBasket logs "void" when the stores were never loaded', async () => {
    const f = world();
    f.basket.stores = null;
    await new GetBasket(f.basket).run(recordingObserver(), undefined);

    // The run stops at the missing stores, so getBasket is not called; as the use case takes no
    // parameters, the crash text is "void".
    expect(f.basket.calls()).toEqual(['getAllPossibleStores']);
    expect(recordedCrashes.map((c) => [c.type, c.params])).toEqual([['Error on GetBasket', ['void']]]);
  });

  it('EmptyBasket empties the basket of the given cart id', async () => {
    const f = world();
    const observer = recordingObserver<void>();
    await new EmptyBasket(f.basket).run(observer, new EmptyBasketParams('cart-9'));
    await flushEvents();

    // The cart id goes straight to the repository, without a user or stores being involved.
    expect(f.basket.argsOf('emptyBasket')).toEqual([['cart-9']]);
    expect(observer.kinds()).toEqual(['complete']);
  });
});
