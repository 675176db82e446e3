// A settable position for tests and local mode; each step can be made to fail.
import type { DevicePosition, LocationPermission, LocationService } from './location_service';

export class MemoryLocationService implements LocationService {
  permissionStatus: LocationPermission = 'granted';
  serviceEnabled = true;
  position: DevicePosition = { latitude: 41.0082, longitude: 28.9784 };
  /** When set, the permission and service checks fail with it. */
  checkFailure: Error | null = null;
  /** When set, asking for the position fails with it. */
  positionFailure: Error | null = null;
  /** What the user answers when asked; null leaves the status as it is. */
  requestAnswer: LocationPermission | null = 'granted';
  /** How many times the user was asked. */
  permissionRequests = 0;
  /** How many positions were asked for. */
  positionRequests = 0;

  async permission(): Promise<LocationPermission> {
    if (this.checkFailure !== null) throw this.checkFailure;
    return this.permissionStatus;
  }

  async requestPermission(): Promise<LocationPermission> {
    this.permissionRequests++;
    if (this.requestAnswer !== null) this.permissionStatus = this.requestAnswer;
    return this.permissionStatus;
  }

  async isServiceEnabled(): Promise<boolean> {
    if (this.checkFailure !== null) throw this.checkFailure;
    return this.serviceEnabled;
  }

  async currentPosition(): Promise<DevicePosition> {
    this.positionRequests++;
    if (this.positionFailure !== null) throw this.positionFailure;
    return this.position;
  }
}
