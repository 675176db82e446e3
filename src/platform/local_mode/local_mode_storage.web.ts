// The browser keeps local mode's data in the site's storage: a reload is like reopening the app,
// and clearing the site's data starts afresh from the catalogue.
import type { LocalModeStorage } from './local_mode_storage';

export type { LocalModeStorage } from './local_mode_storage';

export class DeviceLocalModeStorage implements LocalModeStorage {
  read(key: string): string | null {
    return window.localStorage.getItem(key);
  }

  write(key: string, text: string): void {
    window.localStorage.setItem(key, text);
  }
}
