/*
 * Asks the version repository for the version status and emits the answer once.
 */
import type { EventStream } from '@/domain/core/stream';
import type { VersionRepository } from '@/domain/repositories/version_repository';
import type { VersionStatus } from '@/domain/types/version_status';
import { FailureVariants, NO_PARAMS } from '../failure_reporting';
import { oneResultStream } from '../stream_shapes';
import { UseCase } from '../use_case';

/** Whether the installed version may run, must update, or the service cannot be reached. */
export class GetVersionStatus extends UseCase<VersionStatus> {
  constructor(private readonly versionRepository: VersionRepository) {
    super();
  }

  protected buildUseCaseStream(): Promise<EventStream<VersionStatus>> {
    // The two callbacks keep the failure description apart from the work: the first is evaluated
    // by oneResultStream, the second awaits the status before it emits, so a rejected read emits
    // nothing.
    return oneResultStream(
      () => ({ label: 'Error on GetVersionStatus', texts: NO_PARAMS, variant: FailureVariants.A1 }),
      async (emit) => emit(await this.versionRepository.versionStatus),
    );
  }
}
