/*
 * Reads the repository's current user and emits it as the single value of a one-result stream,
 * with a parameterless failure description beside it.
 */
import type { EventStream } from '@/domain/core/stream';
import type { User } from '@/domain/entities/user';
import type { UserRepository } from '@/domain/repositories/user_repository';
import { FailureVariants, NO_PARAMS } from '../failure_reporting';
import { oneResultStream } from '../stream_shapes';
import { UseCase } from '../use_case';

/** The profile loaded by the last app initialisation; fails before it was loaded. */
export class GetCurrentUser extends UseCase<User> {
  constructor(private readonly userRepository: UserRepository) {
    super();
  }

  protected buildUseCaseStream(): Promise<EventStream<User>> {
    // The getter runs inside an async callback, so a throw from it becomes a rejected promise
    // instead of escaping this method.
    return oneResultStream<User>(
      () => ({ label: 'Error on GetCurrentUser', texts: NO_PARAMS, variant: FailureVariants.A1 }),
      async (emit) => emit(this.userRepository.currentUser),
    );
  }
}
