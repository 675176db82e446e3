// The core holder's controller: one per holder, reached from anywhere through `instance()` so the
// navigator can switch the loading overlay, made on first use and forgotten when the holder leaves.
// It also restarts the app at the splash after a long pause in the background.
import { Controller } from '@/app/core/controller';
import type { NavigationContext } from '@/app/navigator/navigation_context';
import { print } from '@/data/utils/print';
import { clock } from '@/domain/core/clock';
import { unawaited } from '@/domain/core/guarded_zone';
import { lazySingleton } from '@/domain/core/singleton';

const live = lazySingleton<{ controller: CoreViewHolderController | null }>(() => ({ controller: null }));

/** Whole minutes in the background beyond which the app starts again at the splash. */
export const BACKGROUND_RESTART_MINUTES = 30;

/** Whole minutes (truncated) from `from` to `to`. */
export function wholeMinutesBetween(from: Date, to: Date): number {
  return Math.trunc((to.getTime() - from.getTime()) / 60_000);
}

export class CoreViewHolderController extends Controller {
  isLoading = false;
  pausedAt: Date | null = null;
  /**
   * Restarts the app at the splash from the holder's context. The holder's view hands in the
   * navigator's helper: the navigator reaches this controller, so this file cannot reach it.
   */
  restartAtSplash: (context: NavigationContext) => Promise<void> = async () => {};

  /** The live holder controller, made when there is none. */
  static instance(): CoreViewHolderController {
    const holder = live.get();
    return (holder.controller ??= new CoreViewHolderController());
  }

  changeLoadingStatus(isLoading: boolean): void {
    this.isLoading = isLoading;
    this.refreshUI();
  }

  override onPaused(): void {
    print('Paused.');
    this.pausedAt = clock().now();
  }

  override onResumed(): void {
    const now = clock().now();
    if (wholeMinutesBetween(this.pausedAt ?? now, now) > BACKGROUND_RESTART_MINUTES) {
      unawaited(this.restartAtSplash(this.getContext()));
    }
    print('Resumed.');
  }

  override onDeactivated(): void {
    // The next holder starts with a fresh controller.
    if (live.get().controller === this) live.get().controller = null;
    super.onDeactivated();
  }
}
