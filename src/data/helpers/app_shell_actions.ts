// What the data layer asks of the screens: a top banner and the shared basket page. The app
// registers the real ones at start-up; until then (and in tests that do not look) nothing shows.
import { processSlot } from '@/domain/core/process_slot';
import { writeLog } from '@/domain/core/log_sink';
import type { BannerType } from '@/domain/types/banner_type';

export interface AppShellActions {
  showBanner(type: BannerType, message: string, options?: { readonly durationSeconds?: number }): void;
  /** Opens the shared basket page of this basket id; returns at once. */
  openSharedBasket(basketId: string): void;
}

const slot = processSlot<AppShellActions>('app shell actions', () => ({
  showBanner: () => {},
  openSharedBasket: () => {},
}));

export function setAppShellActions(actions: AppShellActions): void {
  slot.set(actions);
}

/** Runs one shell action; a failing screen never fails the data operation that asked. */
export function withAppShell(action: (shell: AppShellActions) => void): void {
  try {
    action(slot.get());
  } catch (e) {
    writeLog('error', 'App shell action failed', e);
  }
}
