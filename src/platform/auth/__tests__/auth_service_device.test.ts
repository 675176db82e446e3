// The SDK's refusals as the app sees them, with the SDK's calls replaced: no project is reached.
import { FirebaseError } from 'firebase/app';
import * as sdk from 'firebase/auth';
import type { Auth } from 'firebase/auth';

import { AuthFailure } from '../auth_failure';
import { FirebaseAuthService } from '../auth_service_device';

// Only the two calls that the tests script are replaced. The spread keeps the rest of the module
// real, so the provider classes still build genuine credentials.
jest.mock('firebase/auth', () => ({
  ...jest.requireActual('firebase/auth'),
  linkWithCredential: jest.fn(),
  sendSignInLinkToEmail: jest.fn(),
}));

const mocked = sdk as jest.Mocked<typeof sdk>;
const auth = { currentUser: { uid: 'anon', isAnonymous: true, email: null } } as unknown as Auth;
const service = new FirebaseAuthService(auth);

describe('FirebaseAuthService', () => {
  it('turns a credential-already-in-use refusal into AuthFailure carrying the rebuilt credential', async () => {
    const carried = sdk.GoogleAuthProvider.credential('other-id-token', null);
    // A hand-made FirebaseError holds no sign-in response to rebuild a credential from, so the
    // rebuilding step is given its result.
    jest.spyOn(sdk.GoogleAuthProvider, 'credentialFromError').mockReturnValue(carried);
    mocked.linkWithCredential.mockRejectedValue(new FirebaseError('auth/credentıal-already-ın-use', 'secret text'));
    // The catch turns the rejection into a value to inspect; if the call resolved instead, the
    // instance check below would fail.
    const failure = await service.linkWithCredential(service.googleCredential('id', 'access')).catch((e) => e);
    expect(failure).toBeInstanceOf(AuthFailure);
    // Only the "auth/" prefix goes; the remaining letters must stay exactly as the error gave
    // them.
    expect(failure.code).toBe('credentıal-already-ın-use');
    expect(failure.credential.sdk).toBe(carried);
    expect(String(failure)).not.toContain('secret');
  });

  it('passes on failures that are not refusals of the sign-in service unchanged', async () => {
    // The prefix is "firestore/", not "auth/", so this error must come out as the same object;
    // toBe would fail on a wrapped or copied one.
    const other = new FirebaseError('firestore/unavailable', 'offline');
    mocked.sendSignInLinkToEmail.mockRejectedValue(other);
    const settings = {
      url: 'https://x.test/MM',
      handleCodeInApp: true,
      iOS: { bundleId: 'b' },
      android: { packageName: 'p', installApp: true, minimumVersion: '12' },
    };
    await expect(service.sendSignInLinkToEmail('a@b.c', settings)).rejects.toBe(other);
  });
});
