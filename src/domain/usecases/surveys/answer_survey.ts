/*
 * Writes one survey answer for the current user and completes once the repository call has
 * resolved; no value is emitted.
 */
import type { EventStream } from '@/domain/core/stream';
import type { SurveyRepository } from '@/domain/repositories/survey_repository';
import type { UserRepository } from '@/domain/repositories/user_repository';
import { FailureVariants, crashTexts } from '../failure_reporting';
import { oneResultStream } from '../stream_shapes';
import { UseCase } from '../use_case';

/**
 * surveyId and text also go into the failure report; isOther and selectedIndex go only to the
 * repository.
 */
export class AnswerSurveyParams {
  constructor(
    readonly surveyId: string,
    /** The chosen option's text, or the user's own answer. */
    readonly text: string,
    /** True when the answer is the survey's last, free-text option. */
    readonly isOther: boolean,
    readonly selectedIndex: number,
  ) {}
}

/** Records the user's answer to a survey. */
export class AnswerSurvey extends UseCase<void, AnswerSurveyParams> {
  constructor(
    private readonly userRepository: UserRepository,
    private readonly surveyRepository: SurveyRepository,
  ) {
    super();
  }

  protected buildUseCaseStream(params: AnswerSurveyParams): Promise<EventStream<void>> {
    return oneResultStream<void>(
      () => ({
        label: 'Error on AnswerSurvey',
        texts: crashTexts(params.surveyId, params.text),
        variant: FailureVariants.A1,
      }),
      async () => {
        // Looked up on each run, not in the constructor, so one instance follows a change of user
        // between runs.
        const user = this.userRepository.currentUser;
        // The argument order is the params order with the user id in front, e.g. 'uid-7', 's1',
        // 'Migros', false, 0.
        await this.surveyRepository.answerSurvey(
          user.id,
          params.surveyId,
          params.text,
          params.isOther,
          params.selectedIndex,
        );
      },
    );
  }
}
