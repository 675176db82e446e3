/*
 * Reports an up-to-date version by default and lets tests push maintenance states through a
 * controller.
 */
import { BroadcastController, type EventStream } from '@/domain/core/stream';
import type { VersionRepository } from '@/domain/repositories/version_repository';
import type { MaintenanceStatus } from '@/domain/types/maintenance_status';
import { VersionStatus } from '@/domain/types/version_status';
import { CallLog } from './call_log';
import { FakeRepository, asyncAnswer } from './fake_repository';

export class FakeVersionRepository extends FakeRepository<VersionRepository> implements VersionRepository {
  readonly maintenance = new BroadcastController<MaintenanceStatus | null>();

  constructor(log = new CallLog()) {
    super('VersionRepository', log);
  }

  checkMaintenance(): EventStream<MaintenanceStatus | null> {
    return this.answer('checkMaintenance', [], () => this.maintenance.stream);
  }

  get versionStatus(): Promise<VersionStatus> {
    // A getter cannot be declared async, so `asyncAnswer` turns a programmed failure into a
    // rejection instead of a throw at the read. The call is still logged at the read, before
    // anything awaits it.
    return asyncAnswer(() => this.answer('versionStatus', [], () => VersionStatus.UP_TO_DATE));
  }

  resetVariables(): void {
    this.answer('resetVariables', [], () => undefined);
  }
}
