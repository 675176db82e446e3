// The storage of local mode as a map, for the tests of what it keeps; writes can be refused.
import type { LocalModeStorage } from '../local_mode_storage';

export class MapStorage implements LocalModeStorage {
  readonly texts = new Map<string, string>();
  failWrites = false;
  read(key: string): string | null {
    return this.texts.get(key) ?? null;
  }
  write(key: string, text: string): void {
    if (this.failWrites) throw new Error('QuotaExceededError');
    this.texts.set(key, text);
  }
}

/** Lets the save queued after a change run. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
