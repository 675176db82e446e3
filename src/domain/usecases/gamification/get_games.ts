/*
 * Passes each task list, null included, from the repository's stream to a broadcast controller
 * owned by the use case, where the observer picks it up.
 */
import { BroadcastController, type EventStream } from '@/domain/core/stream';
import type { Game } from '@/domain/entities/game';
import type { GamificationRepository } from '@/domain/repositories/gamification_repository';
import { FailureVariants, NO_PARAMS } from '../failure_reporting';
import { forwardingStream } from '../stream_shapes';
import { UseCase } from '../use_case';

/** The gamification tasks with the user's progress, most advanced first, with every change. */
export class GetGames extends UseCase<readonly Game[] | null> {
  /**
   * Belongs to the instance, not to a run: repeated runs return this same controller's stream, and
   * forwardingStream does not close it after an error.
   */
  private readonly controller = new BroadcastController<readonly Game[] | null>();

  constructor(private readonly gamificationRepository: GamificationRepository) {
    super();
  }

  protected buildUseCaseStream(): Promise<EventStream<readonly Game[] | null>> {
    return forwardingStream(
      this.controller,
      () => ({ label: 'Error on GetGames', texts: NO_PARAMS, variant: FailureVariants.B2 }),
      () => this.gamificationRepository.getGames(),
    );
  }
}
