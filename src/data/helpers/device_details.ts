// The device fields of the profile document, and the count of failures to read them kept in the
// box "reportedRegisterErrors" ("count" for the device details, "tokenCount" for the push token).
import { logCrash } from '@/domain/core/crash_log';
import { stackTraceOf } from '@/domain/core/failures';
import { boxStore } from '@/platform/box_store/box_store_slot';
import { deviceFacts } from '@/platform/device_facts/device_facts_slot';
import { printFailure } from '../utils/print';

export const REGISTER_ERRORS_BOX = 'reportedRegisterErrors';
/** What the profile holds for a detail the device does not tell. */
export const UNKNOWN_DETAIL = 'ERROR';

export interface DeviceDetails {
  readonly phoneBrand: string;
  readonly phoneModel: string;
  readonly os: string;
  readonly osVersion: string;
}

/** Brand "Apple" on iOS, the platform's brand elsewhere; fails when the platform fails to answer. */
export function readBrandAndModel(): Pick<DeviceDetails, 'phoneBrand' | 'phoneModel'> {
  const facts = deviceFacts();
  return {
    phoneBrand: facts.platform === 'ios' ? 'Apple' : (facts.brand() ?? UNKNOWN_DETAIL),
    phoneModel: facts.model() ?? UNKNOWN_DETAIL,
  };
}

/**
 * Never fails: a failed read is printed, logged as a "register" crash with the uid and counted,
 * and the details it could not read become "ERROR" (the system's details are tried once more).
 */
export async function readDeviceDetails(uid: string): Promise<DeviceDetails> {
  try {
    return { ...readBrandAndModel(), ...readSystem() };
  } catch (e) {
    printFailure(e, stackTraceOf(e));
    await recordDetailFailure(e, uid);
    const unknownDevice = { phoneBrand: UNKNOWN_DETAIL, phoneModel: UNKNOWN_DETAIL };
    try {
      return { ...unknownDevice, ...readSystem() };
    } catch (again) {
      await recordDetailFailure(again, uid);
      return { ...unknownDevice, os: UNKNOWN_DETAIL, osVersion: UNKNOWN_DETAIL };
    }
  }
}

/** Adds 1 to the count under `key` (absent counts as 0). */
export async function countRegisterError(key: 'count' | 'tokenCount'): Promise<void> {
  const box = await boxStore().openBox(REGISTER_ERRORS_BOX);
  const count = box.get(key);
  await box.put(key, (typeof count === 'number' ? count : 0) + 1);
}

function readSystem(): Pick<DeviceDetails, 'os' | 'osVersion'> {
  const facts = deviceFacts();
  return { os: facts.osName(), osVersion: facts.osVersion() };
}

async function recordDetailFailure(e: unknown, uid: string): Promise<void> {
  logCrash(e, stackTraceOf(e), 'register', [uid]);
  await countRegisterError('count');
}
