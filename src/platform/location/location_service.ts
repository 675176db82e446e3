// The device's position and whether the app may ask for it. Only what a submission attaches is
// offered: the permission as it stands (never a prompt), whether positioning is switched on, and
// one position at the best accuracy the device gives.

/** "undetermined": the user was never asked (or the platform cannot tell). */
export type LocationPermission = 'granted' | 'denied' | 'undetermined';

/** A position in degrees. */
export interface DevicePosition {
  readonly latitude: number;
  readonly longitude: number;
}

export interface LocationService {
  /** The foreground location permission as it stands; asks the user nothing. */
  permission(): Promise<LocationPermission>;
  /** Asks the user for the foreground location permission; the answer, or the standing status where the platform asks nothing. */
  requestPermission(): Promise<LocationPermission>;
  /** Whether the device's location services are switched on. */
  isServiceEnabled(): Promise<boolean>;
  /** One fix at the best accuracy; fails when the device cannot give one. */
  currentPosition(): Promise<DevicePosition>;
}
