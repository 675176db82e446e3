/*
 * Runs the home controller against fake repositories, in-memory notifications and a fake clock.
 * Stubs of the two link helpers write into the same log as the repositories, so the order of the
 * start-up can be compared across both. The set-up builds the controller but does not start it: a
 * test first changes a fake or a spy, then calls onInitState, then settle to let the pending work
 * finish. Events are pushed in by hand through the fakes' streams and the scroll controller.
 */
import { HomeController } from '@/app/pages/home/home_controller';
import { KelvoNavigator } from '@/app/navigator/kelvo_navigator';
import * as banners from '@/app/constants/banners';
import { FIRST_TIME_ON_APP_CHECK_BOX, IS_FIRST_TIME_KEY } from '@/data/boxes/first_time_on_app_check_box';
import { DynamicLinkHelper } from '@/data/helpers/dynamic_link_helper';
import { VantelLinkHelper } from '@/data/helpers/vantel_link_helper';
import { BroadcastController } from '@/domain/core/stream';
import { GetCurrentUser } from '@/domain/usecases/account/get_current_user';
import { GetGames } from '@/domain/usecases/gamification/get_games';
import { BannerType } from '@/domain/types/banner_type';
import { boxStore } from '@/platform/box_store/box_store_slot';
import { MemoryLocalNotifications } from '@/platform/push/local_notifications_memory';
import { localNotificationsSlot } from '@/platform/push/local_notifications_slot';
import { fakeRepositories } from '@test/support/fakes/fake_repositories';
import { takeUncaughtErrors } from '@test/support/install_test_platform';
import { sampleProduct, sampleUser } from '@test/support/sample_records';

let repos: ReturnType<typeof fakeRepositories>;
let notifications: MemoryLocalNotifications;
let scroll: BroadcastController<boolean>;
let controller: HomeController;
/** The start-up steps and repository calls in the order they happened. */
let steps: string[];

/**
 * Reads the stored flag at the moment of the call: undefined until the start-up has written it,
 * false afterwards.
 */
const firstTimeFlag = () => boxStore().box(FIRST_TIME_ON_APP_CHECK_BOX).get<boolean>(IS_FIRST_TIME_KEY);

beforeEach(async () => {
  // The fake clock has to be in place before the controller starts, or its 3 s wait would run in
  // real time.
  jest.useFakeTimers();
  repos = fakeRepositories();
  repos.user.loadedUser = sampleUser();
  notifications = new MemoryLocalNotifications();
  localNotificationsSlot.install(notifications);
  // The box is opened up front because firstTimeFlag reads it without waiting.
  await boxStore().openBox(FIRST_TIME_ON_APP_CHECK_BOX);
  steps = [];
  // Each step is logged with the flag's value at that moment, which lets a test prove that the
  // step ran before the flag was written.
  const record = (name: string) => repos.log.record('step', name, [firstTimeFlag()]);
  jest.spyOn(DynamicLinkHelper, 'initDynamicLinks').mockImplementation(async () => record('links'));
  jest.spyOn(VantelLinkHelper, 'initShareHandler').mockImplementation(async () => record('shares'));
  jest.spyOn(KelvoNavigator, 'changeLoadingStatus').mockImplementation(() => {});
  // The cast to never lets the empty object pass for whatever the banner function returns.
  jest.spyOn(banners, 'kShowBanner').mockImplementation(() => ({}) as never);
  scroll = new BroadcastController<boolean>();
  controller = new HomeController(scroll.stream, repos);
});

afterEach(() => {
  // Disposal happens while the fake clock is still installed, so a timer cleared here is looked up
  // on the clock that created it.
  controller.onDisposed();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * With the default of 0 the clock stands still, but promises already waiting and timers already
 * due still run.
 */
async function settle(ms = 0): Promise<void> {
  await jest.advanceTimersByTimeAsync(ms);
}

/**
 * Calls to the store repository are dropped, so the order check does not depend on when they
 * happen.
 */
function callNames(): string[] {
  steps = repos.log.names().filter((n) => !n.startsWith('StoreRepository'));
  return steps;
}

describe('start-up', () => {
  it('runs its steps in order and listens for granted points only after 3 s', async () => {
    controller.onInitState();
    await settle();
    // An exact comparison: an added, missing or moved call fails it. Both count streams come
    // before the links, and the links before the shares.
    expect(callNames()).toEqual([
      'FeedbackRepository.labelSubmissionCountStream',
      'FeedbackRepository.productSubmissionCountStream',
      'step.links',
      'step.shares',
      'UserRepository.currentUser',
      'WatchlistRepository.productsOnWatchlist',
      'ScannedProductRepository.getScannedProducts',
      'ScannedProductRepository.getScannedProductsCount',
      'GamificationRepository.getGames',
    ]);
    expect(firstTimeFlag()).toBe(false);
    expect(repos.log.names()).not.toContain('GamificationRepository.listenPendingEarnings');
    // The first settle did not move the clock, so 2999 ms stops just short of 3 s and the one
    // further millisecond reaches it.
    await settle(2999);
    expect(repos.log.names()).not.toContain('GamificationRepository.listenPendingEarnings');
    await settle(1);
    expect(repos.log.names()).toContain('GamificationRepository.listenPendingEarnings');
  });

  it('handles the opening link while the first-run flag is still unset', async () => {
    controller.onInitState();
    await settle();
    // The outer list holds the calls and the inner one their arguments: one call, made while the
    // flag was undefined.
    expect(repos.log.argsOf('step', 'links')).toEqual([[undefined]]);
    expect(repos.log.argsOf('step', 'shares')).toEqual([[undefined]]);
  });

  // The spies sit inside functions so that they are taken when the test runs, after beforeEach.
  // Spying on a method that is already spied on returns the same spy, so the rejection replaces
  // the logging stub.
  it.each([
    ['links', () => jest.spyOn(DynamicLinkHelper, 'initDynamicLinks')],
    ['shares', () => jest.spyOn(VantelLinkHelper, 'initShareHandler')],
  ])('a failing %s step is logged as a crash and the later steps still run', async (_name, spy) => {
    const failure = new Error('bad incoming item');
    spy().mockRejectedValue(failure);
    controller.onInitState();
    await settle();
    // The whole list is compared, so this also shows that no second error came out of the steps
    // after the failing one.
    expect(takeUncaughtErrors()).toEqual([failure]);
    expect(firstTimeFlag()).toBe(false);
    expect(repos.log.names()).toContain('WatchlistRepository.productsOnWatchlist');
    expect(repos.log.names()).toContain('GamificationRepository.getGames');
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('badge supported %s: removed %i times', async (supported, removals) => {
    // Set before onInitState, since the start-up is what removes the badge.
    notifications.badgeSupported = supported;
    controller.onInitState();
    await settle();
    expect(notifications.badgeRemovals).toBe(removals);
  });
});

describe('strips', () => {
  it('keeps the placeholder until a list arrives and never goes back to it', async () => {
    controller.onInitState();
    await settle();
    expect(controller.watchlistProducts).toBeNull();
    // A null from the stream means no list yet. Before the first list it leaves the placeholder;
    // after one it must not wipe what is shown.
    repos.watchlist.watchlist.add(null);
    await settle();
    expect(controller.watchlistProducts).toBeNull();
    const list = [sampleProduct('p1')];
    repos.watchlist.watchlist.add(list);
    await settle();
    expect(controller.watchlistProducts).toEqual(list);
    repos.watchlist.watchlist.add(null);
    await settle();
    expect(controller.watchlistProducts).toEqual(list);
  });

  it('an empty list counts as loaded', async () => {
    controller.onInitState();
    await settle();
    // An empty array is not null, and this difference is what separates "loaded, nothing there"
    // from "still loading".
    repos.scannedProduct.products.add([]);
    await settle();
    expect(controller.scannedProducts).toEqual([]);
  });
});

describe('failures', () => {
  it('a games error switches the overlay off and shows the red banner', async () => {
    // The controller already exists here, so the spy goes on the prototype, where existing
    // instances find it too. It reports the error at once, inside execute.
    jest.spyOn(GetGames.prototype, 'execute').mockImplementation((observer) => observer.onError(new Error('down')));
    controller.onInitState();
    await settle();
    expect(KelvoNavigator.changeLoadingStatus).toHaveBeenCalledWith(false);
    expect(banners.kShowBanner).toHaveBeenCalledWith(BannerType.ERROR, 'Bir şeyler ters gitti, lütfen tekrar deneyin');
  });

  it('a current-user error shows the red banner and leaves the overlay alone', async () => {
    jest
      .spyOn(GetCurrentUser.prototype, 'execute')
      .mockImplementation((observer) => observer.onError(new Error('down')));
    controller.onInitState();
    await settle();
    expect(KelvoNavigator.changeLoadingStatus).not.toHaveBeenCalled();
    expect(banners.kShowBanner).toHaveBeenCalledWith(BannerType.ERROR, 'Bir şeyler ters gitti, lütfen tekrar deneyin');
  });

  it('a watchlist error is ignored and the placeholder stays', async () => {
    // The failure is armed before onInitState, because that is when the controller asks for the
    // watchlist.
    repos.watchlist.on('productsOnWatchlist', { fails: new Error('watchlist down') });
    controller.onInitState();
    await settle();
    expect(controller.watchlistProducts).toBeNull();
    expect(banners.kShowBanner).not.toHaveBeenCalled();
  });
});

describe('scroll to top', () => {
  it('each event scrolls an attached list to the top over 1200 ms, after a zero delay', async () => {
    const scrolls: number[] = [];
    controller.onInitState();
    await settle();
    // No list is attached yet, so this event has nothing to move. The final count of two shows
    // that it is not kept and replayed once a list attaches.
    scroll.add(true);
    await settle(1);
    expect(scrolls).toEqual([]);
    controller.scrollController.attach((ms) => scrolls.push(ms));
    scroll.add(true);
    scroll.add(true);
    // One millisecond is enough for the zero-delay timers of both events; each event gets its own
    // scroll.
    await settle(1);
    expect(scrolls).toEqual([1200, 1200]);
  });
});
