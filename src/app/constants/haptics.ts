// The two haptic taps of the screens.
import { unawaited } from '@/domain/core/guarded_zone';
import { haptics } from '@/platform/haptics/haptics_slot';

/** A light tap: a watchlist toggle. */
export function kVibrateLight(): void {
  unawaited(haptics().impact('light'));
}

/** A medium tap: the profile's share action, an event of the shared-basket screen. */
export function kVibrateMedium(): void {
  unawaited(haptics().impact('medium'));
}
