// The verification page's use cases: the sign-in with a received link, and the profile details of
// a new member written after it.
import { completionObserver } from '@/app/core/observers';
import { Presenter, unassigned } from '@/app/core/presenter';
import type { User } from '@/domain/entities/user';
import type { AuthenticationRepository } from '@/domain/repositories/authentication_repository';
import type { RegistrationRepository } from '@/domain/repositories/registration_repository';
import {
  AuthenticateWithEmailLink,
  AuthenticateWithEmailLinkParams,
} from '@/domain/usecases/account/authenticate_with_email_link';
import { RegisterUser, RegisterUserParams } from '@/domain/usecases/account/register_user';

/**
 * Turns the two steps of the verification page into use case runs and reports each result through
 * a pair of callback fields. The controller fills those fields in `initListeners` and starts the
 * first step for each link it receives. For a login the work ends when that step completes; for a
 * new member its completion callback calls `registerUser`, so the profile is not written before
 * the link has been accepted.
 */
export class EmailVerificationPresenter extends Presenter {
  authenticateWithEmailLinkOnComplete = unassigned('authenticateWithEmailLinkOnComplete');
  authenticateWithEmailLinkOnError = unassigned<[unknown]>('authenticateWithEmailLinkOnError');
  registerUserOnComplete = unassigned('registerUserOnComplete');
  registerUserOnError = unassigned<[unknown]>('registerUserOnError');

  private readonly authenticateWithEmailLinkUseCase: AuthenticateWithEmailLink;
  private readonly registerUserUseCase: RegisterUser;

  constructor(authenticationRepository: AuthenticationRepository, registrationRepository: RegistrationRepository) {
    super();
    this.authenticateWithEmailLinkUseCase = this.own(new AuthenticateWithEmailLink(authenticationRepository));
    this.registerUserUseCase = this.own(new RegisterUser(registrationRepository));
  }

  authenticateWithEmailLink(email: string, emailLink: string, isLogin: boolean): void {
    // The string given to `completionObserver` is the common prefix of this step's OnComplete and
    // OnError fields, so the fields and the string have to be renamed together.
    this.authenticateWithEmailLinkUseCase.execute(
      completionObserver(this, 'authenticateWithEmailLink'),
      new AuthenticateWithEmailLinkParams(email, emailLink, isLogin),
    );
  }

  /** Writes the registration form's details into the profile the link has just upgraded. */
  registerUser(user: User): void {
    this.registerUserUseCase.execute(completionObserver(this, 'registerUser'), new RegisterUserParams(user, true));
  }
}
