// Sign-in over the sign-in service: every person starts anonymous; linking a Google or Apple
// credential or an e-mailed link upgrades that account, and a credential that already belongs to
// another account switches to it, leaving the anonymous profile marked inactive.
import { normalizedEmail } from '@/domain/utils/email_address';
import { ProgrammingError, stackTraceOf } from '@/domain/core/failures';
import { reportUncaught, unawaited } from '@/domain/core/guarded_zone';
import { NULL_CHECK_TEXT } from '@/domain/core/runtime_texts';
import { lazySingleton } from '@/domain/core/singleton';
import { SignInResponse } from '@/domain/entities/sign_in_response';
import {
  EmailAlreadyInUseException,
  ExpiredEmailCodeException,
  InvalidEmailException,
  NullOrEmptyDataException,
} from '@/domain/exceptions/domain_exceptions';
import type { AuthenticationRepository } from '@/domain/repositories/authentication_repository';
import { UserAuthStatus } from '@/domain/types/user_auth_status';
import { appleSignIn } from '@/platform/auth/apple_sign_in_slot';
import { isAuthFailure } from '@/platform/auth/auth_failure';
import { authService } from '@/platform/auth/auth_service_slot';
import { googleSignIn } from '@/platform/auth/google_sign_in_slot';
import { documentRef } from '@/platform/documents/document_paths';
import { documentStore } from '@/platform/documents/document_store_slot';
import { emailAcs } from '../constants/email_acs';
import { signedInUser } from '../helpers/signed_in_user';
import { printingFailures } from '../utils/failure_guard';
import { print, printFailure, printPersonal } from '../utils/print';
import { describeAppleCredential, generateNonce, sha256ofString } from './apple_nonce';
import { isFirstTimeOnApp, setFirstTimeOnApp } from './first_time_on_app';
import { userAuthStatusOf } from './user_auth_status_rules';

/** The codes meaning that the credential already belongs to another account; some spell i as ı. */
const CREDENTIAL_IN_USE = new Set([
  'credential-already-in-use',
  'credential-already-ın-use',
  'credentıal-already-ın-use',
  'credentıal-already-in-use',
]);
/**
 * Both codes end as ExpiredEmailCodeException in authenticateWithEmailLink, because Firebase
 * answers invalid-action-code for a link that was already used as well as for a malformed one.
 */
const EXPIRED_LINK = new Set(['expired-action-code', 'invalid-action-code']);

/**
 * The arrow function delays the constructor call: the class is declared further down and can't be
 * constructed before the module has been evaluated that far.
 */
const holder = lazySingleton(() => new DataAuthenticationRepository());

/**
 * Holds no account state of its own: who is signed in lives in the sign-in service, the first-time
 * flag in its own module, and the active mark in the "users" document. Linking keeps the current
 * uid, while signing in replaces it, so only the sign-in paths have an old profile to deactivate.
 */
export class DataAuthenticationRepository implements AuthenticationRepository {
  static get instance(): DataAuthenticationRepository {
    return holder.get();
  }

  signInAnonymously(): Promise<void> {
    return printingFailures(async () => {
      await authService().signInAnonymously();
    });
  }

  /**
   * Worked out afresh on every access, not cached. The first-time flag is tested before anything
   * else, so a first start reads neither the user nor a profile document.
   */
  get userAuthStatus(): Promise<UserAuthStatus> {
    return printingFailures(async () => {
      if (isFirstTimeOnApp()) return UserAuthStatus.FIRST_TIME;
      const user = signedInUser();
      const profile = (await documentStore().get(documentRef('users', user.uid))).data();
      return userAuthStatusOf(profile, user.isAnonymous);
    });
  }

  /** An invalid address is InvalidEmailException; every other refusal passes on, so no failure reads as sent. */
  async sendEmailLink(email: string): Promise<void> {
    try {
      await authService().sendSignInLinkToEmail(normalizedEmail(email), emailAcs());
    } catch (e) {
      printFailure(e, stackTraceOf(e));
      if (isAuthFailure(e) && e.code === 'invalid-email') throw new InvalidEmailException();
      throw e;
    }
  }

  async authenticateWithEmailLink(isLogin: boolean, typedEmail: string, emailLink: string): Promise<void> {
    // Normalised as in sendEmailLink, so the link is redeemed with the same form of address it was
    // sent to.
    const email = normalizedEmail(typedEmail);
    try {
      const auth = authService();
      // Linking upgrades the current account under its uid, so this branch has no profile to mark
      // inactive.
      if (!isLogin) {
        await auth.linkWithCredential(auth.emailLinkCredential(email, emailLink));
        return;
      }
      // Must be read before the sign-in, which replaces the current user; afterwards the old uid
      // could no longer be found here.
      const leftBehind = signedInUser().uid;
      await auth.signInWithEmailLink(email, emailLink);
      // The sign-in has happened: a failed mark on the old profile must not undo it for the caller.
      try {
        await deactivate(leftBehind);
      } catch (e) {
        reportUncaught(e);
      }
    } catch (e) {
      if (!isAuthFailure(e)) {
        printFailure(e, stackTraceOf(e));
        throw e;
      }
      // An expired or used link is an expected answer, so it is raised without being printed.
      if (EXPIRED_LINK.has(e.code)) throw new ExpiredEmailCodeException();
      printFailure(e.code, stackTraceOf(e));
      throw e;
    }
  }

  async signInWithGoogle(): Promise<SignInResponse> {
    // Declared outside the try so the catch can hand it on; it stays null when the failure came
    // before an account was chosen.
    let email: string | null = null;
    try {
      const account = await googleSignIn().signIn();
      if (account === null) throw new NullOrEmptyDataException();
      email = account.email;
      const auth = authService();
      await auth.linkWithCredential(auth.googleCredential(account.idToken, account.accessToken));
      return new SignInResponse({ email: account.email, name: account.displayName, isNewUser: true });
    } catch (e) {
      // This code is not in CREDENTIAL_IN_USE, so it never switches accounts; the caller gets a
      // domain exception instead.
      if (isAuthFailure(e) && e.code === 'email-already-in-use') throw new EmailAlreadyInUseException();
      return switchToOwnerOrFail(e, email);
    }
  }

  async signInWithApple(): Promise<SignInResponse> {
    let email: string | null = null;
    try {
      const nonce = generateNonce();
      const credential = await appleSignIn().requestCredential(await sha256ofString(nonce));
      printPersonal(`Apple Credential: ${describeAppleCredential(credential)}`);
      email = credential.email;
      if (credential.identityToken === null) throw new NullOrEmptyDataException();
      const auth = authService();
      // Takes the raw nonce, not the digest: Firebase hashes it and compares the result with the
      // one inside Apple's identity token, so both calls must use the same value.
      const user = await auth.linkWithCredential(auth.appleCredential(credential.identityToken, nonce));
      printPersonal(`Linked with credential. Authenticated Uid: ${user.uid}`);
      // The family name is only a fallback: "Ada" and "Kaya" give "Ada", null and "Kaya" give
      // "Kaya".
      const name = credential.givenName ?? credential.familyName ?? null;
      return new SignInResponse({ email: credential.email, name, isNewUser: true });
    } catch (e) {
      return switchToOwnerOrFail(e, email);
    }
  }

  signOut(): Promise<void> {
    return printingFailures(async () => {
      await authService().signOut();
      // Runs only after a successful sign-out. From then on userAuthStatus answers FIRST_TIME
      // without needing a signed-in user.
      await setFirstTimeOnApp(true);
    });
  }
}

/**
 * A credential that belongs to another account signs into that account; the anonymous profile
 * left behind is marked inactive without waiting (a failed mark reaches the guarded zone). Any
 * other failure is printed and passed on.
 */
async function switchToOwnerOrFail(e: unknown, email: string | null): Promise<SignInResponse> {
  // An in-use code alone is not enough: without the credential carried by the failure there is
  // nothing to sign in with, so it is passed on like any other.
  if (!isAuthFailure(e) || !CREDENTIAL_IN_USE.has(e.code) || e.credential === null) {
    printFailure(e, stackTraceOf(e));
    throw e;
  }
  print('User has already registered, signing into account, deactivating old user.');
  // Taken while the anonymous user is still current; signInWithCredential below replaces it.
  const leftBehind = authService().currentUser()?.uid;
  if (leftBehind === undefined) throw new ProgrammingError(NULL_CHECK_TEXT);
  printPersonal(`Old user uid: ${leftBehind}`);
  unawaited(deactivate(leftBehind));
  const user = await authService().signInWithCredential(e.credential);
  printPersonal(`Signed in with credential. Authenticated uid: ${user.uid}`);
  // The email is the one the provider gave before linking failed, and may be null.
  return new SignInResponse({ email, name: null, isNewUser: false });
}

/**
 * Changes one field and keeps the document. A failure is printed and passed on, so each caller
 * decides whether it counts.
 */
function deactivate(uid: string): Promise<void> {
  return printingFailures(() => documentStore().update(documentRef('users', uid), { isActive: false }));
}
