/*
 * Sends a first and a last name to the registration repository in one call and yields no value.
 * Both names are passed on exactly as given, with no trimming or check here.
 */
import type { EventStream } from '@/domain/core/stream';
import type { RegistrationRepository } from '@/domain/repositories/registration_repository';
import { FailureVariants, crashTexts } from '../failure_reporting';
import { oneResultStream } from '../stream_shapes';
import { UseCase } from '../use_case';

export class UpdateFirstAndLastNameParams {
  /**
   * Both fields are plain strings, so swapped arguments would still compile; keep first name
   * before last name here and in the repository call.
   */
  constructor(
    readonly firstName: string,
    readonly lastName: string,
  ) {}
}

/** Stores the names the user typed on the user-name screen. */
export class UpdateFirstAndLastName extends UseCase<void, UpdateFirstAndLastNameParams> {
  constructor(private readonly registrationRepository: RegistrationRepository) {
    super();
  }

  protected buildUseCaseStream(params: UpdateFirstAndLastNameParams): Promise<EventStream<void>> {
    return oneResultStream<void>(
      () => ({
        label: 'Error on UpdateFirstAndLastName',
        texts: crashTexts(params.firstName, params.lastName),
        variant: FailureVariants.A1,
      }),
      () => this.registrationRepository.updateFirstAndLastName(params.firstName, params.lastName),
    );
  }
}
