/*
 * Requests the dismissal of a survey for the current user and completes without waiting for the
 * outcome.
 */
import { unawaited } from '@/domain/core/guarded_zone';
import type { EventStream } from '@/domain/core/stream';
import type { SurveyRepository } from '@/domain/repositories/survey_repository';
import type { UserRepository } from '@/domain/repositories/user_repository';
import { FailureVariants, crashTexts } from '../failure_reporting';
import { oneResultStream } from '../stream_shapes';
import { UseCase } from '../use_case';

export class DismissSurveyParams {
  constructor(readonly surveyId: string) {}
}

/** Records that the user closed a survey without answering; the card goes away without waiting. */
export class DismissSurvey extends UseCase<void, DismissSurveyParams> {
  constructor(
    private readonly userRepository: UserRepository,
    private readonly surveyRepository: SurveyRepository,
  ) {
    super();
  }

  protected buildUseCaseStream(params: DismissSurveyParams): Promise<EventStream<void>> {
    return oneResultStream<void>(
      () => ({ label: 'Error on DismissSurvey', texts: crashTexts(params.surveyId), variant: FailureVariants.A1 }),
      async () => {
        // Still part of the reported work: if this lookup throws, the observer hears the error and
        // the survey id is logged.
        const user = this.userRepository.currentUser;
        // A rejection is left to the guarded zone, since the stream may already have completed by
        // then.
        unawaited(this.surveyRepository.dismissSurvey(user.id, params.surveyId));
      },
    );
  }
}
