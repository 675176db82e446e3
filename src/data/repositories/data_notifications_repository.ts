// Push messages the person taps (in the tray, as a local notification, or the one that launched
// the app) become notification responses on one broadcast stream; messages that arrive while the
// app is in front are shown as local notifications on Android.
import { unawaited } from '@/domain/core/guarded_zone';
import { lazySingleton } from '@/domain/core/singleton';
import { BroadcastController, type EventStream } from '@/domain/core/stream';
import type { KelvoNotification } from '@/domain/entities/kelvo_notification';
import { NotificationResponse, type PushMessage } from '@/domain/entities/notification_response';
import type { NotificationRepository } from '@/domain/repositories/notification_repository';
import { notificationTypeOf } from '@/domain/types/notification_type';
import type { NotificationChannel, TappedNotification } from '@/platform/push/local_notifications';
import { localNotifications } from '@/platform/push/local_notifications_slot';
import type { ForegroundPush, Unsubscribe } from '@/platform/push/push_messaging';
import { pushMessaging } from '@/platform/push/push_messaging_slot';
import { printingFailures } from '../utils/failure_guard';

export const HIGH_IMPORTANCE_CHANNEL: NotificationChannel = {
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
  description: 'DESCRIPTION',
  importance: 'high',
  sound: true,
  vibration: true,
  lights: false,
  badge: true,
};

/** The screens subscribe right after the first read; the launch message waits for them. */
export const LAUNCH_MESSAGE_DELAY_MS = 2_000;

const holder = lazySingleton(() => new DataNotificationsRepository());

export class DataNotificationsRepository implements NotificationRepository {
  static get instance(): DataNotificationsRepository {
    return holder.get();
  }

  /** The in-app notification list; nothing fills it yet. */
  private readonly notifications: KelvoNotification[] = [];
  private readonly responses = new BroadcastController<NotificationResponse>();
  private lastForegroundMessage: PushMessage | null = null;
  private isSetUp = false;
  private stopListening: Unsubscribe[] = [];

  get notificationResponse(): EventStream<NotificationResponse> {
    setTimeout(() => {
      if (!this.isSetUp) unawaited(this.setUp());
    }, 0);
    return this.responses.stream;
  }

  getNotifications(): Promise<KelvoNotification[]> {
    return printingFailures(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
      return this.notifications;
    });
  }

  resetVariables(): void {
    this.lastForegroundMessage = null;
    this.isSetUp = false;
  }

  private async setUp(): Promise<void> {
    this.isSetUp = true;
    const messaging = pushMessaging();
    const launch = await messaging.initialMessage();
    if (launch !== null) {
      await new Promise((resolve) => setTimeout(resolve, LAUNCH_MESSAGE_DELAY_MS));
      this.onMessageTap(launch);
    }
    const local = localNotifications();
    await local.initialize((tapped) => this.onLocalNotificationTap(tapped));
    await local.prepare(HIGH_IMPORTANCE_CHANNEL);
    // A set-up after a reset replaces the listeners of the earlier one: one tap acts once.
    for (const stop of this.stopListening) stop();
    this.stopListening = [
      messaging.onOpenedFromBackground((message) => this.onMessageTap(message)),
      messaging.onForegroundMessage((push) => unawaited(this.onForegroundMessage(push))),
    ];
  }

  /** A message with a "type" naming a member exactly is published; any other is ignored. */
  private onMessageTap(message: PushMessage): void {
    if (Object.keys(message.data).length === 0) return;
    const type = notificationTypeOf(message.data);
    if (type === undefined) return;
    this.responses.add(new NotificationResponse({ type, message }));
  }

  private async onForegroundMessage(push: ForegroundPush): Promise<void> {
    this.lastForegroundMessage = push.message;
    const notification = push.message.notification;
    if (notification === null || !push.hasAndroidDetails) return;
    // The message's data rides along, so a tap opens what this notification was about even
    // after later messages arrived.
    await localNotifications().show({
      title: notification.title,
      body: notification.body,
      channel: HIGH_IMPORTANCE_CHANNEL,
      data: push.message.data,
    });
  }

  private onLocalNotificationTap(tapped: TappedNotification): void {
    if (tapped.data !== null) {
      this.onMessageTap({ data: tapped.data, notification: { title: tapped.title, body: tapped.body } });
    } else if (this.lastForegroundMessage !== null) {
      this.onMessageTap(this.lastForegroundMessage);
    }
  }
}
