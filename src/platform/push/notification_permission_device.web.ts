// The browser's own notification permission, read and asked for without the phone's notification
// library (which a browser build would otherwise carry whole). A browser that has none, or was
// refused once, leaves the choice to its site settings.
import type { PermissionStatus } from '../permissions/permission_status';
import type { NotificationPermission } from './notification_permission';

type BrowserPermission = 'granted' | 'denied' | 'default';

function statusOf(permission: BrowserPermission | undefined): PermissionStatus {
  if (permission === 'granted') return 'granted';
  if (permission === 'default') return 'denied';
  return 'permanentlyDenied';
}

const browserNotifications = (): typeof Notification | undefined => {
  const notifications = (globalThis as { Notification?: typeof Notification }).Notification;
  return typeof notifications?.requestPermission === 'function' ? notifications : undefined;
};

export class DeviceNotificationPermission implements NotificationPermission {
  async status(): Promise<PermissionStatus> {
    return statusOf(browserNotifications()?.permission);
  }

  async request(): Promise<PermissionStatus> {
    const notifications = browserNotifications();
    if (notifications === undefined) return 'permanentlyDenied';
    // Older browsers answer through the callback only, newer ones through the promise.
    const answer = await new Promise<BrowserPermission>((resolve, reject) => {
      const asked = notifications.requestPermission(resolve) as Promise<BrowserPermission> | undefined;
      asked?.then(resolve, reject);
    });
    return statusOf(answer);
  }
}
