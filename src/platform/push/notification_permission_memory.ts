import type { PermissionStatus } from '../permissions/permission_status';
import type { NotificationPermission } from './notification_permission';

export class MemoryNotificationPermission implements NotificationPermission {
  current: PermissionStatus = 'granted';

  async status(): Promise<PermissionStatus> {
    return this.current;
  }
}
