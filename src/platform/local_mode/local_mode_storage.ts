// Where local mode keeps its data between runs: a key-value text store. On the phone its own MMKV
// instance; in the browser the site's storage (local_mode_storage.web.ts).
import { MMKV } from 'react-native-mmkv';

export interface LocalModeStorage {
  read(key: string): string | null;
  write(key: string, text: string): void;
}

export class DeviceLocalModeStorage implements LocalModeStorage {
  private readonly store = new MMKV({ id: 'local_mode' });

  read(key: string): string | null {
    return this.store.getString(key) ?? null;
  }

  write(key: string, text: string): void {
    this.store.set(key, text);
  }
}
