/*
 * Delegates the sign-out to the authentication repository and yields no value, with a failure
 * description that has no parameters.
 */
import type { EventStream } from '@/domain/core/stream';
import type { AuthenticationRepository } from '@/domain/repositories/authentication_repository';
import { FailureVariants, NO_PARAMS } from '../failure_reporting';
import { oneResultStream } from '../stream_shapes';
import { UseCase } from '../use_case';

/** Signs the user out. */
export class SignOut extends UseCase<void> {
  constructor(private readonly authenticationRepository: AuthenticationRepository) {
    super();
  }

  protected buildUseCaseStream(): Promise<EventStream<void>> {
    // Returning the repository's promise keeps the stream's work tied to it, so a rejection is not
    // lost.
    return oneResultStream<void>(
      () => ({ label: 'Error on SignOut', texts: NO_PARAMS, variant: FailureVariants.A2 }),
      () => this.authenticationRepository.signOut(),
    );
  }
}
