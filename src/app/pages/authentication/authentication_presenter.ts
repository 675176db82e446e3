// The sign-in page's use cases: the e-mail lookup and link (shared with the registration page),
// Google and Apple, and the two profile updates that follow a linked Google or Apple account.
import { completionObserver, resultObserver } from '@/app/core/observers';
import { unassigned } from '@/app/core/presenter';
import type { SignInResponse } from '@/domain/entities/sign_in_response';
import type { AuthenticationRepository } from '@/domain/repositories/authentication_repository';
import type { RegistrationRepository } from '@/domain/repositories/registration_repository';
import { SignInWithApple } from '@/domain/usecases/account/sign_in_with_apple';
import { SignInWithGoogle } from '@/domain/usecases/account/sign_in_with_google';
import { UpdateEmail, UpdateEmailParams } from '@/domain/usecases/account/update_email';
import {
  UpdateFirstAndLastName,
  UpdateFirstAndLastNameParams,
} from '@/domain/usecases/account/update_first_and_last_name';
import { EmailLinkPresenter } from './email_link_presenter';

/**
 * Public methods here start one use case and return nothing; the outcome arrives through a pair of
 * callback fields, which must be assigned before the method is called. No step starts the next
 * one, so the code that assigns the callbacks decides what follows a sign-in.
 */
export class AuthenticationPresenter extends EmailLinkPresenter {
  signInWithGoogleOnNext = unassigned<[SignInResponse]>('signInWithGoogleOnNext');
  /**
   * The doubled "on" breaks the pattern of the other callback names, and signInWithGoogle reads
   * the field by this exact spelling, so both have to change together.
   */
  signInWithGoogleonOnError = unassigned<[unknown]>('signInWithGoogleonOnError');
  signInWithAppleOnNext = unassigned<[SignInResponse]>('signInWithAppleOnNext');
  signInWithAppleOnError = unassigned<[unknown]>('signInWithAppleOnError');
  updateEmailOnComplete = unassigned('updateEmailOnComplete');
  updateEmailOnError = unassigned<[unknown]>('updateEmailOnError');
  updateUsernameOnComplete = unassigned('updateUsernameOnComplete');
  updateUsernameOnError = unassigned<[unknown]>('updateUsernameOnError');

  private readonly updateEmailUseCase: UpdateEmail;
  private readonly updateFirstAndLastNameUseCase: UpdateFirstAndLastName;
  private readonly signInWithGoogleUseCase: SignInWithGoogle;
  private readonly signInWithAppleUseCase: SignInWithApple;

  constructor(authenticationRepository: AuthenticationRepository, registrationRepository: RegistrationRepository) {
    super(authenticationRepository, registrationRepository);
    // The two profile updates go through the registration repository, the two sign-ins below
    // through the authentication repository.
    this.updateEmailUseCase = this.own(new UpdateEmail(registrationRepository));
    this.updateFirstAndLastNameUseCase = this.own(new UpdateFirstAndLastName(registrationRepository));
    this.signInWithGoogleUseCase = this.own(new SignInWithGoogle(authenticationRepository));
    this.signInWithAppleUseCase = this.own(new SignInWithApple(authenticationRepository));
  }

  signInWithGoogle(): void {
    // The error callback keeps its historical spelling, so the observer is wired by hand.
    this.signInWithGoogleUseCase.execute({
      // The arrow reads the field when the response arrives, so a callback assigned after the call
      // started is still the one that runs.
      onNext: (response) => this.signInWithGoogleOnNext(response),
      onError: (error) => this.signInWithGoogleonOnError(error),
      onComplete: () => {},
    });
  }

  signInWithApple(): void {
    // The string is a name prefix: it stands for signInWithAppleOnNext and signInWithAppleOnError,
    // so renaming those fields means changing it too.
    this.signInWithAppleUseCase.execute(resultObserver(this, 'signInWithApple'));
  }

  updateEmail(email: string): void {
    this.updateEmailUseCase.execute(completionObserver(this, 'updateEmail'), new UpdateEmailParams(email));
  }

  /** The whole name becomes the first name; the last name is left empty. */
  updateFirstAndLastName(name: string): void {
    // The prefix passed here is updateUsername, not this method's name, because the outcome goes
    // to updateUsernameOnComplete and updateUsernameOnError.
    this.updateFirstAndLastNameUseCase.execute(
      completionObserver(this, 'updateUsername'),
      new UpdateFirstAndLastNameParams(name, ''),
    );
  }
}
