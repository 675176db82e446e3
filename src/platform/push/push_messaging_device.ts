// Firebase Cloud Messaging through React Native Firebase, so the token is an FCM token on both
// platforms, as the backend expects.
import {
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  type RemoteMessage,
} from '@react-native-firebase/messaging';

import type { PushMessage } from '@/domain/entities/notification_response';
import type { ForegroundPush, PushMessaging, Unsubscribe } from './push_messaging';

export class DevicePushMessaging implements PushMessaging {
  /**
   * Typed without null, unlike the browser twin: a failure to get a token reaches the caller as a
   * rejection.
   */
  token(): Promise<string> {
    return getToken(getMessaging());
  }

  async initialMessage(): Promise<PushMessage | null> {
    const message = await getInitialNotification(getMessaging());
    return message === null ? null : pushMessageOf(message);
  }

  onOpenedFromBackground(listener: (message: PushMessage) => void): Unsubscribe {
    return onNotificationOpenedApp(getMessaging(), (message) => listener(pushMessageOf(message)));
  }

  onForegroundMessage(listener: (push: ForegroundPush) => void): Unsubscribe {
    // Only `undefined` counts as missing, so an empty `android` object still gives true, while a
    // message without a notification part gives false.
    return onMessage(getMessaging(), (message) =>
      listener({ message: pushMessageOf(message), hasAndroidDetails: message.notification?.android !== undefined }),
    );
  }
}

/**
 * Fills the gaps Firebase leaves: absent data becomes an empty map and a data-only message gets a
 * null notification. One with only the body "Hi" becomes `{ data: {}, notification: { title: null,
 * body: 'Hi' } }`.
 */
function pushMessageOf(message: RemoteMessage): PushMessage {
  const notification = message.notification;
  return {
    data: { ...(message.data ?? {}) },
    notification:
      notification === undefined ? null : { title: notification.title ?? null, body: notification.body ?? null },
  };
}
