/*
 * Asks the registration repository about one e-mail address and emits the boolean answer as a
 * single value. The same address is given to the failure description, which is built by a callback
 * rather than up front.
 */
import type { EventStream } from '@/domain/core/stream';
import type { RegistrationRepository } from '@/domain/repositories/registration_repository';
import { FailureVariants, crashTexts } from '../failure_reporting';
import { oneResultStream } from '../stream_shapes';
import { UseCase } from '../use_case';

export class IsUserRegisteredWithEmailParams {
  constructor(readonly email: string) {}
}

/** Whether an account is registered with the address. */
export class IsUserRegisteredWithEmail extends UseCase<boolean, IsUserRegisteredWithEmailParams> {
  constructor(private readonly registrationRepository: RegistrationRepository) {
    super();
  }

  protected buildUseCaseStream(params: IsUserRegisteredWithEmailParams): Promise<EventStream<boolean>> {
    // False is emitted just like true; a rejected lookup leaves the callback before the emit, so
    // failure is never turned into false.
    return oneResultStream<boolean>(
      () => ({
        label: 'Error on IsUserRegisteredWithEmail',
        texts: crashTexts(params.email),
        variant: FailureVariants.A2,
      }),
      async (emit) => emit(await this.registrationRepository.isUserRegisteredWithEmail(params.email)),
    );
  }
}
