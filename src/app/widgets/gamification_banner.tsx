// The toast that announces earned points. Its look (the game's picture, the three messages) is
// drawn by the gamification work; until then an award shows nothing.
import type { Game } from '@/domain/entities/game';

export const GamificationBanner = {
  show(_game: Game, _earnedPoints: number): void {},
};
