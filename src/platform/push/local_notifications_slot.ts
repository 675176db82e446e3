/*
 * Keeps one local notification service per process; without an installed one, `get` makes the
 * in-memory one if memory defaults are on.
 */
import { definePlatformSlot } from '../registry';
import type { LocalNotifications } from './local_notifications';
import { MemoryLocalNotifications } from './local_notifications_memory';

export const localNotificationsSlot = definePlatformSlot<LocalNotifications>(
  'localNotifications',
  () => new MemoryLocalNotifications(),
);

export function localNotifications(): LocalNotifications {
  return localNotificationsSlot.get();
}
