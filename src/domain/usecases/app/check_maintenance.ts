/*
 * Relays the maintenance flag from the version repository to the use case's listener through a
 * broadcast controller that this instance owns. The value may be null, and null is passed on as a
 * value of its own type.
 */
import { BroadcastController, type EventStream } from '@/domain/core/stream';
import type { VersionRepository } from '@/domain/repositories/version_repository';
import type { MaintenanceStatus } from '@/domain/types/maintenance_status';
import { FailureVariants, NO_PARAMS } from '../failure_reporting';
import { forwardingStream } from '../stream_shapes';
import { UseCase } from '../use_case';

/** Every change of the live maintenance flag, starting with the last known one. */
export class CheckMaintenance extends UseCase<MaintenanceStatus | null> {
  private readonly controller = new BroadcastController<MaintenanceStatus | null>();

  constructor(private readonly versionRepository: VersionRepository) {
    super();
  }

  protected buildUseCaseStream(): Promise<EventStream<MaintenanceStatus | null>> {
    return forwardingStream(
      this.controller,
      () => ({ label: 'Error on CheckMaintenance', texts: NO_PARAMS, variant: FailureVariants.B1 }),
      () => this.versionRepository.checkMaintenance(),
    );
  }

  override dispose(): void {
    // Closed before the base class cleans up; the controller is a private field here, so this
    // override has to close it.
    this.controller.close();
    super.dispose();
  }
}
