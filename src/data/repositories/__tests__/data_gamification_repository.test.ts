/*
 * Checks the game-point logic end to end on in-memory stores: loading tasks with the user's
 * progress, crediting someone who shared, sending collected points to leaderboards, and awarding
 * pending earnings. Credits gather in a pending document per sharer and task, and a listener later
 * turns them into awards for the loaded tasks. Points collected on the device wait in a box until
 * setPoints has written them out. Session facts and app shell actions are replaced before each
 * test, so account, device id and banners are under the test's control.
 */
import { Game } from '@/domain/entities/game';
import { GamePoint } from '@/domain/entities/game_point';
import { User } from '@/domain/entities/user';
import { BannerType } from '@/domain/types/banner_type';
import { GameEnum } from '@/domain/types/game_enum';
import { boxStore } from '@/platform/box_store/box_store_slot';
import { documentRef } from '@/platform/documents/document_paths';
import { documentStore } from '@/platform/documents/document_store_slot';
import { testUser } from '@test/support/backend_fixture';
import { flushEvents } from '@test/support/flush';
import { loggedTexts, takeUncaughtErrors } from '@test/support/install_test_platform';
import {
  GAME_POINTS_KEY,
  GAMIFICATION_BANNER_BOX,
  GAMIFICATION_BOX,
  INCOMPATIBLE_DEVICE_COUNTER_KEY,
  POINTS_TO_ADD_KEY,
} from '../../boxes/gamification_boxes';
import { setAppShellActions } from '../../helpers/app_shell_actions';
import { GameHelper } from '../../helpers/game_helper';
import { setSessionFacts } from '../../helpers/session_facts';
import { DataGamificationRepository } from '../data_gamification_repository';
import { INCOMPATIBLE_DEVICE_BANNER_DELAY_MS, INCOMPATIBLE_DEVICE_TEXT } from '../peer_points';

const repository = () => DataGamificationRepository.instance;
const banners: [BannerType, string, number | undefined][] = [];
/**
 * The queue of ids the fake device reports. Null stands for a device that has none.
 */
let deviceIds: (string | null)[];

beforeEach(async () => {
  banners.length = 0;
  deviceIds = ['d1'];
  setSessionFacts({
    platform: 'android',
    signedInAccount: () => ({ uid: 'u1', isAnonymous: false }),
    // Each call takes the next id; the last one stays.
    deviceId: async () => (deviceIds.length > 1 ? deviceIds.shift()! : deviceIds[0]!),
  });
  setAppShellActions({
    showBanner: (type, message, options) => banners.push([type, message, options?.durationSeconds]),
    openSharedBasket: () => {},
  });
  // Both boxes are opened up front because the tests fetch them with the synchronous box() call.
  await boxStore().openBox(GAMIFICATION_BOX);
  await boxStore().openBox(GAMIFICATION_BANNER_BOX);
});

/**
 * Stores a task document under its id, with a reach point of 20 and an earning of 2 unless told
 * otherwise. nextGameId is left out altogether when not given, so the loader meets a document
 * without that field.
 */
function task(id: string, fields: { reachPoint?: number; earningPoint?: number; nextGameId?: string } = {}) {
  return documentStore().set(documentRef('gamification', 'tasks', 'userTasks', id), {
    name: `${id} görevi`,
    reachPoint: fields.reachPoint ?? 20,
    description: 'Açıklama',
    earningPoint: fields.earningPoint ?? 2,
    imageUrl: 'https://img.example/t.png',
    circleColor: '0xFF60D14D',
    backgroundColor: '4283215696',
    ...(fields.nextGameId === undefined ? {} : { nextGameId: fields.nextGameId }),
  });
}

/**
 * Copies the standard test user and replaces only the game points. Each pair names a task by
 * document id, not by its display name.
 */
function userWith(points: readonly [string, number][]): User {
  const user = testUser('u1');
  return new User({ ...user, gamePoints: points.map(([name, p]) => new GamePoint({ name, points: p })) });
}

/**
 * Gives null when no credit has been stored, which tells "never credited" apart from a document
 * with 0 points.
 */
const pending = (sharer: string, gameId: string) =>
  documentStore()
    .get(documentRef('gamification', 'pendingEarnings', sharer, gameId))
    .then((s) => s.data());

/**
 * Builds a game in memory without storing a task document. Crediting takes the game as an
 * argument, so the tasks need not be loaded, and each accepted credit is worth 3 points by
 * default.
 */
function game(id = 'SHARE_KELVO', earningPoint = 3): Game {
  return Game.fromJson(
    {
      name: id,
      reachPoint: 10,
      description: '',
      earningPoint,
      imageUrl: '',
      circleColor: '0',
      backgroundColor: '0',
    },
    id,
  );
}

describe('loading the tasks', () => {
  // With a reach point of 20, 10 points are 0.5 of the way. At 30 the quotient would be 1.5, but
  // the share stops at 1 while the points themselves stay 30.
  it.each([
    [10, 10, 0.5],
    [0, 0, 0],
    [30, 30, 1],
  ])('takes the user’s %d points of the task as %d points, %d of the way', async (stored, points, percent) => {
    await task('BARCODE_SCAN', { reachPoint: 20 });
    await repository().initializeRepository(userWith([['BARCODE_SCAN', stored]]));
    const loaded = GameHelper.getGameByGameEnum(GameEnum.BARCODE_SCAN);
    expect([loaded?.points, loaded?.percent]).toEqual([points, percent]);
  });

  it('links each task to its next one; a next id naming no task links none', async () => {
    await task('A', { nextGameId: 'B' });
    await task('B', { nextGameId: 'MISSING' });
    await repository().initializeRepository(userWith([]));
    const a = GameHelper.getGameBuGameIdentifier('A');
    // The link is the same object that the look-up returns, not a second copy of task B.
    expect(a?.nextGame).toBe(GameHelper.getGameBuGameIdentifier('B'));
    expect(GameHelper.getGameBuGameIdentifier('B')?.nextGame).toBeNull();
    // With tasks loaded an unknown id gives null; with none loaded the same look-up throws, as the
    // next test shows.
    expect(GameHelper.getGameBuGameIdentifier('C')).toBeNull();
  });

  it('fails the look-ups when no tasks are loaded, the member look-up after printing', async () => {
    expect(() => GameHelper.getGameBuGameIdentifier('A')).toThrow('Null check operator used on a null value');
    // The look-up by identifier fails silently, whereas the one by enum member prints its failure
    // before throwing.
    expect(loggedTexts('log')).toEqual([]);
    expect(() => GameHelper.getGameByGameEnum(GameEnum.SHARE_KELVO)).toThrow('Null check operator');
    expect(loggedTexts('log')[0]).toContain('Null check operator');
    await repository().initializeRepository(userWith([]));
    // Clearing must bring back the unloaded state, in which look-ups throw, and not leave an empty
    // list in which they would return null.
    repository().clearRepository();
    expect(() => GameHelper.getGameBuGameIdentifier('A')).toThrow('Null check operator');
  });
});

describe('getGames', () => {
  it('sends the repository’s own list, highest progress first', async () => {
    await task('ZERO');
    await task('FULL', { reachPoint: 10 });
    await task('HALF', { reachPoint: 20 });
    // The shares are 10/10 = 1 for FULL, 10/20 = 0.5 for HALF, and 0 for ZERO, which has no points
    // entry.
    await repository().initializeRepository(
      userWith([
        ['FULL', 10],
        ['HALF', 10],
      ]),
    );
    const sent: (readonly Game[] | null)[] = [];
    repository()
      .getGames()
      .listen({ next: (games) => sent.push(games) });
    await flushEvents();
    // The second call's result reaches the listener attached to the first, so both calls feed one
    // stream. The list that arrives is the same array, not a rebuilt one.
    repository().getGames();
    await flushEvents();
    expect(sent[0]?.map((g) => g.id)).toEqual(['FULL', 'HALF', 'ZERO']);
    expect(sent[1]).toBe(sent[0]);
  });

  it('sends nothing with no tasks loaded; the failure reaches the guarded zone', async () => {
    const sent: unknown[] = [];
    repository()
      .getGames()
      .listen({ next: (games) => sent.push(games) });
    await flushEvents();
    expect(sent).toEqual([]);
    // The listener has no error handler and getGames itself does not throw; the failure appears
    // later, outside the caller's reach.
    expect(takeUncaughtErrors()).toHaveLength(1);
  });
});

describe('setPeerUserPoint', () => {
  it('credits a sharer once per user and once per device', async () => {
    // In order: u1 on d1 is credited; u1 again is refused as a known user; u2 is refused because
    // d1 is already used; u3 on d2 is new on both counts, giving 3 + 3 = 6.
    deviceIds = ['d1', 'd1', 'd1', 'd2'];
    await repository().setPeerUserPoint('sharer', 'u1', game());
    expect(await pending('sharer', 'SHARE_KELVO')).toEqual({ fromUsers: ['u1'], fromDevices: ['d1'], points: 3 });
    await repository().setPeerUserPoint('sharer', 'u1', game());
    await repository().setPeerUserPoint('sharer', 'u2', game());
    // A refused credit leaves no trace: u2 is not added to fromUsers, so that user could still be
    // credited from another device.
    expect(await pending('sharer', 'SHARE_KELVO')).toEqual({ fromUsers: ['u1'], fromDevices: ['d1'], points: 3 });
    await repository().setPeerUserPoint('sharer', 'u3', game());
    expect(await pending('sharer', 'SHARE_KELVO')).toEqual({
      fromUsers: ['u1', 'u3'],
      fromDevices: ['d1', 'd2'],
      points: 6,
    });
  });

  it('counts both of two peers crediting the same sharer at the same moment', async () => {
    deviceIds = ['d1', 'd2'];
    // Both credits start before either is stored. If each read the missing document and then wrote
    // its own version, one would overwrite the other and leave 3 points.
    await Promise.all([
      repository().setPeerUserPoint('sharer', 'u1', game()),
      repository().setPeerUserPoint('sharer', 'u2', game()),
    ]);
    const stored = await pending('sharer', 'SHARE_KELVO');
    expect(stored?.points).toBe(6);
    // Sorted because either credit may finish first; the copy keeps the stored array untouched.
    expect([...(stored?.fromUsers as string[])].sort()).toEqual(['u1', 'u2']);
    expect([...(stored?.fromDevices as string[])].sort()).toEqual(['d1', 'd2']);
  });

  describe('on a device without an id', () => {
    // Fake timers let the banner delay be stepped exactly. They are undone after each test so that
    // later tests run on real time.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('shows the banner two seconds later on the first seven calls only, and credits nothing', async () => {
      deviceIds = [null];
      // Nine calls go two beyond the limit, so the silence after the seventh is tested as well.
      for (let call = 1; call <= 9; call++) {
        await repository().setPeerUserPoint('sharer', 'u1', game());
        await jest.advanceTimersByTimeAsync(INCOMPATIBLE_DEVICE_BANNER_DELAY_MS - 1);
        // Taken one millisecond before the delay ends. A banner shown too early would already be
        // included, and the difference expected below would be 0 instead of 1.
        const before = banners.length;
        await jest.advanceTimersByTimeAsync(1);
        expect(banners.length - before).toBe(call <= 7 ? 1 : 0);
      }
      expect(banners[0]).toEqual([BannerType.INFO, INCOMPATIBLE_DEVICE_TEXT, 3]);
      // The counter stops at 7 rather than running on to 9, so it counts banners granted, not
      // calls made.
      expect(boxStore().box(GAMIFICATION_BANNER_BOX).get(INCOMPATIBLE_DEVICE_COUNTER_KEY)).toBe(7);
      expect(await pending('sharer', 'SHARE_KELVO')).toBeNull();
    });
  });

  it('prints and passes on a failure of the device id', async () => {
    // Replaces the facts from the shared setup with a device id that rejects, which is different
    // from the null id above: null shows a banner, a rejection reaches the caller.
    setSessionFacts({
      platform: 'android',
      signedInAccount: () => null,
      deviceId: async () => {
        throw new Error('device facts unavailable');
      },
    });
    await expect(repository().setPeerUserPoint('sharer', 'u1', game())).rejects.toThrow('device facts unavailable');
    expect(loggedTexts('log')[0]).toContain('device facts unavailable');
  });
});

describe('setPoints', () => {
  const entry = (...path: [string, string, string, string]) =>
    documentStore()
      .get(documentRef(...path))
      .then((s) => s.data());

  beforeEach(async () => {
    // setPoints takes the user name, city and town for the leaderboard entries from this stored
    // profile, so without it nothing can be sent.
    await documentStore().set(documentRef('users', 'u1'), testUser('u1').toJson() as never);
  });

  it('adds the collected points to the three leaderboards, stores the task points and clears the box', async () => {
    // An existing entry with an outdated name: the points must be added, 10 + 5 = 15, and the name
    // replaced by the profile's current one.
    await documentStore().set(documentRef('gamification', 'generalLeaderboard', 'list', 'u1'), {
      points: 10,
      userName: 'Eski',
    });
    const box = boxStore().box(GAMIFICATION_BOX);
    await box.put(POINTS_TO_ADD_KEY, 5);
    await box.put(GAME_POINTS_KEY, [{ name: 'BARCODE_SCAN', points: 4 }]);
    await repository().setPoints();
    expect(await entry('gamification', 'generalLeaderboard', 'list', 'u1')).toEqual({
      points: 15,
      userName: 'Ada Yılmaz',
    });
    // No city or town entry exists beforehand, so those start from 0 and end at 5. The city board
    // is keyed by the city's name, the town board by the town's id.
    expect(await entry('gamification', 'cityLeaderboard', 'İstanbul', 'u1')).toEqual({
      points: 5,
      userName: 'Ada Yılmaz',
    });
    expect(await entry('gamification', 'townLeaderboard', 't1', 'u1')).toEqual({
      points: 5,
      userName: 'Ada Yılmaz',
      town: { id: 't1', name: 'Kadıköy' },
    });
    const profile = (await documentStore().get(documentRef('users', 'u1'))).data();
    expect(profile?.gamePoints).toEqual([{ name: 'BARCODE_SCAN', points: 4 }]);
    // Storing the task points must not replace the whole profile; the city is still there
    // afterwards.
    expect(profile?.city).toBe('İstanbul');
    expect(loggedTexts('log')).toEqual(['User game points are sent']);
    expect(box.length).toBe(0);
  });

  it('leaves an entry alone when the sum is 0', async () => {
    await documentStore().set(documentRef('gamification', 'generalLeaderboard', 'list', 'u1'), {
      points: 5,
      userName: 'Eski',
    });
    // On the general board 5 - 5 = 0, so the entry keeps its points and even its old name. The
    // city has no entry, so 0 - 5 = -5 is written: only a sum of 0 is skipped, not a negative one.
    await boxStore().box(GAMIFICATION_BOX).put(POINTS_TO_ADD_KEY, -5);
    await repository().setPoints();
    expect(await entry('gamification', 'generalLeaderboard', 'list', 'u1')).toEqual({ points: 5, userName: 'Eski' });
    expect(await entry('gamification', 'cityLeaderboard', 'İstanbul', 'u1')).toEqual({
      points: -5,
      userName: 'Ada Yılmaz',
    });
  });

  it.each([
    ['an empty box', undefined],
    ['no points to add', 0],
  ])('reads nothing with %s and clears the box', async (_case, pointsToAdd) => {
    const box = boxStore().box(GAMIFICATION_BOX);
    // Task points alone do not cause a send. They are cleared with the rest of the box when there
    // are no points to add.
    await box.put(GAME_POINTS_KEY, [{ name: 'BARCODE_SCAN', points: 4 }]);
    if (pointsToAdd !== undefined) await box.put(POINTS_TO_ADD_KEY, pointsToAdd);
    // The spy still calls the real method and only records the calls, so it must be set after the
    // setup and before setPoints.
    const reads = jest.spyOn(documentStore(), 'get');
    await repository().setPoints();
    expect(reads).not.toHaveBeenCalled();
    expect(box.length).toBe(0);
  });

  it('keeps the box when sending fails', async () => {
    // Removing the profile makes the send fail after the points are in the box. They must survive
    // there so that a later call can try again.
    await documentStore().delete(documentRef('users', 'u1'));
    const box = boxStore().box(GAMIFICATION_BOX);
    await box.put(POINTS_TO_ADD_KEY, 5);
    await expect(repository().setPoints()).rejects.toThrow('Null check operator');
    expect(box.get(POINTS_TO_ADD_KEY)).toBe(5);
  });
});

describe('listenPendingEarnings', () => {
  it('awards the points of each loaded task’s document; a document without points fails alone', async () => {
    await task('SHARE_KELVO');
    await task('SHARE_BASKET');
    const user = userWith([]);
    // The tasks must be loaded before listening starts, since the listener follows only those.
    // That is why the document for UNKNOWN_TASK brings no award.
    await repository().initializeRepository(user);
    // addGamePoint leaves no result to inspect, so the award is observed through the arguments it
    // is called with.
    const award = jest.spyOn(repository(), 'addGamePoint');
    const earnings = (id: string) => documentRef('gamification', 'pendingEarnings', 'u1', id);
    await documentStore().set(earnings('SHARE_KELVO'), { points: 6, fromUsers: [], fromDevices: [] });
    await documentStore().set(earnings('SHARE_BASKET'), { fromUsers: [] });
    await documentStore().set(earnings('UNKNOWN_TASK'), { points: 1 });
    await repository().listenPendingEarnings(user);
    await flushEvents();
    expect(award.mock.calls.map(([g, points, u, options]) => [g.id, points, u, options])).toEqual([
      ['SHARE_KELVO', 6, user, { docId: 'SHARE_KELVO' }],
    ]);
    // The one error belongs to SHARE_BASKET, whose document has no points. It does not stop the
    // award for SHARE_KELVO, and the unknown task adds no error of its own.
    expect(takeUncaughtErrors()).toHaveLength(1);
  });

  it('fails with nobody signed in, after printing', async () => {
    // The user passed as an argument does not stand in for the signed-in account; the method needs
    // the account from the session facts.
    setSessionFacts({ platform: 'android', signedInAccount: () => null, deviceId: async () => null });
    await expect(repository().listenPendingEarnings(userWith([]))).rejects.toThrow('Null check operator');
    expect(loggedTexts('log')[0]).toContain('Null check operator');
  });
});

// The method resolves to null even for a valid game and 5 points, so callers cannot learn from its
// result whether points were granted.
it('awards nothing and writes nothing for a game point', async () => {
  await expect(repository().addGamePoint(game(), 5, userWith([]))).resolves.toBeNull();
});
