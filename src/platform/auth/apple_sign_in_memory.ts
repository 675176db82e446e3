import type { AppleIdCredential, AppleSignIn } from './apple_sign_in';

/** An Apple request whose outcome the test sets; it keeps the nonces it was given. */
export class MemoryAppleSignIn implements AppleSignIn {
  credential: AppleIdCredential = memoryAppleCredential('ada@example.com', 'Ada', 'Yılmaz');
  failure: Error | null = null;
  readonly hashedNonces: string[] = [];

  async requestCredential(hashedNonce: string): Promise<AppleIdCredential> {
    this.hashedNonces.push(hashedNonce);
    if (this.failure !== null) throw this.failure;
    return this.credential;
  }
}

/** A credential whose token the memory sign-in service recognises by the address. */
export function memoryAppleCredential(
  email: string | null,
  givenName: string | null,
  familyName: string | null,
): AppleIdCredential {
  return {
    userIdentifier: `apple-user:${email ?? 'hidden'}`,
    givenName,
    familyName,
    email,
    state: null,
    identityToken: `apple-id:${email ?? 'hidden'}`,
  };
}
