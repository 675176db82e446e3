/*
 * Hands one address to the authentication repository and produces no value, just success or
 * failure. The address also goes into the failure texts.
 */
import type { EventStream } from '@/domain/core/stream';
import type { AuthenticationRepository } from '@/domain/repositories/authentication_repository';
import { FailureVariants, crashTexts } from '../failure_reporting';
import { oneResultStream } from '../stream_shapes';
import { UseCase } from '../use_case';

export class SendEmailLinkParams {
  constructor(readonly email: string) {}
}

/** E-mails a sign-in link to the address. */
export class SendEmailLink extends UseCase<void, SendEmailLinkParams> {
  constructor(private readonly authenticationRepository: AuthenticationRepository) {
    super();
  }

  protected buildUseCaseStream(params: SendEmailLinkParams): Promise<EventStream<void>> {
    // The arrow returns the repository's promise itself; a block body without a return would
    // detach the sending and its rejection from oneResultStream.
    return oneResultStream<void>(
      () => ({ label: 'Error on SendEmailLink', texts: crashTexts(params.email), variant: FailureVariants.A2 }),
      () => this.authenticationRepository.sendEmailLink(params.email),
    );
  }
}
