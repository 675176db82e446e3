/*
 * Starts a write of the review state for the current user and finishes without waiting for it,
 * producing no value.
 */
import { unawaited } from '@/domain/core/guarded_zone';
import type { EventStream } from '@/domain/core/stream';
import type { UserRepository } from '@/domain/repositories/user_repository';
import { FailureVariants, NO_PARAMS } from '../failure_reporting';
import { oneResultStream } from '../stream_shapes';
import { UseCase } from '../use_case';

/** Notes that the store-review prompt was shown; the screen does not wait for the write. */
export class SetUserReviewState extends UseCase<void> {
  constructor(private readonly userRepository: UserRepository) {
    super();
  }

  protected buildUseCaseStream(): Promise<EventStream<void>> {
    return oneResultStream<void>(
      () => ({ label: 'Error on SetUserReviewState', texts: NO_PARAMS, variant: FailureVariants.A1 }),
      async () => {
        const user = this.userRepository.currentUser;
        // A throw while reading the user still rejects this callback, but a later rejection of the
        // write cannot, because its promise goes to unawaited instead of being awaited.
        unawaited(this.userRepository.setUserReviewState(user.id));
      },
    );
  }
}
