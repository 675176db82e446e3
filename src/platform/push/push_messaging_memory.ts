// Push messages as a test delivers them: a launch message, background opens and foreground
// arrivals, with the listeners counted so a test can see that a second set-up added none.
import type { PushMessage } from '@/domain/entities/notification_response';
import type { ForegroundPush, PushMessaging, Unsubscribe } from './push_messaging';

export class MemoryPushMessaging implements PushMessaging {
  /** The token; null makes every request fail, as a device without messaging does. */
  currentToken: string | null = 'memory-push-token';
  /** The message that "launched" the app. */
  launchMessage: PushMessage | null = null;
  private readonly openedListeners = new Set<(message: PushMessage) => void>();
  private readonly foregroundListeners = new Set<(push: ForegroundPush) => void>();

  async token(): Promise<string | null> {
    if (this.currentToken === null) throw new Error('No push token on this device');
    return this.currentToken;
  }

  async initialMessage(): Promise<PushMessage | null> {
    return this.launchMessage;
  }

  onOpenedFromBackground(listener: (message: PushMessage) => void): Unsubscribe {
    return subscribe(this.openedListeners, listener);
  }

  onForegroundMessage(listener: (push: ForegroundPush) => void): Unsubscribe {
    return subscribe(this.foregroundListeners, listener);
  }

  get listenerCount(): number {
    return this.openedListeners.size + this.foregroundListeners.size;
  }

  /** A tap in the system tray that brings the app back from the background. */
  openFromBackground(message: PushMessage): void {
    for (const listener of [...this.openedListeners]) listener(message);
  }

  /** A message arriving while the app is in front; Android details by default. */
  receiveInForeground(message: PushMessage, options: { hasAndroidDetails?: boolean } = {}): void {
    const push = { message, hasAndroidDetails: options.hasAndroidDetails ?? true };
    for (const listener of [...this.foregroundListeners]) listener(push);
  }
}

function subscribe<L>(listeners: Set<L>, listener: L): Unsubscribe {
  // A wrapper, so the same function subscribed twice counts twice, as the real services do.
  const entry = ((...args: unknown[]) => (listener as (...a: unknown[]) => void)(...args)) as L;
  listeners.add(entry);
  return () => listeners.delete(entry);
}
