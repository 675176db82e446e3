// The browser shows no local notifications for this app; push messages never arrive there.
import type { LocalNotifications } from './local_notifications';

export class DeviceLocalNotifications implements LocalNotifications {
  async initialize(): Promise<void> {}

  async prepare(): Promise<void> {}

  async show(): Promise<void> {}
}
