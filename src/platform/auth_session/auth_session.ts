// The signed-in account as the backend client needs it: who it is and its ID token. Backed by
// Firebase Authentication on the device.

export interface AuthSessionUser {
  readonly uid: string;
}

export interface AuthSession {
  /** The signed-in user, or null. */
  currentUser(): AuthSessionUser | null;
  /** The user's current ID token, refreshed only when it has expired. A credential: never print or store it. */
  idToken(user: AuthSessionUser): Promise<string>;
  /**
   * Calls `listener` for every change of the ID token: sign-in, refresh, change of user, and
   * sign-out (null). Returns the function that ends the subscription.
   */
  onIdTokenChanged(listener: (user: AuthSessionUser | null) => void): () => void;
}
