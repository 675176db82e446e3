// What the status, link and points code needs to know of the device and of the signed-in account:
// the platform, who is signed in, and the device's own id. Read from the sign-in and device
// services unless a test sets the values its case needs.
import { processSlot } from '@/domain/core/process_slot';
import type { SignedInAccount } from '@/domain/repositories/signed_in_account';
import { authService } from '@/platform/auth/auth_service_slot';
import { deviceFacts } from '@/platform/device_facts/device_facts_slot';

export interface SessionFacts {
  readonly platform: 'android' | 'ios' | 'web';
  /** The account signed in right now, or null when nobody is. */
  signedInAccount(): SignedInAccount | null;
  /** The Android id or the iOS identifier for vendor; null where the platform has none. */
  deviceId(): Promise<string | null>;
}

/** The installed sign-in and device services, read at each call. */
function sessionDefaults(): SessionFacts {
  return {
    get platform() {
      return deviceFacts().platform;
    },
    signedInAccount() {
      const user = authService().currentUser();
      return user === null ? null : { uid: user.uid, isAnonymous: user.isAnonymous };
    },
    deviceId: () => deviceFacts().deviceId(),
  };
}

const slot = processSlot<SessionFacts>('session facts', sessionDefaults);

export function sessionFacts(): SessionFacts {
  return slot.get();
}

export function setSessionFacts(facts: SessionFacts): void {
  slot.set(facts);
}
