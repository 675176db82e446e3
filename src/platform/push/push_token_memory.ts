import type { PushToken } from './push_token';

/** A settable token; null makes every request fail, as a device without messaging does. */
export class MemoryPushToken implements PushToken {
  current: string | null = 'memory-push-token';

  async token(): Promise<string> {
    if (this.current === null) throw new Error('No push token on this device');
    return this.current;
  }
}
