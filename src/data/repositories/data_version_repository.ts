// Whether the service is in maintenance (live, from the platform's version document) and how the
// installed app stands against the published version, worked out anew at every start.
import { NetworkException, ProgrammingError, stackTraceOf } from '@/domain/core/failures';
import { unawaited } from '@/domain/core/guarded_zone';
import { readBool, readOptionalList, readText, type JsonMap } from '@/domain/core/json/json_fields';
import { ReadModel } from '@/domain/core/read_model';
import { NULL_CHECK_TEXT } from '@/domain/core/runtime_texts';
import { lazySingleton } from '@/domain/core/singleton';
import type { EventStream } from '@/domain/core/stream';
import type { VersionRepository } from '@/domain/repositories/version_repository';
import { MaintenanceStatus } from '@/domain/types/maintenance_status';
import { VersionStatus } from '@/domain/types/version_status';
import { appInfo } from '@/platform/app_info/app_info_slot';
import { collectionRef, documentRef } from '@/platform/documents/document_paths';
import type { DocumentData, Unsubscribe } from '@/platform/documents/document_store';
import { documentStore } from '@/platform/documents/document_store_slot';
import { reachability } from '@/platform/reachability/reachability_slot';
import { compareVersions } from '../helpers/app_version';
import { sessionFacts } from '../helpers/session_facts';
import { GetTownsCityArguments } from '../queries/get_towns_city_arguments';
import { AllTownsQuery } from '../queries/all_towns_query';
import { printingFailures, printingFailuresNow } from '../utils/failure_guard';
import { KelvoLogger } from '../utils/kelvo_logger';
import { print, printFailure } from '../utils/print';
import { DataGraphQLRepository } from './data_graphql_repository';

const VERSION_INFOS = 'new-versionInfos';

const holder = lazySingleton(() => new DataVersionRepository());

export class DataVersionRepository implements VersionRepository {
  static get instance(): DataVersionRepository {
    return holder.get();
  }

  /**
   * Shared by the town probe and by the client set-up that workOutVersionStatus runs before it.
   */
  private readonly graphQL = DataGraphQLRepository.instance;
  /**
   * Null means that no status has been read since the start or the last reset, which is different
   * from NO_MAINTENANCE.
   */
  private readonly maintenance = new ReadModel<MaintenanceStatus | null>(null);
  /**
   * Separate from stopListening on purpose: a reset clears this flag but keeps the handle, so
   * listen() can still end the earlier subscription.
   */
  private listening = false;
  private stopListening: Unsubscribe | null = null;

  /**
   * The first call after a start or reset opens the subscription; later calls only hand out the
   * stream of the same model. A failure while subscribing is thrown to the caller at once, not
   * sent through the stream.
   */
  checkMaintenance(): EventStream<MaintenanceStatus | null> {
    if (!this.listening) printingFailuresNow(() => this.listen());
    return this.maintenance.sendLater();
  }

  /**
   * Nothing is cached: each read of this getter runs the whole chain of checks again, network
   * calls included.
   */
  get versionStatus(): Promise<VersionStatus> {
    return printingFailures(() => this.workOutVersionStatus());
  }

  /** True when the backend answers the towns of a known city with at least one town; never fails. */
  async isServerLive(): Promise<boolean> {
    try {
      const result = await this.graphQL.send(AllTownsQuery.query, new GetTownsCityArguments({ city: 'Adana' }).toMap());
      if (result.exception !== null) {
        print(result.exception);
        return false;
      }
      // Both a missing list and an empty one count as not live: `allTowns: []` gives false, one
      // town gives true.
      const towns = result.data === null ? null : readOptionalList(result.data, 'allTowns');
      return towns !== null && towns.length > 0;
    } catch (e) {
      // A thrown failure ends as false too, so workOutVersionStatus answers BUSY instead of
      // failing.
      printFailure(e, stackTraceOf(e));
      return false;
    }
  }

  /**
   * Leaves the subscription itself in place; the next checkMaintenance call replaces it through
   * listen().
   */
  resetVariables(): void {
    this.listening = false;
    this.maintenance.replace(null);
  }

  private listen(): void {
    this.listening = true;
    // A reset must not leave the earlier listener running beside the new one: every snapshot
    // would then be published once per listener.
    this.stopListening?.();
    const key = platformKey();
    this.stopListening = documentStore().onQuery(
      collectionRef(VERSION_INFOS),
      {},
      {
        next: (snapshot) => {
          for (const doc of snapshot.docs) {
            // The query covers the whole collection, so documents of other platforms arrive here
            // as well and must not set this app's status.
            if (doc.id !== key) continue;
            const data = doc.data() ?? {};
            // A document without a truth value publishes nothing and reaches the guarded zone.
            unawaited(
              printingFailures(async () => {
                const status = readBool(data, 'maintenance')
                  ? MaintenanceStatus.MAINTENANCE
                  : MaintenanceStatus.NO_MAINTENANCE;
                this.maintenance.publish(status);
              }),
            );
          }
        },
      },
    );
  }

  /**
   * The order of the checks decides the answer: connection, then maintenance, then backend, then
   * versions. The first one that applies hides the later ones.
   */
  private async workOutVersionStatus(): Promise<VersionStatus> {
    const probe = reachability();
    if (!(await probe.hasConnection())) return VersionStatus.NO_INTERNET_CONNECTION;
    try {
      await probe.probe();
      KelvoLogger.logDebug('connected');
    } catch (e) {
      // Only a network failure means "no connection"; any other error passes on and rejects
      // versionStatus.
      if (!(e instanceof NetworkException)) throw e;
      KelvoLogger.logError('connected', e);
      return VersionStatus.NO_INTERNET_CONNECTION;
    }
    const snapshot = await documentStore().get(documentRef(VERSION_INFOS, platformKey()));
    const info: DocumentData | null = snapshot.data();
    if (info === null) throw new ProgrammingError(NULL_CHECK_TEXT);
    const fields = info as JsonMap;
    // Asked before the backend is contacted, so that a service in maintenance reports MAINTENANCE
    // and not BUSY.
    if (readBool(fields, 'maintenance')) return VersionStatus.MAINTENANCE;
    // Must come before isServerLive, which sends its query through this same repository.
    await this.graphQL.initializeClient();
    if (!(await this.isServerLive())) return VersionStatus.BUSY;
    const installed = appInfo().version;
    // An installed version equal to or newer than the published one ends here, so
    // "forceBeforeIncluding" is read only for an older app.
    if (compareVersions(installed, readText(fields, 'version')) >= 0) return VersionStatus.UP_TO_DATE;
    // The bound itself is included. With 2.5.0 published and 2.3.0 installed, a bound of 2.3.0
    // gives UPDATE_REQUIRED, while a bound of 2.2.0 gives UPDATE_EXISTS.
    return compareVersions(installed, readText(fields, 'forceBeforeIncluding')) <= 0
      ? VersionStatus.UPDATE_REQUIRED
      : VersionStatus.UPDATE_EXISTS;
  }
}

/** "ios" on iOS; every other platform reads the Android document. */
function platformKey(): string {
  return sessionFacts().platform === 'ios' ? 'ios' : 'android';
}
