/*
 * Defines the preferences slot with an in-memory store as its factory; callers ask the slot anew
 * each time.
 */
import { definePlatformSlot } from '../registry';
import { MemoryPreferencesStore } from './preferences_memory';
import type { PreferencesStore } from './preferences_store';

export const preferencesSlot = definePlatformSlot<PreferencesStore>('preferences', () => new MemoryPreferencesStore());

export function preferences(): PreferencesStore {
  return preferencesSlot.get();
}
