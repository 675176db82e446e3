/*
 * Fetches preference questions for a list of ids and emits the whole array as one value. The
 * params object feeds both the repository call and the failure description, so a report names the
 * ids that were asked for.
 */
import type { EventStream } from '@/domain/core/stream';
import type { Preference } from '@/domain/entities/preference';
import type { UserRepository } from '@/domain/repositories/user_repository';
import { FailureVariants, crashTexts } from '../failure_reporting';
import { oneResultStream } from '../stream_shapes';
import { UseCase } from '../use_case';

export class GetPreferencesParams {
  constructor(readonly preferenceIds: readonly string[]) {}
}

/** The preference questions to ask, by id. */
export class GetPreferences extends UseCase<Preference[], GetPreferencesParams> {
  constructor(private readonly userRepository: UserRepository) {
    super();
  }

  protected buildUseCaseStream(params: GetPreferencesParams): Promise<EventStream<Preference[]>> {
    // The await comes before the emit, so a rejected fetch emits nothing and rejects the
    // callback's promise instead.
    return oneResultStream<Preference[]>(
      () => ({
        label: 'Error on GetPreferences',
        texts: crashTexts(params.preferenceIds),
        variant: FailureVariants.A1,
      }),
      async (emit) => emit(await this.userRepository.getPreferecences(params.preferenceIds)),
    );
  }
}
