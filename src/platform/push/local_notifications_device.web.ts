// The browser shows no local notifications for this app; push messages never arrive there.
import type { LocalNotifications } from './local_notifications';

export class DeviceLocalNotifications implements LocalNotifications {
  async initialize(): Promise<void> {}

  async prepare(): Promise<void> {}

  async show(): Promise<void> {}

  // A browser tab has no app icon.
  async canShowBadge(): Promise<boolean> {
    return false;
  }

  async removeBadge(): Promise<void> {}
}
