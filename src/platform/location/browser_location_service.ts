// In the browser: the page's geolocation and the Permissions API. A browser has no switch for
// location services of its own, so they count as on wherever geolocation exists.
import { IOException } from '@/domain/core/failures';
import type { DevicePosition, LocationPermission, LocationService } from './location_service';

/** The parts of `navigator` this service uses. */
export interface BrowserLocationHost {
  readonly geolocation?: Pick<Geolocation, 'getCurrentPosition'>;
  readonly permissions?: Pick<Permissions, 'query'>;
}

const browserNavigator = (): BrowserLocationHost => (typeof navigator === 'undefined' ? {} : navigator);

export class BrowserLocationService implements LocationService {
  constructor(private readonly host: () => BrowserLocationHost = browserNavigator) {}

  async permission(): Promise<LocationPermission> {
    const permissions = this.host().permissions;
    if (permissions === undefined) return 'undetermined';
    // Some browsers refuse to be asked about geolocation (a TypeError): they cannot tell either.
    const state = await permissions.query({ name: 'geolocation' }).then(
      (status) => status.state,
      () => 'prompt' as const,
    );
    return state === 'granted' ? 'granted' : state === 'denied' ? 'denied' : 'undetermined';
  }

  /** A browser asks when the page first wants a position: one is asked for, and thrown away. */
  async requestPermission(): Promise<LocationPermission> {
    const geolocation = this.host().geolocation;
    if (geolocation === undefined) return 'undetermined';
    return new Promise((resolve) =>
      geolocation.getCurrentPosition(
        () => resolve('granted'),
        // Code 1 is PERMISSION_DENIED; a position that could not be had says nothing of the permission.
        (failure) => resolve(failure.code === 1 ? 'denied' : 'undetermined'),
      ),
    );
  }

  async isServiceEnabled(): Promise<boolean> {
    return this.host().geolocation !== undefined;
  }

  currentPosition(): Promise<DevicePosition> {
    const geolocation = this.host().geolocation;
    if (geolocation === undefined) return Promise.reject(new IOException('Geolocation is not available'));
    return new Promise((resolve, reject) =>
      geolocation.getCurrentPosition(
        ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
        // The browser's failure is a plain object with a code and a message, not an Error.
        (failure) => reject(new IOException(`Geolocation failed (${failure.code}): ${failure.message}`)),
        { enableHighAccuracy: true },
      ),
    );
  }
}
