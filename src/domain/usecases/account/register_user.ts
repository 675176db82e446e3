import type { EventStream } from '@/domain/core/stream';
import type { User } from '@/domain/entities/user';
import type { RegistrationRepository } from '@/domain/repositories/registration_repository';
import { FailureVariants, crashTexts } from '../failure_reporting';
import { oneResultStream } from '../stream_shapes';
import { UseCase } from '../use_case';

export class RegisterUserParams {
  constructor(
    readonly user: User,
    /** True to update the registration fields of the existing profile, false to write the whole profile. */
    readonly isUpdate: boolean,
  ) {}
}

/** Writes the profile of the signed-in account. */
export class RegisterUser extends UseCase<void, RegisterUserParams> {
  constructor(private readonly registrationRepository: RegistrationRepository) {
    super();
  }

  protected buildUseCaseStream(params: RegisterUserParams): Promise<EventStream<void>> {
    return oneResultStream<void>(
      () => ({
        label: 'Error on RegisterUser',
        texts: crashTexts(params.user, params.isUpdate),
        variant: FailureVariants.A1,
      }),
      () => this.registrationRepository.registerUser(params.user, params.isUpdate),
    );
  }
}
