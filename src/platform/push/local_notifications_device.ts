// Local notifications on expo-notifications. The small icon and the accent colour come from the
// config plugin in app.json, not from code.
import {
  AndroidImportance,
  addNotificationResponseReceivedListener,
  type EventSubscription,
  type NotificationResponse,
  requestPermissionsAsync,
  scheduleNotificationAsync,
  setBadgeCountAsync,
  setNotificationChannelAsync,
  setNotificationHandler,
} from 'expo-notifications';
import { Platform } from 'react-native';

import type {
  LocalNotification,
  LocalNotifications,
  NotificationChannel,
  TappedNotification,
} from './local_notifications';

export class DeviceLocalNotifications implements LocalNotifications {
  private tapSubscription: EventSubscription | null = null;

  async initialize(onTap: (tapped: TappedNotification) => void): Promise<void> {
    setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: true,
      }),
    });
    // One tap must act once: the handler of an earlier set-up goes before the new one comes.
    this.tapSubscription?.remove();
    this.tapSubscription = addNotificationResponseReceivedListener((response) => {
      // Taps on push messages the system showed reach the app through the messaging service.
      if (isPushTrigger(response)) return;
      const content = response.notification.request.content;
      onTap({ title: content.title, body: content.body, data: content.data ?? null });
    });
  }

  async prepare(channel: NotificationChannel): Promise<void> {
    if (Platform.OS === 'android') {
      await setNotificationChannelAsync(channel.id, {
        name: channel.name,
        description: channel.description,
        importance: channel.importance === 'high' ? AndroidImportance.HIGH : AndroidImportance.DEFAULT,
        enableVibrate: channel.vibration,
        enableLights: channel.lights,
        showBadge: channel.badge,
        sound: channel.sound ? 'default' : null,
      });
    } else if (Platform.OS === 'ios') {
      await requestPermissionsAsync({ ios: { allowAlert: true, allowSound: true, allowBadge: true } });
    }
  }

  async show(notification: LocalNotification): Promise<void> {
    await scheduleNotificationAsync({
      content: { title: notification.title, body: notification.body, data: { ...notification.data } },
      trigger: Platform.OS === 'android' ? { channelId: notification.channel.id } : null,
    });
  }

  // Both phone systems keep a badge count; whether the launcher draws it is the launcher's matter.
  async canShowBadge(): Promise<boolean> {
    return Platform.OS === 'ios' || Platform.OS === 'android';
  }

  async removeBadge(): Promise<void> {
    await setBadgeCountAsync(0);
  }
}

function isPushTrigger(response: NotificationResponse): boolean {
  const trigger: unknown = response.notification.request.trigger;
  return typeof trigger === 'object' && trigger !== null && (trigger as { type?: unknown }).type === 'push';
}
