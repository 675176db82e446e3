// Sign in with Apple (iOS). A cancelled or failed request is the library's failure, passed on.
import { AppleAuthenticationScope, signInAsync } from 'expo-apple-authentication';

import type { AppleIdCredential, AppleSignIn } from './apple_sign_in';

export class DeviceAppleSignIn implements AppleSignIn {
  async requestCredential(hashedNonce: string): Promise<AppleIdCredential> {
    const credential = await signInAsync({
      requestedScopes: [AppleAuthenticationScope.EMAIL, AppleAuthenticationScope.FULL_NAME],
      nonce: hashedNonce,
    });
    return {
      userIdentifier: credential.user,
      givenName: credential.fullName?.givenName ?? null,
      familyName: credential.fullName?.familyName ?? null,
      email: credential.email,
      state: credential.state,
      identityToken: credential.identityToken,
    };
  }
}
