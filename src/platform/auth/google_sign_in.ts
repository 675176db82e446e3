/** The Google account a sign-in flow chose, with the tokens a Firebase credential is built from. */
export interface GoogleAccount {
  readonly email: string;
  readonly displayName: string | null;
  /** Secrets: never printed or stored. */
  readonly idToken: string | null;
  readonly accessToken: string | null;
}

export interface GoogleSignIn {
  /** Runs the standard Google sign-in flow; null when the person cancelled it. */
  signIn(): Promise<GoogleAccount | null>;
}
