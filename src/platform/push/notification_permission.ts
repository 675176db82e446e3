import type { PermissionStatus } from '../permissions/permission_status';

/** The permission to show notifications. */
export interface NotificationPermission {
  status(): Promise<PermissionStatus>;
  /** Shows the system's request (where the system still asks) and gives the status it leaves. */
  request(): Promise<PermissionStatus>;
}
