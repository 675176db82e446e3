import type { EventStream } from '@/domain/core/stream';
import type { AuthenticationRepository } from '@/domain/repositories/authentication_repository';
import { FailureVariants, crashTexts } from '../failure_reporting';
import { oneResultStream } from '../stream_shapes';
import { UseCase } from '../use_case';

export class AuthenticateWithEmailLinkParams {
  constructor(
    readonly email: string,
    /** The link as received; it signs in, so it never goes into a crash record. */
    readonly emailLink: string,
    /** True to sign into the existing account with the link, false to link it to the current anonymous account. */
    readonly isLogin: boolean,
  ) {}
}

/** Signs in, or links the e-mail credential, with a received sign-in link. */
export class AuthenticateWithEmailLink extends UseCase<void, AuthenticateWithEmailLinkParams> {
  constructor(private readonly authenticationRepository: AuthenticationRepository) {
    super();
  }

  protected buildUseCaseStream(params: AuthenticateWithEmailLinkParams): Promise<EventStream<void>> {
    return oneResultStream<void>(
      // Only the flag: the address and the link would let anyone reading crash records sign in.
      () => ({
        label: 'Error on AuthenticateWithEmailLink',
        texts: crashTexts(params.isLogin),
        variant: FailureVariants.A2,
      }),
      () => this.authenticationRepository.authenticateWithEmailLink(params.isLogin, params.email, params.emailLink),
    );
  }
}
