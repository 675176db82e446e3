// What the sign-in and registration presenters share: whether an address has a profile, and
// e-mailing it a sign-in link.
import { completionObserver, resultObserver } from '@/app/core/observers';
import { Presenter, unassigned } from '@/app/core/presenter';
import type { AuthenticationRepository } from '@/domain/repositories/authentication_repository';
import type { RegistrationRepository } from '@/domain/repositories/registration_repository';
import {
  IsUserRegisteredWithEmail,
  IsUserRegisteredWithEmailParams,
} from '@/domain/usecases/account/is_user_registered_with_email';
import { SendEmailLink, SendEmailLinkParams } from '@/domain/usecases/account/send_email_link';

/**
 * The two methods are independent: a lookup does not send a link, so a subclass's user has to call
 * sendEmailLink once the answer calls for it.
 */
export abstract class EmailLinkPresenter extends Presenter {
  /**
   * An address without a profile is a normal result and arrives here as false; the error callback
   * is for a lookup that failed.
   */
  isUserRegisteredWithEmailOnNext = unassigned<[boolean]>('isUserRegisteredWithEmailOnNext');
  isUserRegisteredWithEmailOnError = unassigned<[unknown]>('isUserRegisteredWithEmailOnError');
  /**
   * Takes no argument, since sending a link yields no value beyond having finished.
   */
  sendEmailLinkOnComplete = unassigned('sendEmailLinkOnComplete');
  sendEmailLinkOnError = unassigned<[unknown]>('sendEmailLinkOnError');

  private readonly isUserRegisteredWithEmailUseCase: IsUserRegisteredWithEmail;
  private readonly sendEmailLinkUseCase: SendEmailLink;

  constructor(authenticationRepository: AuthenticationRepository, registrationRepository: RegistrationRepository) {
    super();
    // The lookup asks the registration repository, while sending the link belongs to the
    // authentication repository, which is why both are required.
    this.isUserRegisteredWithEmailUseCase = this.own(new IsUserRegisteredWithEmail(registrationRepository));
    this.sendEmailLinkUseCase = this.own(new SendEmailLink(authenticationRepository));
  }

  isUserRegisteredWithEmail(email: string): void {
    // The prefix must match the two callback fields above, as the observer is built from the name.
    this.isUserRegisteredWithEmailUseCase.execute(
      resultObserver(this, 'isUserRegisteredWithEmail'),
      new IsUserRegisteredWithEmailParams(email),
    );
  }

  sendEmailLink(email: string): void {
    this.sendEmailLinkUseCase.execute(completionObserver(this, 'sendEmailLink'), new SendEmailLinkParams(email));
  }
}
