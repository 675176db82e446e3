/*
 * Reads and requests the notification permission through expo-notifications. Both answers pass
 * through the same mapping, so callers compare one status type whichever call they made.
 */
import { getPermissionsAsync, requestPermissionsAsync } from 'expo-notifications';

import { permissionStatusOf } from '../permissions/permission_status';
import type { PermissionStatus } from '../permissions/permission_status';
import type { NotificationPermission } from './notification_permission';

export class DeviceNotificationPermission implements NotificationPermission {
  async status(): Promise<PermissionStatus> {
    return permissionStatusOf(await getPermissionsAsync());
  }

  async request(): Promise<PermissionStatus> {
    // The iOS options match those `DeviceLocalNotifications.prepare` asks for.
    return permissionStatusOf(
      await requestPermissionsAsync({ ios: { allowAlert: true, allowSound: true, allowBadge: true } }),
    );
  }
}
