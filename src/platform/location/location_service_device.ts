// The device's position through expo-location (the browser build has its own twin).
import * as Location from 'expo-location';

import type { DevicePosition, LocationPermission, LocationService } from './location_service';

export class DeviceLocationService implements LocationService {
  async permission(): Promise<LocationPermission> {
    const { status } = await Location.getForegroundPermissionsAsync();
    return status === Location.PermissionStatus.GRANTED
      ? 'granted'
      : status === Location.PermissionStatus.DENIED
        ? 'denied'
        : 'undetermined';
  }

  isServiceEnabled(): Promise<boolean> {
    return Location.hasServicesEnabledAsync();
  }

  async currentPosition(): Promise<DevicePosition> {
    const { coords } = await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.Highest });
    return { latitude: coords.latitude, longitude: coords.longitude };
  }
}
