// Looks up a loaded gamification task by the action that feeds it or by its id. With no tasks
// loaded (before the load, after a clear) both look-ups fail.
import type { Game } from '@/domain/entities/game';
import type { GameEnum } from '@/domain/types/game_enum';
import { DataGamificationRepository } from '../repositories/data_gamification_repository';

export const GameHelper = {
  /** The first loaded task of the member; the failure of no tasks is printed first. */
  getGameByGameEnum(gameEnum: GameEnum): Game | null {
    return DataGamificationRepository.instance.getGameByGameEnum(gameEnum);
  },

  /** The first loaded task with this id, or null. */
  getGameBuGameIdentifier(id: string): Game | null {
    return DataGamificationRepository.instance.getGameBuGameIdentifier(id);
  },
};
