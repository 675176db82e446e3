import type { Game } from '../entities/game';

/** What a game-point award asks the gamification banner to announce. */
export interface AddGamePointResponse {
  readonly game: Game;
  readonly points: number;
}
