/*
 * Keeps flags in a map that lasts as long as the instance; an unset or removed key reads as
 * undefined, not false.
 */
import type { PreferencesStore } from './preferences_store';

export class MemoryPreferencesStore implements PreferencesStore {
  private readonly flags = new Map<string, boolean>();

  getBool(key: string): boolean | undefined {
    return this.flags.get(key);
  }

  async setBool(key: string, value: boolean): Promise<void> {
    this.flags.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.flags.delete(key);
  }
}
