// Where the device is when a photo is submitted. A position that cannot be had is no reason to
// lose the submission: its failure is printed and the submission goes without one. A failing
// permission or service check, though, fails the submission before anything is written.
import { stackTraceOf } from '@/domain/core/failures';
import { Geolocation } from '@/domain/entities/geolocation';
import { locationService } from '@/platform/location/location_service_slot';
import { printFailure } from '../utils/print';

/** The current position when the permission is granted and location services are on; else null. */
export async function currentSubmissionLocation(): Promise<Geolocation | null> {
  const service = locationService();
  if ((await service.permission()) !== 'granted' || !(await service.isServiceEnabled())) return null;
  try {
    return new Geolocation(await service.currentPosition());
  } catch (e) {
    printFailure(e, stackTraceOf(e));
    return null;
  }
}
