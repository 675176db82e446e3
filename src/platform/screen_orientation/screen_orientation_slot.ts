/*
 * Hands out the process's orientation lock; the in-memory default only counts requests, so tests
 * need no native module.
 */
import { definePlatformSlot } from '../registry';
import type { ScreenOrientation } from './screen_orientation';
import { MemoryScreenOrientation } from './screen_orientation_memory';

export const screenOrientationSlot = definePlatformSlot<ScreenOrientation>(
  'screenOrientation',
  () => new MemoryScreenOrientation(),
);

export function screenOrientation(): ScreenOrientation {
  return screenOrientationSlot.get();
}
