// The sign-in service on Firebase Authentication (the modular JS SDK, on phones and in browsers).
// The SDK's refusals become AuthFailure with the bare code; a credential-already-in-use refusal
// carries the credential rebuilt from the refusal, as the SDK offers it per provider.
import {
  type Auth,
  type AuthCredential as SdkCredential,
  type User as SdkUser,
  deleteUser,
  EmailAuthProvider,
  getIdToken,
  GoogleAuthProvider,
  linkWithCredential,
  OAuthProvider,
  onIdTokenChanged,
  sendSignInLinkToEmail,
  signInAnonymously,
  signInWithCredential,
  signInWithEmailLink,
  signOut,
} from 'firebase/auth';
import type { FirebaseError } from 'firebase/app';

import { ProgrammingError } from '@/domain/core/failures';
import { AuthFailure } from './auth_failure';
import type { ActionCodeSettings, AuthCredential, AuthService, AuthUser } from './auth_service';
import { defaultAppAuth } from './firebase_auth_instance';

const APPLE = 'apple.com';

/**
 * Wraps the SDK's credential so that callers hold only the app's own type. The class doubles as a
 * mark of origin: sdkCredential unwraps instances of it and refuses anything else, such as a
 * credential made by the memory service.
 */
class SdkBackedCredential implements AuthCredential {
  constructor(readonly sdk: SdkCredential) {}

  get providerId(): string {
    return this.sdk.providerId;
  }
}

export class FirebaseAuthService implements AuthService {
  constructor(private readonly auth: Auth = defaultAppAuth()) {}

  currentUser(): AuthUser | null {
    const user = this.auth.currentUser;
    return user === null ? null : userOf(user);
  }

  idToken(user: AuthUser): Promise<string> {
    // The async arrow matters: sdkUser throws synchronously, and inside it that becomes a rejected
    // promise instead of an exception at the caller.
    return translated(async () => getIdToken(this.sdkUser(user.uid)));
  }

  onIdTokenChanged(listener: (user: AuthUser | null) => void): () => void {
    return onIdTokenChanged(this.auth, (user) => listener(user === null ? null : userOf(user)));
  }

  signInAnonymously(): Promise<AuthUser> {
    return translated(async () => userOf((await signInAnonymously(this.auth)).user));
  }

  sendSignInLinkToEmail(email: string, settings: ActionCodeSettings): Promise<void> {
    return translated(() =>
      sendSignInLinkToEmail(this.auth, email, {
        url: settings.url,
        handleCodeInApp: settings.handleCodeInApp,
        iOS: { bundleId: settings.iOS.bundleId },
        android: { ...settings.android },
        ...(settings.linkDomain === undefined ? {} : { linkDomain: settings.linkDomain }),
      }),
    );
  }

  emailLinkCredential(email: string, emailLink: string): AuthCredential {
    return new SdkBackedCredential(EmailAuthProvider.credentialWithLink(email, emailLink));
  }

  signInWithEmailLink(email: string, emailLink: string): Promise<AuthUser> {
    return translated(async () => userOf((await signInWithEmailLink(this.auth, email, emailLink)).user));
  }

  googleCredential(idToken: string | null, accessToken: string | null): AuthCredential {
    return new SdkBackedCredential(GoogleAuthProvider.credential(idToken, accessToken));
  }

  appleCredential(idToken: string, rawNonce: string): AuthCredential {
    return new SdkBackedCredential(new OAuthProvider(APPLE).credential({ idToken, rawNonce }));
  }

  linkWithCredential(credential: AuthCredential): Promise<AuthUser> {
    return translated(async () => {
      const user = this.auth.currentUser;
      if (user === null) throw new ProgrammingError('Nobody is signed in to link a credential to');
      // The credential also goes to translated as its second argument, because a refusal is turned
      // back into a credential according to the provider that was attempted.
      return userOf((await linkWithCredential(user, sdkCredential(credential))).user);
    }, credential);
  }

  signInWithCredential(credential: AuthCredential): Promise<AuthUser> {
    return translated(
      async () => userOf((await signInWithCredential(this.auth, sdkCredential(credential))).user),
      credential,
    );
  }

  signOut(): Promise<void> {
    return translated(() => signOut(this.auth));
  }

  deleteCurrentUser(): Promise<void> {
    return translated(async () => {
      const user = this.auth.currentUser;
      if (user === null) throw new ProgrammingError('Nobody is signed in to delete');
      await deleteUser(user);
    });
  }

  /**
   * Guards against a stale AuthUser. If the caller still holds user "a" after the sign-in changed
   * to "b", asking for a's token fails here instead of quietly returning b's.
   */
  private sdkUser(uid: string): SdkUser {
    const user = this.auth.currentUser;
    if (user === null || user.uid !== uid) throw new ProgrammingError('The user is no longer signed in');
    return user;
  }
}

/**
 * Copies three fields into a plain object, so an AuthUser is a snapshot: one taken before a link
 * keeps isAnonymous true, and callers need the returned or a newly read user to see the change.
 */
function userOf(user: SdkUser): AuthUser {
  return { uid: user.uid, isAnonymous: user.isAnonymous, email: user.email };
}

function sdkCredential(credential: AuthCredential): SdkCredential {
  if (!(credential instanceof SdkBackedCredential))
    throw new ProgrammingError('A credential of another sign-in service');
  return credential.sdk;
}

/** Runs an SDK call; its refusal becomes AuthFailure, other failures pass unchanged. */
async function translated<T>(body: () => Promise<T>, attempted?: AuthCredential): Promise<T> {
  try {
    // The await is needed: returning the bare promise would let its rejection leave this function
    // without passing through the catch.
    return await body();
  } catch (e) {
    if (!isSdkAuthError(e)) throw e;
    throw new AuthFailure(e.code, carriedCredential(e, attempted));
  }
}

/** By name and code: the SDK's error class may come from another copy of the module. */
function isSdkAuthError(e: unknown): e is FirebaseError {
  if (typeof e !== 'object' || e === null) return false;
  const { name, code } = e as { name?: unknown; code?: unknown };
  // An error coded "auth/invalid-email" is translated, while a FirebaseError of another product,
  // coded "storage/unauthorized" for instance, is rethrown as it came.
  return name === 'FirebaseError' && typeof code === 'string' && code.startsWith('auth/');
}

/** The credential of the account that already holds the one being linked, for switching to it. */
function carriedCredential(e: FirebaseError, attempted: AuthCredential | undefined): AuthCredential | null {
  const providerId = attempted?.providerId;
  // Only Google and Apple attempts can yield a credential here. An e-mailed link, or a call that
  // passed no credential, ends in null, and so does a refusal in which the SDK finds none. The
  // code is not checked, so a caller must expect null with any refusal.
  const carried =
    providerId === GoogleAuthProvider.PROVIDER_ID
      ? GoogleAuthProvider.credentialFromError(e)
      : providerId === APPLE
        ? OAuthProvider.credentialFromError(e)
        : null;
  return carried === null ? null : new SdkBackedCredential(carried);
}
