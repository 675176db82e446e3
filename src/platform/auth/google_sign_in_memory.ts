import type { GoogleAccount, GoogleSignIn } from './google_sign_in';

/** A Google flow whose outcome the test sets: the account chosen, none (cancelled), or a failure. */
export class MemoryGoogleSignIn implements GoogleSignIn {
  account: GoogleAccount | null = memoryGoogleAccount('ada@example.com', 'Ada Yılmaz');
  failure: Error | null = null;

  async signIn(): Promise<GoogleAccount | null> {
    if (this.failure !== null) throw this.failure;
    return this.account;
  }
}

/** An account whose tokens the memory sign-in service recognises by the address. */
export function memoryGoogleAccount(email: string, displayName: string | null): GoogleAccount {
  return { email, displayName, idToken: `google-id:${email}`, accessToken: `google-access:${email}` };
}
