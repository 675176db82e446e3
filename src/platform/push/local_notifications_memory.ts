// Local notifications kept in a list; a test taps one of them (or one without a payload).
import type {
  LocalNotification,
  LocalNotifications,
  NotificationChannel,
  TappedNotification,
} from './local_notifications';

export class MemoryLocalNotifications implements LocalNotifications {
  readonly shown: LocalNotification[] = [];
  readonly prepared: NotificationChannel[] = [];
  initializations = 0;
  /** What `canShowBadge` answers. */
  badgeSupported = true;
  badgeRemovals = 0;
  private onTap: ((tapped: TappedNotification) => void) | null = null;

  async initialize(onTap: (tapped: TappedNotification) => void): Promise<void> {
    this.initializations++;
    this.onTap = onTap;
  }

  async prepare(channel: NotificationChannel): Promise<void> {
    this.prepared.push(channel);
  }

  async show(notification: LocalNotification): Promise<void> {
    this.shown.push(notification);
  }

  async canShowBadge(): Promise<boolean> {
    return this.badgeSupported;
  }

  async removeBadge(): Promise<void> {
    this.badgeRemovals++;
  }

  /** Taps the shown notification at `index` (the oldest is 0). */
  tap(index: number): void {
    const notification = this.shown[index];
    if (notification === undefined) throw new Error(`No local notification ${index}`);
    this.onTap?.({ title: notification.title, body: notification.body, data: notification.data });
  }

  /** Taps a notification that carries no payload. */
  tapWithoutPayload(): void {
    this.onTap?.({ title: null, body: null, data: null });
  }
}
