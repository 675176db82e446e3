/*
 * Runs InitializeApp against a full set of fake repositories that write their calls to one shared
 * log, and compares that log with a fixed list of steps. The tests then break or stall single
 * steps to separate the ones start-up waits for from the ones it merely starts. A failing awaited
 * step must end the run with one error, while a started load may hang or fail without holding back
 * completion. A recording observer, the crash list and the printed latency line show the outcome
 * of each run.
 */
import { fakeRepositories, type FakeRepositories } from '@test/support/fakes/fake_repositories';
import { never } from '@test/support/fakes/fake_repository';
import { flushEvents } from '@test/support/flush';
import { loggedTexts, recordedCrashes, takeUncaughtErrors } from '@test/support/install_test_platform';
import { recordingObserver } from '@test/support/recording_observer';
import { sampleStore, sampleTown, sampleUser } from '@test/support/sample_records';
import { TextException } from '@/domain/core/failures';
import { unawaited } from '@/domain/core/guarded_zone';
import { InitializeApp } from '../initialize_app';

// Undoes jest spies after each test, so one that replaced a method cannot leak into the next.
afterEach(() => jest.restoreAllMocks());

/**
 * The id, town and watchlist have distinct values because the argument test looks for them again
 * in the calls made to the repositories.
 */
const user = sampleUser({ id: 'uid-7', town: sampleTown('town-42', 'Kadıköy'), watchlist: ['p1', 'p2'] });

/**
 * The normal starting point: a readable profile and three town stores. Tests change the returned
 * fakes before running the use case.
 */
function signedInWorld(): FakeRepositories {
  const fakes = fakeRepositories();
  fakes.user.profile = user;
  fakes.store.townStores = [sampleStore('migros'), sampleStore('a101'), sampleStore('bim')];
  return fakes;
}

/**
 * The arguments are positional and must follow the constructor's order. All fakes come from one
 * set, which is what makes the order of calls across different repositories visible in f.log.
 */
function initializeApp(f: FakeRepositories): InitializeApp {
  return new InitializeApp(
    f.graphQL,
    f.user,
    f.store,
    f.watchlist,
    f.gamification,
    f.basket,
    f.story,
    f.survey,
    f.scannedProduct,
    f.feedback,
    f.search,
    f.category,
    f.notification,
    f.version,
    f.channelListing,
    f.housekeeping,
  );
}

/** Every step in its order; reads of the loaded user and the stores are steps too. */
const allSteps = [
  'GraphQLRepository.initializeClient',
  'SearchRepository.initializeRepository',
  'ChannelListingRepository.initializeRepository',
  'GamificationRepository.clearRepository',
  'GamificationRepository.setPoints',
  'FeedbackRepository.setUserSubmissionCounts',
  'UserRepository.initializeRepository',
  'UserRepository.currentUser',
  'GamificationRepository.initializeRepository',
  'StoreRepository.initializeRepository',
  'StoreRepository.availableStores',
  'WatchlistRepository.initializeRepository',
  'ScannedProductRepository.resetVariables',
  'ScannedProductRepository.initializeRepository',
  'UserRepository.setDeviceInfos',
  'BasketRepository.initializeRepository',
  'StoryRepository.initializeRepository',
  'SurveyRepository.initializeRepository',
  'CategoryRepository.initializeRepository',
  'FeedbackRepository.initializeRepository',
  'NotificationRepository.resetVariables',
  'VersionRepository.resetVariables',
  'StartupHousekeeping.clearBox',
  'StartupHousekeeping.clearBox',
  'StartupHousekeeping.clearBox',
  'StartupHousekeeping.clearImageCache',
];

/**
 * Filters by prefix, so other log output does not disturb the count.
 */
const latencyLines = () => loggedTexts('log').filter((line) => line.startsWith('Initialize App Latency: '));

describe('InitializeApp', () => {
  it('runs every step in order, completes, and prints the latency once', async () => {
    const fakes = signedInWorld();
    const observer = recordingObserver<void>();
    // Run takes undefined because this use case has no parameters.
    await initializeApp(fakes).run(observer, undefined);
    // Lets pending stream events reach the observer before its record is read.
    await flushEvents();

    expect(fakes.log.names()).toEqual(allSteps);
    expect(observer.kinds()).toEqual(['complete']);
    expect(latencyLines()).toHaveLength(1);
    // The pattern demands a whole number right after the prefix and nothing behind it, so a
    // fraction or a unit would fail.
    expect(latencyLines()[0]).toMatch(/^Initialize App Latency: \d+$/);
    expect(recordedCrashes).toEqual([]);
  });

  it('hands each load the loaded user and the slugs of the town stores in store order', async () => {
    const fakes = signedInWorld();
    await initializeApp(fakes).run(recordingObserver(), undefined);

    // The same order as the stores in signedInWorld; toEqual compares arrays by position, so
    // sorted slugs would fail.
    const slugs = ['migros', 'a101', 'bim'];
    // The outer array has one entry per call and the inner one holds that call's arguments. The
    // watchlist load therefore expects one call with two arrays, while clearBox below expects
    // three calls with one name each.
    expect(fakes.gamification.argsOf('initializeRepository')).toEqual([[user]]);
    expect(fakes.store.argsOf('initializeRepository')).toEqual([['town-42']]);
    expect(fakes.watchlist.argsOf('initializeRepository')).toEqual([[['p1', 'p2'], slugs]]);
    expect(fakes.scannedProduct.argsOf('initializeRepository')).toEqual([[slugs]]);
    expect(fakes.housekeeping.argsOf('clearBox')).toEqual([
      ['productSubmissionBox'],
      ['lastSubmittedLabels'],
      ['lastSubmittedBackgroundLabels'],
    ]);
  });

  // One row per step whose failure must stop start-up, each paired with a function that breaks
  // that step. Five steps are left out because they are started without being waited for: the
  // watchlist, scanned-product and story loads, the device infos and the image cache. A later test
  // covers those.
  it.each<[string, (f: FakeRepositories, failure: TextException) => void]>([
    ['GraphQLRepository.initializeClient', (f, e) => f.graphQL.on('initializeClient', { fails: e })],
    ['SearchRepository.initializeRepository', (f, e) => f.search.on('initializeRepository', { fails: e })],
    [
      'ChannelListingRepository.initializeRepository',
      (f, e) => f.channelListing.on('initializeRepository', { fails: e }),
    ],
    ['GamificationRepository.clearRepository', (f, e) => f.gamification.on('clearRepository', { fails: e })],
    ['GamificationRepository.setPoints', (f, e) => f.gamification.on('setPoints', { fails: e })],
    ['FeedbackRepository.setUserSubmissionCounts', (f, e) => f.feedback.on('setUserSubmissionCounts', { fails: e })],
    ['UserRepository.initializeRepository', (f, e) => f.user.on('initializeRepository', { fails: e })],
    ['UserRepository.currentUser', (f, e) => f.user.on('currentUser', { fails: e })],
    ['GamificationRepository.initializeRepository', (f, e) => f.gamification.on('initializeRepository', { fails: e })],
    ['StoreRepository.initializeRepository', (f, e) => f.store.on('initializeRepository', { fails: e })],
    ['StoreRepository.availableStores', (f, e) => f.store.on('availableStores', { fails: e })],
    ['ScannedProductRepository.resetVariables', (f, e) => f.scannedProduct.on('resetVariables', { fails: e })],
    ['BasketRepository.initializeRepository', (f, e) => f.basket.on('initializeRepository', { fails: e })],
    ['SurveyRepository.initializeRepository', (f, e) => f.survey.on('initializeRepository', { fails: e })],
    ['CategoryRepository.initializeRepository', (f, e) => f.category.on('initializeRepository', { fails: e })],
    ['FeedbackRepository.initializeRepository', (f, e) => f.feedback.on('initializeRepository', { fails: e })],
    ['NotificationRepository.resetVariables', (f, e) => f.notification.on('resetVariables', { fails: e })],
    ['VersionRepository.resetVariables', (f, e) => f.version.on('resetVariables', { fails: e })],
    ['StartupHousekeeping.clearBox', (f, e) => f.housekeeping.on('clearBox', { fails: e })],
  ])('stops at a failing %s: no later step, the error with its stack, "void", no latency', async (step, breakStep) => {
    const fakes = signedInWorld();
    const failure = new TextException('step failed');
    // The step has to be broken before the run starts, as the fakes are called during it.
    breakStep(fakes, failure);
    const observer = recordingObserver<void>();
    await initializeApp(fakes).run(observer, undefined);
    await flushEvents();

    // The failing step is itself logged, hence the plus one: GamificationRepository.setPoints has
    // index 4, so the first five names are expected. For clearBox, indexOf finds the first of its
    // three entries, so the run must stop after one clearBox call.
    expect(fakes.log.names()).toEqual(allSteps.slice(0, allSteps.indexOf(step) + 1));
    expect(observer.errors()).toEqual([{ error: failure, stackTrace: failure.stack }]);
    // An error ends the record; no complete may follow it.
    expect(observer.kinds()).toEqual(['error']);
    // A use case without parameters is reported with the single text "void".
    expect(recordedCrashes.map((c) => [c.type, c.params])).toEqual([['Error on InitializeApp', ['void']]]);
    expect(latencyLines()).toEqual([]);
  });

  it('runs no step after the user load when the profile cannot be read', async () => {
    const fakes = signedInWorld();
    // Here the load itself succeeds but leaves no profile, unlike the table rows, where a step is
    // made to fail.
    fakes.user.profile = null;
    const observer = recordingObserver<void>();
    await initializeApp(fakes).run(observer, undefined);
    await flushEvents();

    expect(fakes.log.names().at(-1)).toBe('UserRepository.initializeRepository');
    // The user load is the seventh entry of allSteps. The read of currentUser would be the eighth,
    // and it leaves no entry in this case.
    expect(fakes.log.names()).toHaveLength(7);
    expect(observer.kinds()).toEqual(['error']);
  });

  it('completes while the started loads are still running, and their failures reach only the guarded zone', async () => {
    const fakes = signedInWorld();
    const late = new TextException('late failure');
    // A load that never settles proves that completion does not wait for it; the failing ones
    // prove that their errors do not reach the observer.
    fakes.watchlist.on('initializeRepository', { does: () => never() });
    fakes.scannedProduct.on('initializeRepository', { fails: late });
    fakes.user.on('setDeviceInfos', { fails: late });
    fakes.story.on('initializeRepository', { does: () => never() });
    fakes.housekeeping.on('clearImageCache', { fails: late });
    const observer = recordingObserver<void>();
    await initializeApp(fakes).run(observer, undefined);
    await flushEvents();

    expect(observer.kinds()).toEqual(['complete']);
    expect(recordedCrashes).toEqual([]);
    // Three loads fail with the same exception object, so it is expected three times; the two
    // hanging loads add nothing.
    expect(takeUncaughtErrors()).toEqual([late, late, late]);
  });

  it('waits for the submission-choice box to be cleared, but not for the label boxes', async () => {
    const waiting = signedInWorld();
    // Stalls just the first of the three clearBox calls and lets the label boxes resolve at once.
    waiting.housekeeping.on('clearBox', {
      does: (name) => (name === 'productSubmissionBox' ? never() : Promise.resolve()),
    });
    const blocked = recordingObserver<void>();
    // Not awaited, because the box never settles and a run that waits for it would hold up the
    // test at this point.
    unawaited(initializeApp(waiting).run(blocked, undefined));
    await flushEvents();
    // Neither complete nor error may have arrived: the run is pending, not failed.
    expect(blocked.events).toEqual([]);
    expect(latencyLines()).toEqual([]);

    const labels = signedInWorld();
    // The reverse case: the submission box resolves and both label boxes hang, yet the run must
    // complete.
    labels.housekeeping.on('clearBox', {
      does: (name) => (name === 'productSubmissionBox' ? Promise.resolve() : never()),
    });
    const observer = recordingObserver<void>();
    await initializeApp(labels).run(observer, undefined);
    await flushEvents();
    expect(observer.kinds()).toEqual(['complete']);
  });
});
