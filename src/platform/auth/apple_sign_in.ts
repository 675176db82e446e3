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
