/*
 * Asks the repository for the error types on each run and delivers the list as one event, then
 * completes.
 */
import type { EventStream } from '@/domain/core/stream';
import type { ErrorType } from '@/domain/entities/error_type';
import type { FeedbackRepository } from '@/domain/repositories/feedback_repository';
import { FailureVariants, NO_PARAMS } from '../failure_reporting';
import { oneResultStream } from '../stream_shapes';
import { UseCase } from '../use_case';

/** The subjects of the error-report form. */
export class GetErrorTypes extends UseCase<ErrorType[]> {
  constructor(private readonly feedbackRepository: FeedbackRepository) {
    super();
  }

  protected buildUseCaseStream(): Promise<EventStream<ErrorType[]>> {
    // The fetch is awaited before emit is called, so a rejected fetch emits no value and the
    // stream is left with just the error.
    return oneResultStream<ErrorType[]>(
      () => ({ label: 'Error on GetErrorTypes', texts: NO_PARAMS, variant: FailureVariants.A1 }),
      async (emit) => emit(await this.feedbackRepository.getErrorTypes()),
    );
  }
}
