/*
 * Reads the user's profile map, asks the repository for surveys with it and relays each list, or
 * null, through the instance's own broadcast controller.
 */
import { BroadcastController, type EventStream } from '@/domain/core/stream';
import type { Survey } from '@/domain/entities/survey';
import type { SurveyRepository } from '@/domain/repositories/survey_repository';
import type { UserRepository } from '@/domain/repositories/user_repository';
import { FailureVariants, NO_PARAMS } from '../failure_reporting';
import { forwardingStream } from '../stream_shapes';
import { UseCase } from '../use_case';

/** The surveys to offer the user, chosen by the user's profile data, with every change. */
export class GetSurveys extends UseCase<readonly Survey[] | null> {
  private readonly controller = new BroadcastController<readonly Survey[] | null>();

  constructor(
    private readonly surveyRepository: SurveyRepository,
    private readonly userRepository: UserRepository,
  ) {
    super();
  }

  protected buildUseCaseStream(): Promise<EventStream<readonly Survey[] | null>> {
    // The map is read once per run, inside the source function: a later profile change does not
    // trigger a new request from here, and a throw while reading it is caught and reported.
    return forwardingStream(
      this.controller,
      () => ({ label: 'Error on GetSurveys', texts: NO_PARAMS, variant: FailureVariants.B2 }),
      () => this.surveyRepository.getSurveys(this.userRepository.userMap),
    );
  }
}
