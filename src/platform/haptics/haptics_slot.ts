/*
 * Defines the haptics slot with a recording in-memory factory; haptics() returns the slot's
 * implementation.
 */
import { definePlatformSlot } from '../registry';
import type { Haptics } from './haptics';
import { MemoryHaptics } from './haptics_memory';

export const hapticsSlot = definePlatformSlot<Haptics>('haptics', () => new MemoryHaptics());

export function haptics(): Haptics {
  return hapticsSlot.get();
}
