/*
 * Hands out the process's notification permission service; while none is installed and memory
 * defaults are off, `get` throws a ProgrammingError.
 */
import { definePlatformSlot } from '../registry';
import type { NotificationPermission } from './notification_permission';
import { MemoryNotificationPermission } from './notification_permission_memory';

export const notificationPermissionSlot = definePlatformSlot<NotificationPermission>(
  'notificationPermission',
  () => new MemoryNotificationPermission(),
);

export function notificationPermission(): NotificationPermission {
  return notificationPermissionSlot.get();
}
