import type { EventStream } from '../core/stream';
import type { MaintenanceStatus } from '../types/maintenance_status';
import type { VersionStatus } from '../types/version_status';

/** The live maintenance flag and the installed version's status. */
export interface VersionRepository {
  /** Broadcast stream of maintenance statuses; each call re-sends the last one (null before any) shortly after. */
  checkMaintenance(): EventStream<MaintenanceStatus | null>;
  /** Works the version status out anew on every read. */
  readonly versionStatus: Promise<VersionStatus>;
  /** Forgets the last status and the listening flag (synchronous). */
  resetVariables(): void;
}
