import type { EventStream } from '../core/stream';
import type { KelvoNotification } from '../entities/kelvo_notification';
import type { NotificationResponse } from '../entities/notification_response';

/** Tapped push notifications and the in-app notification list. */
export interface NotificationRepository {
  /** Broadcast stream with one event per tapped push notification; the first read sets up the listeners. */
  readonly notificationResponse: EventStream<NotificationResponse>;
  getNotifications(): Promise<KelvoNotification[]>;
  /** Forgets the last foreground message and lets the next read set up again (synchronous). */
  resetVariables(): void;
}
