// Google's own sign-in flow on the phone. The web client id lets Google issue an ID token that
// Firebase Authentication accepts.
import { GoogleSignin } from '@react-native-google-signin/google-signin';

import { defineSetting, fromEnvironment } from '@/domain/core/settings';
import type { GoogleAccount, GoogleSignIn } from './google_sign_in';

export const googleWebClientId = defineSetting(
  'google.webClientId',
  fromEnvironment(process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID, ''),
);

export class DeviceGoogleSignIn implements GoogleSignIn {
  private configured = false;

  async signIn(): Promise<GoogleAccount | null> {
    if (!this.configured) {
      const webClientId = googleWebClientId.get();
      GoogleSignin.configure(webClientId === '' ? {} : { webClientId });
      this.configured = true;
    }
    const response = await GoogleSignin.signIn();
    if (response.type !== 'success') return null;
    const { accessToken, idToken } = await GoogleSignin.getTokens();
    return { email: response.data.user.email, displayName: response.data.user.name, idToken, accessToken };
  }
}
