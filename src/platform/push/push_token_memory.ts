import type { PushToken } from './push_token';

/** A settable token; null makes every request fail, as a device without messaging does. */
export class MemoryPushToken implements PushToken {
  current: string | null = 'memory-push-token';
  /** False stands for a platform without a push service, as a browser is. */
  hasPushService = true;

  async token(): Promise<string | null> {
    if (!this.hasPushService) return null;
    if (this.current === null) throw new Error('No push token on this device');
    return this.current;
  }
}
