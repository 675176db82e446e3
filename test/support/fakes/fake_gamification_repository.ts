/*
 * Gives tests a gamification repository whose state they set by hand. `games` and `account` are
 * read when a call arrives, so they can be changed between calls, while `gamesController` feeds
 * the stream separately. Changing `games` therefore emits nothing, and adding to the controller
 * does not load `games`.
 */
import { ProgrammingError } from '@/domain/core/failures';
import { BroadcastController, type EventStream } from '@/domain/core/stream';
import type { Game } from '@/domain/entities/game';
import type { User } from '@/domain/entities/user';
import type { AddGamePointResponse } from '@/domain/repositories/add_game_point_response';
import type { GamificationRepository } from '@/domain/repositories/gamification_repository';
import type { SignedInAccount } from '@/domain/repositories/signed_in_account';
import type { GameEnum } from '@/domain/types/game_enum';
import { CallLog } from './call_log';
import { FakeRepository } from './fake_repository';
import { NULL_CHECK_TEXT } from '@/domain/core/runtime_texts';

export class FakeGamificationRepository
  extends FakeRepository<GamificationRepository>
  implements GamificationRepository
{
  /** The loaded tasks; looking one up while they are null fails as the game helper does. */
  games: Game[] | null = null;
  /**
   * Null until a test sets it, which makes `signedInAccount` return null by default.
   */
  account: SignedInAccount | null = null;
  readonly gamesController = new BroadcastController<readonly Game[] | null>();

  constructor(log = new CallLog()) {
    super('GamificationRepository', log);
  }

  clearRepository(): void {
    this.answer('clearRepository', [], () => undefined);
  }

  async setPoints(): Promise<void> {
    return this.answer('setPoints', [], () => undefined);
  }

  async initializeRepository(user: User): Promise<void> {
    return this.answer('initializeRepository', [user], () => undefined);
  }

  getGames(): EventStream<readonly Game[] | null> {
    return this.answer('getGames', [], () => this.gamesController.stream);
  }

  /**
   * The lookup runs only when no behaviour is programmed, so a programmed answer works even while
   * `games` is null.
   */
  getGameByGameEnum(gameEnum: GameEnum): Game | null {
    return this.answer('getGameByGameEnum', [gameEnum], () => {
      if (this.games === null) throw new ProgrammingError(NULL_CHECK_TEXT);
      // With games loaded, an unknown id or an empty list gives null instead of an error, and the
      // first match wins if ids repeat.
      return this.games.find((game) => game.id === gameEnum.name) ?? null;
    });
  }

  async addGamePoint(
    game: Game,
    points: number,
    user: User,
    options?: { readonly docId?: string },
  ): Promise<AddGamePointResponse | null> {
    // An omitted `options` is left out of the logged arguments: a call with 5 points logs `[game,
    // 5, user]`, and a fourth entry appears only when options were given. Logging undefined would
    // make the list four long and break exact comparisons.
    return this.answer(
      'addGamePoint',
      options === undefined ? [game, points, user] : [game, points, user, options],
      () => null,
    );
  }

  async setPeerUserPoint(peerUid: string, ownUid: string, game: Game): Promise<void> {
    return this.answer('setPeerUserPoint', [peerUid, ownUid, game], () => undefined);
  }

  async listenPendingEarnings(user: User): Promise<void> {
    return this.answer('listenPendingEarnings', [user], () => undefined);
  }

  signedInAccount(): SignedInAccount | null {
    return this.answer('signedInAccount', [], () => this.account);
  }
}
