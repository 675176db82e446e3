import type { PermissionStatus } from '../permissions/permission_status';

/** The status of the permission to show notifications. */
export interface NotificationPermission {
  status(): Promise<PermissionStatus>;
}
