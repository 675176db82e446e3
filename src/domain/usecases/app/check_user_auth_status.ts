/*
 * Reads the user's authentication status from the repository and delivers it as the one result of
 * a stream.
 */
import type { EventStream } from '@/domain/core/stream';
import type { AuthenticationRepository } from '@/domain/repositories/authentication_repository';
import type { UserAuthStatus } from '@/domain/types/user_auth_status';
import { FailureVariants, NO_PARAMS } from '../failure_reporting';
import { oneResultStream } from '../stream_shapes';
import { UseCase } from '../use_case';

/** Where the splash sends the user: onboarding, town choice, user name or the app. */
export class CheckUserAuthStatus extends UseCase<UserAuthStatus> {
  constructor(private readonly authenticationRepository: AuthenticationRepository) {
    super();
  }

  protected buildUseCaseStream(): Promise<EventStream<UserAuthStatus>> {
    // The status is awaited before emit is called, so a failed read emits nothing and reaches
    // oneResultStream as a rejection of this callback.
    return oneResultStream(
      () => ({ label: 'Error on CheckUserAuthStatus', texts: NO_PARAMS, variant: FailureVariants.A1 }),
      async (emit) => emit(await this.authenticationRepository.userAuthStatus),
    );
  }
}
