// Which of its three messages the gamification banner shows, and the message as runs of text:
// names and numbers stand out, the words between them do not.
import type { Game } from '@/domain/entities/game';
import { GamePointsType } from '@/domain/types/game_points_type';

export function gamePointsType(game: Game): GamePointsType {
  if (game.points < game.reachPoint) return GamePointsType.POINTS_NEED_TO_UNCLOCK;
  // Still past the goal without this earning: the achievement was open before.
  return game.points - game.earningPoint >= game.reachPoint ? GamePointsType.POINTS_EARNED : GamePointsType.UNCLOCKED;
}

export interface MessageRun {
  readonly text: string;
  /** A name or a number. */
  readonly emphasised: boolean;
}

const name = (text: string): MessageRun => ({ text, emphasised: true });
const words = (text: string): MessageRun => ({ text, emphasised: false });

export function gameBannerRuns(game: Game, earnedPoints: number): MessageRun[] {
  switch (gamePointsType(game)) {
    case GamePointsType.UNCLOCKED:
      return [name(game.name), words(' başarımı açıldı!')];
    case GamePointsType.POINTS_EARNED:
      return [name(String(earnedPoints)), words(' puan kazandın!')];
    default:
      return [
        name(String(earnedPoints)),
        words(' puan kazandın!'),
        name(` ${game.reachPoint - game.points}`),
        words(' puan daha kazanarak'),
        name(` ${game.name}`),
        words(' başarımını açabilirsin!'),
      ];
  }
}
