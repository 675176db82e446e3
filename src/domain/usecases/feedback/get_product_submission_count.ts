/*
 * Relays the repository's submission count to the use case's own broadcast controller, whose
 * stream the observer listens to.
 */
import { BroadcastController, type EventStream } from '@/domain/core/stream';
import type { FeedbackRepository } from '@/domain/repositories/feedback_repository';
import { FailureVariants, NO_PARAMS } from '../failure_reporting';
import { forwardingStream } from '../stream_shapes';
import { UseCase } from '../use_case';

/** How many product photos the user submitted, with every change. */
export class GetProductSubmissionCount extends UseCase<number | null> {
  private readonly controller = new BroadcastController<number | null>();

  constructor(private readonly feedbackRepository: FeedbackRepository) {
    super();
  }

  protected buildUseCaseStream(): Promise<EventStream<number | null>> {
    // The source is passed as a function so that forwardingStream reads the getter inside its try
    // block; a throw there is reported under this label instead of failing the run.
    return forwardingStream(
      this.controller,
      () => ({ label: 'Error on GetProductSubmissionCount', texts: NO_PARAMS, variant: FailureVariants.B2 }),
      () => this.feedbackRepository.productSubmissionCountStream,
    );
  }
}
