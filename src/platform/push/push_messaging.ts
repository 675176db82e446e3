// Push messages of Firebase Cloud Messaging: the device's token, the message that launched the
// app, and the messages that open it from the background or arrive while it is in front.
import type { PushMessage } from '@/domain/entities/notification_response';

/** Ends a subscription; calling it again does nothing. */
export type Unsubscribe = () => void;

/** A message that arrived while the app was in front. */
export interface ForegroundPush {
  readonly message: PushMessage;
  /**
   * True when the notification part carries Android details: only such a message is shown as a
   * local notification (the system shows the others itself, iOS all of them).
   */
  readonly hasAndroidDetails: boolean;
}

export interface PushMessaging {
  /**
   * The device's FCM token, as the backend addresses push messages; null where the platform has no
   * push service by design (a browser). A device address: printed nowhere.
   */
  token(): Promise<string | null>;
  /** The message whose tap started the app from the terminated state, or null. */
  initialMessage(): Promise<PushMessage | null>;
  /** Each message whose tap brings the app back from the background. */
  onOpenedFromBackground(listener: (message: PushMessage) => void): Unsubscribe;
  onForegroundMessage(listener: (push: ForegroundPush) => void): Unsubscribe;
}
