/*
 * Looks up the current user, starts the repository's watch and lets the stream complete at once,
 * with no value emitted.
 */
import { unawaited } from '@/domain/core/guarded_zone';
import type { EventStream } from '@/domain/core/stream';
import type { GamificationRepository } from '@/domain/repositories/gamification_repository';
import type { UserRepository } from '@/domain/repositories/user_repository';
import { FailureVariants, NO_PARAMS } from '../failure_reporting';
import { oneResultStream } from '../stream_shapes';
import { UseCase } from '../use_case';

/** Starts watching the points other users granted to the user; completes without waiting for the watch. */
export class ListenPendingEarnings extends UseCase<void> {
  constructor(
    private readonly userRepository: UserRepository,
    private readonly gamificationRepository: GamificationRepository,
  ) {
    super();
  }

  protected buildUseCaseStream(): Promise<EventStream<void>> {
    return oneResultStream<void>(
      () => ({ label: 'Error on ListenPendingEarnings', texts: NO_PARAMS, variant: FailureVariants.A2 }),
      async () => {
        const user = this.userRepository.currentUser;
        // Awaiting here would hold back completion until the watch's promise settles, and run
        // would not subscribe the observer before that. Through unawaited, a later rejection goes
        // to the guarded zone rather than to the observer.
        unawaited(this.gamificationRepository.listenPendingEarnings(user));
      },
    );
  }
}
