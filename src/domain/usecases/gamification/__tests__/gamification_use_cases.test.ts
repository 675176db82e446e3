/*
 * Runs the gamification use cases against fake repositories and checks three outlets: what the
 * observer heard, what was recorded as a crash, and what ended up as an uncaught error in the
 * guarded zone. Tests build fresh fakes with setUp, adjust the condition they are about where
 * needed, run the use case and then assert. They normally await run, which resolves once the
 * observer is subscribed; the signed-out case needs execute.
 */
import { fakeRepositories } from '@test/support/fakes/fake_repositories';
import { flushEvents } from '@test/support/flush';
import { recordedCrashes, takeUncaughtErrors } from '@test/support/install_test_platform';
import { recordingObserver } from '@test/support/recording_observer';
import { sampleGame, sampleUser } from '@test/support/sample_records';
import { TextException } from '@/domain/core/failures';
import type { Game } from '@/domain/entities/game';
import { GameEnum } from '@/domain/types/game_enum';
import { GetGames } from '../get_games';
import { ListenPendingEarnings } from '../listen_pending_earnings';
import { SetPeerUserPoint, SetPeerUserPointParams } from '../set_peer_user_point';

const shareBasket = sampleGame(GameEnum.SHARE_BASKET, 25);

/**
 * The signed-in account and the loaded user share the id uid-7, but they are separate state:
 * SetPeerUserPoint reads the account, ListenPendingEarnings the loaded user.
 */
function setUp() {
  const f = fakeRepositories();
  f.user.loadedUser = sampleUser({ id: 'uid-7' });
  f.gamification.account = { uid: 'uid-7', isAnonymous: false };
  f.gamification.games = [sampleGame(GameEnum.BARCODE_SCAN), shareBasket];
  return f;
}

async function setPeerUserPoint(f: ReturnType<typeof setUp>, peerUid: string) {
  const observer = recordingObserver<void>();
  await new SetPeerUserPoint(f.gamification).run(observer, new SetPeerUserPointParams(peerUid, GameEnum.SHARE_BASKET));
  // The result is buffered until run subscribes the observer, so events are given a chance to
  // arrive before the caller asserts.
  await flushEvents();
  return observer;
}

describe('SetPeerUserPoint', () => {
  // The ids cover both ends of the allowed length, 1 and 128, and the two permitted signs,
  // underscore and hyphen.
  it.each(['Xk3_9-aZ', 'a', 'A'.repeat(128)])('credits the sharer %s with the basket-sharing task', async (peerUid) => {
    const f = setUp();
    const observer = await setPeerUserPoint(f, peerUid);
    expect(observer.kinds()).toEqual(['complete']);
    expect(f.gamification.argsOf('getGameByGameEnum')).toEqual([[GameEnum.SHARE_BASKET]]);
    expect(f.gamification.argsOf('setPeerUserPoint')).toEqual([[peerUid, 'uid-7', shareBasket]]);
  });

  // Length 129 is one past the limit and the empty string one short of the minimum; ş lies outside
  // the ASCII ranges, and 'a\n' fails because $ without the m flag matches only at the very end of
  // the input.
  it.each(['../x', 'a/b', 'A'.repeat(129), 'x'.repeat(200), '', 'a b', 'ş', 'a\n', 'users/../../admin'])(
    'refuses the sharer id %j before any repository call',
    async (peerUid) => {
      const f = setUp();
      const observer = await setPeerUserPoint(f, peerUid);
      // An empty log also shows that the signed-in account was not looked up, since the id check
      // comes first.
      expect(f.log.calls).toEqual([]);
      expect(observer.errors()).toEqual([{ error: expect.any(TextException), stackTrace: undefined }]);
      expect(recordedCrashes.map((c) => [c.type, c.params])).toEqual([['Error on SetPeerUserPoint', ['void']]]);
    },
  );

  it('with nobody signed in fails the run itself: nothing logged, nothing heard, the guarded zone gets it', async () => {
    const f = setUp();
    f.gamification.account = null;
    const observer = recordingObserver<void>();
    // Uses execute because the rejection must travel through unawaited; awaiting run would throw
    // it into the test instead.
    new SetPeerUserPoint(f.gamification).execute(observer, new SetPeerUserPointParams('uid-1', GameEnum.SHARE_BASKET));
    await flushEvents();
    expect(observer.events).toEqual([]);
    expect(recordedCrashes).toEqual([]);
    expect(takeUncaughtErrors()).toHaveLength(1);
    expect(f.gamification.calls()).toEqual(['signedInAccount']);
  });

  it('reports games that were never loaded without stack trace', async () => {
    const f = setUp();
    // Null stands for tasks never loaded, which makes the lookup fail; a loaded list lacking the
    // task gives null instead and is not an error.
    f.gamification.games = null;
    const observer = await setPeerUserPoint(f, 'uid-1');
    expect(observer.errors()).toEqual([{ error: expect.any(Error), stackTrace: undefined }]);
    expect(recordedCrashes.map((c) => [c.type, c.params])).toEqual([['Error on SetPeerUserPoint', ['void']]]);
  });

  it('credits nothing when there is no basket-sharing task', async () => {
    const f = setUp();
    f.gamification.games = [sampleGame(GameEnum.BARCODE_SCAN)];
    expect((await setPeerUserPoint(f, 'uid-1')).kinds()).toEqual(['complete']);
    expect(f.gamification.argsOf('setPeerUserPoint')).toEqual([]);
  });
});

describe('GetGames', () => {
  it('forwards every task list and logs a stream it cannot have with "void"', async () => {
    const f = setUp();
    const observer = recordingObserver<readonly Game[] | null>();
    await new GetGames(f.gamification).run(observer, undefined);
    // Added only after run has resolved, when both the forwarder and the observer are listening.
    f.gamification.gamesController.add([shareBasket]);
    f.gamification.gamesController.add(null);
    await flushEvents();
    expect(observer.values()).toEqual([[shareBasket], null]);

    f.gamification.on('getGames', { fails: new TextException('no tasks') });
    await new GetGames(f.gamification).run(recordingObserver(), undefined);
    expect(recordedCrashes.map((c) => [c.type, c.params])).toEqual([['Error on GetGames', ['void']]]);
  });
});

describe('ListenPendingEarnings', () => {
  it('starts the watch for the loaded user and completes; a failing watch reaches only the guarded zone', async () => {
    const f = setUp();
    const failure = new TextException('permission denied');
    f.gamification.on('listenPendingEarnings', { fails: failure });
    const observer = recordingObserver<void>();
    await new ListenPendingEarnings(f.user, f.gamification).run(observer, undefined);
    await flushEvents();
    expect(f.gamification.argsOf('listenPendingEarnings')).toEqual([[f.user.loadedUser]]);
    expect(observer.kinds()).toEqual(['complete']);
    // The watch is not awaited, so its rejection cannot alter the completion and surfaces as an
    // uncaught error.
    expect(takeUncaughtErrors()).toEqual([failure]);
  });

  it('without a loaded user reports the error without stack trace', async () => {
    const f = setUp();
    f.user.loadedUser = null;
    const observer = recordingObserver<void>();
    await new ListenPendingEarnings(f.user, f.gamification).run(observer, undefined);
    await flushEvents();
    expect(observer.errors()).toEqual([{ error: expect.any(Error), stackTrace: undefined }]);
    expect(recordedCrashes.map((c) => [c.type, c.params])).toEqual([['Error on ListenPendingEarnings', ['void']]]);
    // Reading the user throws before the watch is requested.
    expect(f.gamification.calls()).toEqual([]);
  });
});
