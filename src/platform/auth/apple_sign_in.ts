/** The Apple ID credential of a Sign in with Apple request, as far as the app reads it. */
export interface AppleIdCredential {
  readonly userIdentifier: string;
  readonly givenName: string | null;
  readonly familyName: string | null;
  readonly email: string | null;
  readonly state: string | null;
  /** Apple's signed token for Firebase; a secret, never printed or stored. */
  readonly identityToken: string | null;
}

export interface AppleSignIn {
  /** Asks for an Apple ID credential with the scopes e-mail and full name, bound to the hashed nonce. */
  requestCredential(hashedNonce: string): Promise<AppleIdCredential>;
}

/** Whether a failed request means the device offers no Sign in with Apple (the module's "unavailable" code). */
export function isAppleSignInUnavailable(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { code?: unknown }).code === 'ERR_UNAVAILABLE';
}
