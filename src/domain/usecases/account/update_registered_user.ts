/*
 * Passes a city and town to the registration repository and yields no value. Unlike
 * SetCityAndTownOfUser, it does not call setPoints first, so the two are not interchangeable for a
 * user who has already collected points.
 */
import type { EventStream } from '@/domain/core/stream';
import type { Town } from '@/domain/entities/town';
import type { RegistrationRepository } from '@/domain/repositories/registration_repository';
import { FailureVariants, crashTexts } from '../failure_reporting';
import { oneResultStream } from '../stream_shapes';
import { UseCase } from '../use_case';

export class UpdateRegisteredUserParams {
  constructor(
    readonly city: string,
    readonly town: Town,
  ) {}
}

/** Stores the city and town chosen on the onboarding or location screen. */
export class UpdateRegisteredUser extends UseCase<void, UpdateRegisteredUserParams> {
  constructor(private readonly registrationRepository: RegistrationRepository) {
    super();
  }

  protected buildUseCaseStream(params: UpdateRegisteredUserParams): Promise<EventStream<void>> {
    // The repository receives the Town object itself, while the failure texts get its toJson form.
    return oneResultStream<void>(
      () => ({
        label: 'Error on UpdateRegisteredUser',
        texts: crashTexts(params.city, params.town.toJson()),
        variant: FailureVariants.A1,
      }),
      () => this.registrationRepository.updateRegisteredUser(params.city, params.town),
    );
  }
}
