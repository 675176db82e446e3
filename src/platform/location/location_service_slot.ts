// The device's positioning: expo-location on a phone, the browser's geolocation on the web,
// a settable position under test and in local mode.
import { definePlatformSlot } from '../registry';
import type { LocationService } from './location_service';
import { MemoryLocationService } from './location_service_memory';

export const locationServiceSlot = definePlatformSlot<LocationService>(
  'locationService',
  () => new MemoryLocationService(),
);

export function locationService(): LocationService {
  return locationServiceSlot.get();
}
