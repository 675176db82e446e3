import type { EventStream } from '../core/stream';
import type { Game } from '../entities/game';
import type { User } from '../entities/user';
import type { GameEnum } from '../types/game_enum';
import type { AddGamePointResponse } from './add_game_point_response';
import type { SignedInAccount } from './signed_in_account';

/** Gamification tasks, the user's progress in them and the points other users grant. */
export interface GamificationRepository {
  /** Forgets the loaded tasks and points (synchronous). */
  clearRepository(): void;
  /** Sends the points collected on the device to the leaderboards and clears them. */
  setPoints(): Promise<void>;
  /** Loads the tasks with the user's progress. */
  initializeRepository(user: User): Promise<void>;
  /** Broadcast stream of the tasks, highest progress first; each call re-sends them shortly after. */
  getGames(): EventStream<readonly Game[] | null>;
  /** The loaded task of a member, or null; fails when no tasks are loaded. */
  getGameByGameEnum(gameEnum: GameEnum): Game | null;
  /** Credits points for a task; the reply, when present, is announced with the game banner. */
  addGamePoint(
    game: Game,
    points: number,
    user: User,
    options?: { readonly docId?: string },
  ): Promise<AddGamePointResponse | null>;
  setPeerUserPoint(peerUid: string, ownUid: string, game: Game): Promise<void>;
  /** Starts watching the points other users granted to `user`. */
  listenPendingEarnings(user: User): Promise<void>;
  /** The account signed in right now, or null when nobody is. */
  signedInAccount(): SignedInAccount | null;
}
