// Shared preferences in their own MMKV instance, apart from the boxes.
import { MMKV } from 'react-native-mmkv';

import type { PreferencesStore } from './preferences_store';

export class DevicePreferencesStore implements PreferencesStore {
  private readonly store = new MMKV({ id: 'shared_preferences' });

  getBool(key: string): boolean | undefined {
    return this.store.getBoolean(key);
  }

  async setBool(key: string, value: boolean): Promise<void> {
    this.store.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.store.delete(key);
  }
}
