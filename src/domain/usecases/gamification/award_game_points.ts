import type { User } from '@/domain/entities/user';
import type { GamificationRepository } from '@/domain/repositories/gamification_repository';
import type { GameEnum } from '@/domain/types/game_enum';
import { showGameBanner } from './game_banner';

/**
 * The game-point award for an action: credits the task's earning points to the user and announces
 * them when the repository replies. No loaded task for the action means nothing to award; no
 * loaded tasks at all fails, and the calling use case reports it.
 */
export async function awardGamePoints(
  gamificationRepository: GamificationRepository,
  gameEnum: GameEnum,
  user: User,
): Promise<void> {
  const game = gamificationRepository.getGameByGameEnum(gameEnum);
  if (game === null) return;
  const reply = await gamificationRepository.addGamePoint(game, game.earningPoint, user);
  if (reply !== null) showGameBanner(reply.game, reply.points);
}
