// Gamification tasks with the user's progress, peer points from shared links and baskets, the
// watch of points others credited, and the sending of points collected on the device.
import { ProgrammingError } from '@/domain/core/failures';
import { runDetached } from '@/domain/core/guarded_zone';
import { type JsonMap, readReal } from '@/domain/core/json/json_fields';
import { NULL_CHECK_TEXT } from '@/domain/core/runtime_texts';
import { lazySingleton } from '@/domain/core/singleton';
import { BroadcastController, type EventStream } from '@/domain/core/stream';
import { textForm } from '@/domain/core/text_form';
import { Game } from '@/domain/entities/game';
import type { GamePoint } from '@/domain/entities/game_point';
import type { User } from '@/domain/entities/user';
import type { AddGamePointResponse } from '@/domain/repositories/add_game_point_response';
import type { GamificationRepository } from '@/domain/repositories/gamification_repository';
import type { SignedInAccount } from '@/domain/repositories/signed_in_account';
import { type GameEnum, gameIdentifier } from '@/domain/types/game_enum';
import { collectionRef } from '@/platform/documents/document_paths';
import { documentStore } from '@/platform/documents/document_store_slot';
import { sessionFacts } from '../helpers/session_facts';
import { printingFailures, printingFailuresNow } from '../utils/failure_guard';
import { sendCollectedPoints } from './leaderboard_points';
import { creditPeer } from './peer_points';

/**
 * The repository is built on the first `get`, so the loaded tasks and the stream are shared by
 * everyone who goes through `instance`.
 */
const holder = lazySingleton(() => new DataGamificationRepository());

export class DataGamificationRepository implements GamificationRepository {
  static get instance(): DataGamificationRepository {
    return holder.get();
  }

  /** The loaded tasks, in document order until `getGames` sorts them; null when none are loaded. */
  private games: Game[] | null = null;
  /**
   * The progress entries of the user last passed to `initializeRepository`, held by reference.
   * Clearing assigns a new empty array, so the user's own list is not emptied.
   */
  private gamePoints: readonly GamePoint[] = [];
  private readonly gamesStream = new BroadcastController<readonly Game[] | null>();

  /** The loaded tasks; reading them when none are loaded fails. */
  get loadedGames(): readonly Game[] {
    if (this.games === null) throw new ProgrammingError(NULL_CHECK_TEXT);
    return this.games;
  }

  /**
   * Afterwards `loadedGames` throws until the next `initializeRepository`. A load still waiting
   * for its query then fills only its own local array, which the repository no longer holds.
   */
  clearRepository(): void {
    this.gamePoints = [];
    this.games = null;
  }

  async initializeRepository(user: User): Promise<void> {
    this.gamePoints = user.gamePoints;
    const games: Game[] = [];
    // The empty array is stored before the query is awaited, so a look-up during the load finds
    // nothing instead of throwing. If the query fails, the list stays empty rather than null.
    this.games = games;
    const snapshot = await documentStore().getQuery(collectionRef('gamification', 'tasks', 'userTasks'));
    for (const doc of snapshot.docs) {
      const game = Game.fromJson((doc.data() ?? {}) as JsonMap, doc.id);
      // Progress is matched by name to the task id, and the first match wins. Without a match, or
      // with 0 points, the game keeps what `fromJson` gave it.
      const progress = this.gamePoints.find((point) => point.name === game.id);
      if (progress !== undefined && progress.points !== 0) game.points = progress.points;
      games.push(game);
    }
    // Linking needs a second pass because a task may point to one further down. If the first
    // document names the second as `nextGameId`, the second game does not exist yet while the
    // first is being built. An id that matches no task gives null.
    for (const doc of snapshot.docs) {
      const next = doc.data()?.nextGameId;
      if (next === undefined || next === null) continue;
      const game = games.find((g) => g.id === doc.id);
      if (game !== undefined) game.nextGame = games.find((g) => g.id === textForm(next)) ?? null;
    }
  }

  /** Sends the tasks, highest progress first; with none loaded the send fails in the guarded zone. */
  getGames(): EventStream<readonly Game[] | null> {
    // The zero-delay timer lets the caller receive the stream and subscribe in the same turn
    // before the list is sent.
    setTimeout(
      () =>
        runDetached(() => {
          const games = this.loadedGames as Game[];
          // This sorts the held array in place and sends that same array, so later reads of
          // `loadedGames` see this order too. With percents 30 and 80, the comparison yields 50
          // and 80 comes first.
          games.sort((a, b) => b.percent - a.percent);
          this.gamesStream.add(games);
        }),
      0,
    );
    return this.gamesStream.stream;
  }

  getGameByGameEnum(gameEnum: GameEnum): Game | null {
    return printingFailuresNow(() => this.getGameBuGameIdentifier(gameIdentifier(gameEnum)));
  }

  /**
   * An unknown id gives null, but a call before any load throws from `loadedGames`.
   */
  getGameBuGameIdentifier(id: string): Game | null {
    return this.loadedGames.find((game) => game.id === id) ?? null;
  }

  /** Awards nothing yet: no reply, so no banner, and nothing is written. */
  async addGamePoint(
    _game: Game,
    _points: number,
    _user: User,
    _options?: { readonly docId?: string },
  ): Promise<AddGamePointResponse | null> {
    return null;
  }

  setPeerUserPoint(peerUid: string, ownUid: string, game: Game): Promise<void> {
    return printingFailures(() => creditPeer(peerUid, ownUid, game));
  }

  /** Each document of a loaded task with points other than 0 is awarded; a document without points fails alone. */
  listenPendingEarnings(user: User): Promise<void> {
    return printingFailures(async () => {
      // The uid is read once, so the watch stays on this user's collection. With nobody signed in,
      // this throws before a query is opened.
      const uid = signedInUid();
      documentStore().onQuery(
        collectionRef('gamification', 'pendingEarnings', uid),
        {},
        {
          next: (snapshot) => {
            for (const doc of snapshot.docs) {
              // Each document runs detached, so a throw while handling one does not stop the loop
              // from reaching the rest.
              runDetached(async () => {
                const game = this.getGameBuGameIdentifier(doc.id);
                if (game === null) return;
                const points = readReal((doc.data() ?? {}) as JsonMap, 'points');
                if (points !== 0) await this.addGamePoint(game, points, user, { docId: doc.id });
              });
            }
          },
        },
      );
    });
  }

  setPoints(): Promise<void> {
    return printingFailures(() => sendCollectedPoints(signedInUid()));
  }

  signedInAccount(): SignedInAccount | null {
    return sessionFacts().signedInAccount();
  }
}

/**
 * Both callers run this inside `printingFailures`, so a missing account goes through that guard
 * like their other failures.
 */
function signedInUid(): string {
  const account = sessionFacts().signedInAccount();
  if (account === null) throw new ProgrammingError(NULL_CHECK_TEXT);
  return account.uid;
}
