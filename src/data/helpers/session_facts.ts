// What the status, link and points code needs to know of the device and of the signed-in account:
// the platform, who is signed in, and the device's own id. One seam, filled at start-up from the
// sign-in and device services, and by tests with the values a case needs.
import { processSlot } from '@/domain/core/process_slot';
import type { SignedInAccount } from '@/domain/repositories/signed_in_account';
import { authSession } from '@/platform/auth_session/auth_session_slot';

export interface SessionFacts {
  readonly platform: 'android' | 'ios' | 'web';
  /** The account signed in right now, or null when nobody is. */
  signedInAccount(): SignedInAccount | null;
  /** The Android id or the iOS identifier for vendor; null where the platform has none. */
  deviceId(): Promise<string | null>;
}

/** Until the start-up says otherwise: the signed-in session's user, an Android device without an id. */
function sessionDefaults(): SessionFacts {
  return {
    platform: 'android',
    signedInAccount() {
      const user = authSession().currentUser();
      return user === null ? null : { uid: user.uid, isAnonymous: false };
    },
    deviceId: async () => null,
  };
}

const slot = processSlot<SessionFacts>('session facts', sessionDefaults);

export function sessionFacts(): SessionFacts {
  return slot.get();
}

export function setSessionFacts(facts: SessionFacts): void {
  slot.set(facts);
}
