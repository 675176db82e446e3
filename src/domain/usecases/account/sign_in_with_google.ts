/*
 * Runs the repository's Google sign-in and emits its response as the single value of the stream.
 * It takes no parameters, so the failure description carries NO_PARAMS.
 */
import type { EventStream } from '@/domain/core/stream';
import type { SignInResponse } from '@/domain/entities/sign_in_response';
import type { AuthenticationRepository } from '@/domain/repositories/authentication_repository';
import { FailureVariants, NO_PARAMS } from '../failure_reporting';
import { oneResultStream } from '../stream_shapes';
import { UseCase } from '../use_case';

/** Links a Google credential to the current account, or signs into the account that already has it. */
export class SignInWithGoogle extends UseCase<SignInResponse> {
  constructor(private readonly authenticationRepository: AuthenticationRepository) {
    super();
  }

  protected buildUseCaseStream(): Promise<EventStream<SignInResponse>> {
    // Nothing is emitted until the sign-in promise resolves; if it rejects, the callback rejects
    // too and no response is delivered.
    return oneResultStream<SignInResponse>(
      () => ({ label: 'Error on SignInWithGoogle', texts: NO_PARAMS, variant: FailureVariants.A2 }),
      async (emit) => emit(await this.authenticationRepository.signInWithGoogle()),
    );
  }
}
