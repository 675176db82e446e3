// The sign-in page's use cases: the e-mail lookup and link, Google and Apple, and the two profile
// updates that follow a linked Google or Apple account.
import { completionObserver, resultObserver } from '@/app/core/observers';
import { Presenter, unassigned } from '@/app/core/presenter';
import type { SignInResponse } from '@/domain/entities/sign_in_response';
import type { AuthenticationRepository } from '@/domain/repositories/authentication_repository';
import type { RegistrationRepository } from '@/domain/repositories/registration_repository';
import {
  IsUserRegisteredWithEmail,
  IsUserRegisteredWithEmailParams,
} from '@/domain/usecases/account/is_user_registered_with_email';
import { SendEmailLink, SendEmailLinkParams } from '@/domain/usecases/account/send_email_link';
import { SignInWithApple } from '@/domain/usecases/account/sign_in_with_apple';
import { SignInWithGoogle } from '@/domain/usecases/account/sign_in_with_google';
import { UpdateEmail, UpdateEmailParams } from '@/domain/usecases/account/update_email';
import {
  UpdateFirstAndLastName,
  UpdateFirstAndLastNameParams,
} from '@/domain/usecases/account/update_first_and_last_name';

export class AuthenticationPresenter extends Presenter {
  isUserRegisteredWithEmailOnNext = unassigned<[boolean]>('isUserRegisteredWithEmailOnNext');
  isUserRegisteredWithEmailOnError = unassigned<[unknown]>('isUserRegisteredWithEmailOnError');
  sendEmailLinkOnComplete = unassigned('sendEmailLinkOnComplete');
  sendEmailLinkOnError = unassigned<[unknown]>('sendEmailLinkOnError');
  signInWithGoogleOnNext = unassigned<[SignInResponse]>('signInWithGoogleOnNext');
  signInWithGoogleonOnError = unassigned<[unknown]>('signInWithGoogleonOnError');
  signInWithAppleOnNext = unassigned<[SignInResponse]>('signInWithAppleOnNext');
  signInWithAppleOnError = unassigned<[unknown]>('signInWithAppleOnError');
  updateEmailOnComplete = unassigned('updateEmailOnComplete');
  updateEmailOnError = unassigned<[unknown]>('updateEmailOnError');
  updateUsernameOnComplete = unassigned('updateUsernameOnComplete');
  updateUsernameOnError = unassigned<[unknown]>('updateUsernameOnError');

  private readonly isUserRegisteredWithEmailUseCase: IsUserRegisteredWithEmail;
  private readonly updateEmailUseCase: UpdateEmail;
  private readonly updateFirstAndLastNameUseCase: UpdateFirstAndLastName;
  private readonly sendEmailLinkUseCase: SendEmailLink;
  private readonly signInWithGoogleUseCase: SignInWithGoogle;
  private readonly signInWithAppleUseCase: SignInWithApple;

  constructor(authenticationRepository: AuthenticationRepository, registrationRepository: RegistrationRepository) {
    super();
    this.isUserRegisteredWithEmailUseCase = this.own(new IsUserRegisteredWithEmail(registrationRepository));
    this.updateEmailUseCase = this.own(new UpdateEmail(registrationRepository));
    this.updateFirstAndLastNameUseCase = this.own(new UpdateFirstAndLastName(registrationRepository));
    this.sendEmailLinkUseCase = this.own(new SendEmailLink(authenticationRepository));
    this.signInWithGoogleUseCase = this.own(new SignInWithGoogle(authenticationRepository));
    this.signInWithAppleUseCase = this.own(new SignInWithApple(authenticationRepository));
  }

  isUserRegisteredWithEmail(email: string): void {
    this.isUserRegisteredWithEmailUseCase.execute(
      resultObserver(this, 'isUserRegisteredWithEmail'),
      new IsUserRegisteredWithEmailParams(email),
    );
  }

  sendEmailLink(email: string): void {
    this.sendEmailLinkUseCase.execute(completionObserver(this, 'sendEmailLink'), new SendEmailLinkParams(email));
  }

  signInWithGoogle(): void {
    // The error callback keeps its historical spelling, so the observer is wired by hand.
    this.signInWithGoogleUseCase.execute({
      onNext: (response) => this.signInWithGoogleOnNext(response),
      onError: (error) => this.signInWithGoogleonOnError(error),
      onComplete: () => {},
    });
  }

  signInWithApple(): void {
    this.signInWithAppleUseCase.execute(resultObserver(this, 'signInWithApple'));
  }

  updateEmail(email: string): void {
    this.updateEmailUseCase.execute(completionObserver(this, 'updateEmail'), new UpdateEmailParams(email));
  }

  /** The whole name becomes the first name; the last name is left empty. */
  updateFirstAndLastName(name: string): void {
    this.updateFirstAndLastNameUseCase.execute(
      completionObserver(this, 'updateUsername'),
      new UpdateFirstAndLastNameParams(name, ''),
    );
  }
}
