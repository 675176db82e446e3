// The position on a phone, through expo-location.
import * as Location from 'expo-location';

import type { DevicePosition, LocationPermission, LocationService } from './location_service';

/**
 * Holds no state: every call goes to expo-location, and its failures reach the caller as
 * rejections.
 */
export class ExpoLocationService implements LocationService {
  async permission(): Promise<LocationPermission> {
    return permissionOf((await Location.getForegroundPermissionsAsync()).status);
  }

  async requestPermission(): Promise<LocationPermission> {
    return permissionOf((await Location.requestForegroundPermissionsAsync()).status);
  }

  isServiceEnabled(): Promise<boolean> {
    return Location.hasServicesEnabledAsync();
  }

  async currentPosition(): Promise<DevicePosition> {
    // Only the two degrees are copied, so altitude and the other readings stay behind.
    const { coords } = await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.Highest });
    return { latitude: coords.latitude, longitude: coords.longitude };
  }
}

/**
 * Shared by reading and asking, so both word a status alike; whatever is neither granted nor
 * denied becomes "undetermined".
 */
function permissionOf(status: Location.PermissionStatus): LocationPermission {
  return status === Location.PermissionStatus.GRANTED
    ? 'granted'
    : status === Location.PermissionStatus.DENIED
      ? 'denied'
      : 'undetermined';
}
