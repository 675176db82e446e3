import type { EventStream } from '@/domain/core/stream';
import type { UserRepository } from '@/domain/repositories/user_repository';
import { FailureVariants, NO_PARAMS } from '../failure_reporting';
import { oneResultStream } from '../stream_shapes';
import { UseCase } from '../use_case';

/** Deletes the user's account; a refusal (such as a sign-in that is too old) reaches the observer. */
export class DeleteAccount extends UseCase<void> {
  constructor(private readonly userRepository: UserRepository) {
    super();
  }

  protected buildUseCaseStream(): Promise<EventStream<void>> {
    return oneResultStream<void>(
      () => ({ label: 'Error on DeleteAccount', texts: NO_PARAMS, variant: FailureVariants.A1 }),
      () => this.userRepository.deleteAccount(),
    );
  }
}
