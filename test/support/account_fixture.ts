// The sign-in side of the account repositories' tests: the memory sign-in service, Google and
// Apple flows, the crypto service and the device facts installed fresh, and the prints read from the log recorder.
import { MemoryAppleSignIn } from '@/platform/auth/apple_sign_in_memory';
import { appleSignInSlot } from '@/platform/auth/apple_sign_in_slot';
import { MemoryAuthService } from '@/platform/auth/auth_service_memory';
import { authServiceSlot } from '@/platform/auth/auth_service_slot';
import { MemoryGoogleSignIn } from '@/platform/auth/google_sign_in_memory';
import { googleSignInSlot } from '@/platform/auth/google_sign_in_slot';
import { MemoryDeviceFacts } from '@/platform/device_facts/device_facts_memory';
import { deviceFactsSlot } from '@/platform/device_facts/device_facts_slot';
import { printedTexts } from './catalogue_fixture';
import { recordedLogLines } from './install_test_platform';

export interface AccountFixture {
  readonly auth: MemoryAuthService;
  readonly google: MemoryGoogleSignIn;
  readonly apple: MemoryAppleSignIn;
  readonly device: MemoryDeviceFacts;
  /** Every print so far, one text per print. */
  printed(): string[];
}

/** A fresh fixture for every test of the file; read it through the getter. */
export function accountFixturePerTest(): () => AccountFixture {
  let fixture: AccountFixture | undefined;
  beforeEach(() => {
    const auth = new MemoryAuthService();
    const google = new MemoryGoogleSignIn();
    const apple = new MemoryAppleSignIn();
    const device = new MemoryDeviceFacts();
    authServiceSlot.install(auth);
    googleSignInSlot.install(google);
    appleSignInSlot.install(apple);
    deviceFactsSlot.install(device);
    const mark = { from: recordedLogLines.length };
    fixture = { auth, google, apple, device, printed: () => printedTexts(mark) };
  });
  afterEach(() => {
    jest.restoreAllMocks();
  });
  return () => fixture!;
}
