// Points just earned are announced a moment later, so the banner does not cover the action's own
// feedback. The start-up hands this to the domain as its game banner.
import { GamificationBanner } from '@/app/widgets/gamification_banner';
import type { Game } from '@/domain/entities/game';
import { Timers } from './timers';

/** Returns at once; after 2 s shows the gamification banner for the game and the points. */
export function kShowGameBanner(game: Game, earnedPoints: number): void {
  setTimeout(() => GamificationBanner.show(game, earnedPoints), Timers.gameBannerDelayMs);
}
