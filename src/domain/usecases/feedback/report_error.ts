/*
 * Files an error report in the current user's name with one awaited repository write; the observer
 * gets only a completion, or the error if reading the user or writing fails.
 */
import type { EventStream } from '@/domain/core/stream';
import type { FeedbackRepository } from '@/domain/repositories/feedback_repository';
import type { UserRepository } from '@/domain/repositories/user_repository';
import { FailureVariants, crashTexts } from '../failure_reporting';
import { oneResultStream } from '../stream_shapes';
import { UseCase } from '../use_case';

/**
 * The type id comes before the message, the reverse of CreateFeedbackParams; both are strings, so
 * the compiler cannot catch a mix-up.
 */
export class ReportErrorParams {
  constructor(
    readonly errorTypeId: string,
    readonly message: string,
  ) {}
}

/** Sends an error report under the chosen subject. */
export class ReportError extends UseCase<void, ReportErrorParams> {
  constructor(
    private readonly feedbackRepository: FeedbackRepository,
    private readonly userRepository: UserRepository,
  ) {
    super();
  }

  protected buildUseCaseStream(params: ReportErrorParams): Promise<EventStream<void>> {
    return oneResultStream<void>(
      () => ({
        label: 'Error on ReportError',
        texts: crashTexts(params.errorTypeId, params.message),
        variant: FailureVariants.A1,
      }),
      async () => {
        const user = this.userRepository.currentUser;
        // Awaited so that completion means the repository's promise has resolved.
        await this.feedbackRepository.reportError(user.id, params.errorTypeId, params.message);
      },
    );
  }
}
