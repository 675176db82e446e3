/*
 * Passes one new address to the registration repository and yields no value; the address also goes
 * into the failure texts.
 */
import type { EventStream } from '@/domain/core/stream';
import type { RegistrationRepository } from '@/domain/repositories/registration_repository';
import { FailureVariants, crashTexts } from '../failure_reporting';
import { oneResultStream } from '../stream_shapes';
import { UseCase } from '../use_case';

export class UpdateEmailParams {
  constructor(readonly email: string) {}
}

/** Stores a new e-mail address in the profile. */
export class UpdateEmail extends UseCase<void, UpdateEmailParams> {
  constructor(private readonly registrationRepository: RegistrationRepository) {
    super();
  }

  protected buildUseCaseStream(params: UpdateEmailParams): Promise<EventStream<void>> {
    // No emit is called because there is no result to hand over; the returned promise alone tells
    // oneResultStream whether the write succeeded or failed.
    return oneResultStream<void>(
      () => ({ label: 'Error on UpdateEmail', texts: crashTexts(params.email), variant: FailureVariants.A1 }),
      () => this.registrationRepository.updateEmail(params.email),
    );
  }
}
