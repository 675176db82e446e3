// The three permissions of the permissions page, each as one status read and one request, over
// the platform services that own them. The location service tells refused from never asked, but
// not whether the system would still ask: a refusal counts as final there, so the switch leads to
// the system settings, where it can always be changed.
import type { PermissionStatus } from '@/platform/permissions/permission_status';
import { cameraService } from '@/platform/camera/camera_service_slot';
import type { LocationPermission } from '@/platform/location/location_service';
import { locationService } from '@/platform/location/location_service_slot';
import { notificationPermission } from '@/platform/push/notification_permission_slot';

export interface RuntimePermission {
  status(): Promise<PermissionStatus>;
  /** Shows the system prompt; the status it leaves. */
  request(): Promise<PermissionStatus>;
}

export type PermissionTitle = 'Kamera' | 'Bildirimler' | 'Konum';

const locationStatus = (answer: LocationPermission): PermissionStatus =>
  answer === 'granted' ? 'granted' : answer === 'denied' ? 'permanentlyDenied' : 'denied';

const camera: RuntimePermission = {
  status: () => cameraService().permissionStatus(),
  request: () => cameraService().requestPermission(),
};

const notifications: RuntimePermission = {
  status: () => notificationPermission().status(),
  request: () => notificationPermission().request(),
};

const location: RuntimePermission = {
  status: async () => locationStatus(await locationService().permission()),
  request: async () => locationStatus(await locationService().requestPermission()),
};

/** The permission a row stands for: "Bildirimler" and "Kamera" by name, any other title location. */
export function permissionOf(title: string): RuntimePermission {
  if (title === 'Bildirimler') return notifications;
  if (title === 'Kamera') return camera;
  return location;
}
