import type { JsonMap } from '@/domain/core/json/json_fields';
import type { EventStream } from '@/domain/core/stream';
import type { UserRepository } from '@/domain/repositories/user_repository';
import { FailureVariants, NO_PARAMS } from '../failure_reporting';
import { oneResultStream } from '../stream_shapes';
import { UseCase } from '../use_case';

/** The data of the cached profile document, read at once; fails when it was not loaded or holds nothing. */
export class GetUserMap extends UseCase<JsonMap> {
  constructor(private readonly userRepository: UserRepository) {
    super();
  }

  protected buildUseCaseStream(): Promise<EventStream<JsonMap>> {
    return oneResultStream<JsonMap>(
      () => ({ label: 'Error on GetUserMap', texts: NO_PARAMS, variant: FailureVariants.A1 }),
      async (emit) => emit(this.userRepository.userMap),
    );
  }
}
