/*
 * Plays both taps and compares the whole recorded list, so a missing, repeated or swapped tap
 * fails.
 */
import { hapticsSlot } from '@/platform/haptics/haptics_slot';
import type { MemoryHaptics } from '@/platform/haptics/haptics_memory';
import { kVibrateLight, kVibrateMedium } from '../haptics';

it('plays a light and a medium impact, in the order asked', () => {
  kVibrateLight();
  kVibrateMedium();
  expect((hapticsSlot.get() as MemoryHaptics).played).toEqual(['light', 'medium']);
});
