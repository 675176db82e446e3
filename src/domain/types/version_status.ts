import { defineEnum, type MemberOf } from '../core/enum';

/** The outcome of the start-up version check; the splash switches on the index, so the order is fixed. */
export const VersionStatus = defineEnum('VersionStatus', [
  'NO_INTERNET_CONNECTION',
  'UPDATE_REQUIRED',
  'UP_TO_DATE',
  'UPDATE_EXISTS',
  'MAINTENANCE',
  'BUSY',
  'PHYSICAL_DEVICE_REQUIRED',
]);
export type VersionStatus = MemberOf<typeof VersionStatus>;
