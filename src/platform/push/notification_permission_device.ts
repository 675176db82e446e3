import { getPermissionsAsync } from 'expo-notifications';

import { permissionStatusOf } from '../permissions/permission_status';
import type { PermissionStatus } from '../permissions/permission_status';
import type { NotificationPermission } from './notification_permission';

export class DeviceNotificationPermission implements NotificationPermission {
  async status(): Promise<PermissionStatus> {
    return permissionStatusOf(await getPermissionsAsync());
  }
}
