/*
 * Answers sign-in calls in tests by passing each member's name, arguments and default to the
 * inherited `answer`. By default the user is authenticated, the email steps and sign-out succeed,
 * and the two provider sign-ins throw.
 */
import { ProgrammingError } from '@/domain/core/failures';
import type { SignInResponse } from '@/domain/entities/sign_in_response';
import type { AuthenticationRepository } from '@/domain/repositories/authentication_repository';
import { UserAuthStatus } from '@/domain/types/user_auth_status';
import { CallLog } from './call_log';
import { FakeRepository, asyncAnswer } from './fake_repository';

export class FakeAuthenticationRepository
  extends FakeRepository<AuthenticationRepository>
  implements AuthenticationRepository
{
  /**
   * The default log is created per instance, so fakes share one only when the test passes it in.
   */
  constructor(log = new CallLog()) {
    super('AuthenticationRepository', log);
  }

  get userAuthStatus(): Promise<UserAuthStatus> {
    // A getter can't be marked async, so `asyncAnswer` supplies the promise.
    return asyncAnswer(() => this.answer('userAuthStatus', [], () => UserAuthStatus.AUTHENTICATED));
  }

  async sendEmailLink(email: string): Promise<void> {
    return this.answer('sendEmailLink', [email], () => undefined);
  }

  async authenticateWithEmailLink(isLogin: boolean, email: string, emailLink: string): Promise<void> {
    return this.answer('authenticateWithEmailLink', [isLogin, email, emailLink], () => undefined);
  }

  async signInWithGoogle(): Promise<SignInResponse> {
    // There is no neutral `SignInResponse` to return, so a test that reaches this must program
    // one.
    return this.answer('signInWithGoogle', [], () => {
      throw new ProgrammingError('No Google sign-in programmed');
    });
  }

  async signInWithApple(): Promise<SignInResponse> {
    return this.answer('signInWithApple', [], () => {
      throw new ProgrammingError('No Apple sign-in programmed');
    });
  }

  async signOut(): Promise<void> {
    return this.answer('signOut', [], () => undefined);
  }
}
