/*
 * Writes the choices for one preference question under the current user's id. The caller passes
 * just the question and the choices; the id comes from the repository when the work runs.
 */
import type { EventStream } from '@/domain/core/stream';
import type { UserRepository } from '@/domain/repositories/user_repository';
import { FailureVariants, crashTexts } from '../failure_reporting';
import { oneResultStream } from '../stream_shapes';
import { UseCase } from '../use_case';

export class SetUserPreferenceParams {
  constructor(
    readonly preferenceId: string,
    readonly selectedChoices: readonly string[],
  ) {}
}

/** Stores the user's answer to one preference question. */
export class SetUserPreference extends UseCase<void, SetUserPreferenceParams> {
  constructor(private readonly userRepository: UserRepository) {
    super();
  }

  protected buildUseCaseStream(params: SetUserPreferenceParams): Promise<EventStream<void>> {
    return oneResultStream<void>(
      () => ({
        label: 'Error on SetUserPreference',
        texts: crashTexts(params.preferenceId),
        variant: FailureVariants.A1,
      }),
      async () => {
        // This read precedes the write, so if it throws, nothing is stored and the failure takes
        // the same path as a failed write.
        const user = this.userRepository.currentUser;
        await this.userRepository.setUserPreference(user.id, params.preferenceId, params.selectedChoices);
      },
    );
  }
}
