// Browsers get no push messages from this app: nothing is ever delivered, there is no token, and
// the first use says so once in the log.
import { writeLog } from '@/domain/core/log_sink';
import type { PushMessage } from '@/domain/entities/notification_response';
import type { ForegroundPush, PushMessaging, Unsubscribe } from './push_messaging';

export class DevicePushMessaging implements PushMessaging {
  private told = false;

  async token(): Promise<string | null> {
    this.tell();
    return null;
  }

  async initialMessage(): Promise<PushMessage | null> {
    this.tell();
    return null;
  }

  onOpenedFromBackground(_listener: (message: PushMessage) => void): Unsubscribe {
    this.tell();
    return () => {};
  }

  onForegroundMessage(_listener: (push: ForegroundPush) => void): Unsubscribe {
    this.tell();
    return () => {};
  }

  private tell(): void {
    if (this.told) return;
    this.told = true;
    writeLog('warn', 'Push messages are not delivered in the browser');
  }
}
