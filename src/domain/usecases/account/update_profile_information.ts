/*
 * Sends four profile fields to the user repository in one call and yields no value. Every field is
 * required, so a caller must supply the unchanged ones as well.
 */
import type { EventStream } from '@/domain/core/stream';
import type { UserRepository } from '@/domain/repositories/user_repository';
import { FailureVariants, crashTexts } from '../failure_reporting';
import { oneResultStream } from '../stream_shapes';
import { UseCase } from '../use_case';

export class UpdateProfileInformationParams {
  /**
   * All four are strings, birthYear included, so the compiler cannot catch a wrong order at the
   * call site.
   */
  constructor(
    readonly firstName: string,
    readonly lastName: string,
    readonly gender: string,
    readonly birthYear: string,
  ) {}
}

/** Stores what the user changed on the profile settings screen. */
export class UpdateProfileInformation extends UseCase<void, UpdateProfileInformationParams> {
  constructor(private readonly userRepository: UserRepository) {
    super();
  }

  protected buildUseCaseStream(params: UpdateProfileInformationParams): Promise<EventStream<void>> {
    // Unpacked once so that the failure texts and the write use the same values in the same order.
    const { firstName, lastName, gender, birthYear } = params;
    return oneResultStream<void>(
      () => ({
        label: 'Error on UpdateProfileInformation',
        texts: crashTexts(firstName, lastName, gender, birthYear),
        variant: FailureVariants.A1,
      }),
      () => this.userRepository.updateProfileInformation(firstName, lastName, gender, birthYear),
    );
  }
}
