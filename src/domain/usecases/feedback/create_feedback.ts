/*
 * Turns a message and a contact type id into one repository write made for the current user, and
 * lets the observer hear either a bare completion or the error.
 */
import type { EventStream } from '@/domain/core/stream';
import type { FeedbackRepository } from '@/domain/repositories/feedback_repository';
import type { UserRepository } from '@/domain/repositories/user_repository';
import { FailureVariants, crashTexts } from '../failure_reporting';
import { oneResultStream } from '../stream_shapes';
import { UseCase } from '../use_case';

/**
 * The message comes first here but last in the repository call; both are plain strings, so swapped
 * arguments would still compile.
 */
export class CreateFeedbackParams {
  constructor(
    readonly message: string,
    readonly contactTypeId: string,
  ) {}
}

/** Sends a contact-us message under the chosen subject. */
export class CreateFeedback extends UseCase<void, CreateFeedbackParams> {
  constructor(
    private readonly feedbackRepository: FeedbackRepository,
    private readonly userRepository: UserRepository,
  ) {
    super();
  }

  protected buildUseCaseStream(params: CreateFeedbackParams): Promise<EventStream<void>> {
    return oneResultStream<void>(
      () => ({ label: 'Error on CreateFeedback', texts: crashTexts(params.message), variant: FailureVariants.A1 }),
      async () => {
        // Read inside the work callback so that a throwing getter ends up in oneResultStream's
        // catch.
        const user = this.userRepository.currentUser;
        await this.feedbackRepository.createFeedback(user.id, params.contactTypeId, params.message);
      },
    );
  }
}
