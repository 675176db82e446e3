// The sign-in service: who is signed in, their ID token, and the ways to sign in, link and leave.
// Firebase Authentication on a phone and in a browser, memory under test and in local mode.
// Tokens, credentials and sign-in links are secrets: nothing here prints them, and a failure's
// text names only its code.

export interface AuthUser {
  readonly uid: string;
  /** True for the anonymous account every person starts with, until a credential is linked. */
  readonly isAnonymous: boolean;
  readonly email: string | null;
}

/** A proof of identity to link or sign in with; opaque outside the service that made it. */
export interface AuthCredential {
  /** "google.com", "apple.com" or "emailLink". */
  readonly providerId: string;
}

/** How an e-mailed sign-in link is built and which apps open it. */
export interface ActionCodeSettings {
  /** Where the link continues to once it is opened. */
  readonly url: string;
  readonly handleCodeInApp: boolean;
  readonly iOS: { readonly bundleId: string };
  readonly android: { readonly packageName: string; readonly installApp: boolean; readonly minimumVersion: string };
  /** The app's own link domain; none means the project's default domain. */
  readonly linkDomain?: string;
}

export interface AuthService {
  /** The signed-in user, or null. */
  currentUser(): AuthUser | null;
  /** The user's current ID token, refreshed only when it has expired. */
  idToken(user: AuthUser): Promise<string>;
  /**
   * Calls `listener` for every change of the ID token: sign-in, refresh, change of user, and
   * sign-out (null). Returns the function that ends the subscription.
   */
  onIdTokenChanged(listener: (user: AuthUser | null) => void): () => void;
  signInAnonymously(): Promise<AuthUser>;
  sendSignInLinkToEmail(email: string, settings: ActionCodeSettings): Promise<void>;
  /** The credential of an e-mailed sign-in link, to link to the current user. */
  emailLinkCredential(email: string, emailLink: string): AuthCredential;
  /** Signs in with an e-mailed link; replaces the current user. */
  signInWithEmailLink(email: string, emailLink: string): Promise<AuthUser>;
  googleCredential(idToken: string | null, accessToken: string | null): AuthCredential;
  /** An Apple identity token with the raw nonce whose digest Apple was given. */
  appleCredential(idToken: string, rawNonce: string): AuthCredential;
  /** Attaches the credential to the signed-in user; fails when nobody is signed in. */
  linkWithCredential(credential: AuthCredential): Promise<AuthUser>;
  signInWithCredential(credential: AuthCredential): Promise<AuthUser>;
  signOut(): Promise<void>;
  /** Deletes the signed-in user's account for good (the SDK may ask for a recent sign-in first). */
  deleteCurrentUser(): Promise<void>;
}
