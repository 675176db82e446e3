import type { SignInResponse } from '../entities/sign_in_response';
import type { UserAuthStatus } from '../types/user_auth_status';

/** Sign-in, account linking and sign-out. */
export interface AuthenticationRepository {
  /** The start-up route of the splash, worked out anew on every read. */
  readonly userAuthStatus: Promise<UserAuthStatus>;
  sendEmailLink(email: string): Promise<void>;
  /** `isLogin` true signs into the existing account with the link; false links it to the current account. */
  authenticateWithEmailLink(isLogin: boolean, email: string, emailLink: string): Promise<void>;
  signInWithGoogle(): Promise<SignInResponse>;
  signInWithApple(): Promise<SignInResponse>;
  signOut(): Promise<void>;
}
