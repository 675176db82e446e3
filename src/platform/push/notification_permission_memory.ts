import type { PermissionStatus } from '../permissions/permission_status';
import type { NotificationPermission } from './notification_permission';

export class MemoryNotificationPermission implements NotificationPermission {
  current: PermissionStatus = 'granted';
  /** What the person answers to a request. */
  answer: PermissionStatus = 'granted';
  /** When set, a request fails with it. */
  requestFailure: Error | null = null;
  requests = 0;

  async status(): Promise<PermissionStatus> {
    return this.current;
  }

  async request(): Promise<PermissionStatus> {
    this.requests++;
    if (this.requestFailure !== null) throw this.requestFailure;
    this.current = this.answer;
    return this.current;
  }
}
