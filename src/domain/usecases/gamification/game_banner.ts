// The game banner is drawn by the screens; the domain only asks for it. The app registers its
// banner at start-up, and until then (and in tests) an award announces nothing.
import { processSlot } from '@/domain/core/process_slot';
import type { Game } from '@/domain/entities/game';
import { writeLog } from '@/domain/core/log_sink';

export type GameBannerPresenter = (game: Game, points: number) => void;

const presenter = processSlot<GameBannerPresenter>('game banner', () => () => {});

export function setGameBannerPresenter(show: GameBannerPresenter): void {
  presenter.set(show);
}

/** Announces points just earned; returns at once and never fails. */
export function showGameBanner(game: Game, points: number): void {
  try {
    presenter.get()(game, points);
  } catch (e) {
    writeLog('error', 'Game banner failed', e);
  }
}
