// Notifications the app shows itself (a push message that arrived while the app was in front) and
// the taps on them.

/** An Android notification channel; other platforms have none. */
export interface NotificationChannel {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  readonly importance: 'high' | 'default';
  readonly sound: boolean;
  readonly vibration: boolean;
  readonly lights: boolean;
  readonly badge: boolean;
}

export interface LocalNotification {
  readonly title: string | null;
  readonly body: string | null;
  readonly channel: NotificationChannel;
  /** What a tap hands back: the push message's data map. */
  readonly data: Readonly<Record<string, unknown>>;
}

/** A tapped local notification; `data` is null when it carried none. */
export interface TappedNotification {
  readonly title: string | null;
  readonly body: string | null;
  readonly data: Readonly<Record<string, unknown>> | null;
}

export interface LocalNotifications {
  /**
   * Presents notifications that arrive while the app is in front with alert, badge and sound, and
   * routes taps on local notifications to `onTap`. A later call replaces the earlier handler.
   */
  initialize(onTap: (tapped: TappedNotification) => void): Promise<void>;
  /** On Android creates the channel; on iOS asks for the alert, sound and badge permissions. */
  prepare(channel: NotificationChannel): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
  /** Whether the app icon can carry a badge on this device. */
  canShowBadge(): Promise<boolean>;
  /** Takes the badge off the app icon. */
  removeBadge(): Promise<void>;
}
