import { FormatException } from '@/domain/core/failures';
import { MaintenanceStatus } from '@/domain/types/maintenance_status';
import { VersionStatus } from '@/domain/types/version_status';
import { MemoryAppInfo } from '@/platform/app_info/app_info_memory';
import { appInfoSlot } from '@/platform/app_info/app_info_slot';
import { documentRef } from '@/platform/documents/document_paths';
import type { WriteData } from '@/platform/documents/document_store';
import { documentStore } from '@/platform/documents/document_store_slot';
import { MemoryReachability } from '@/platform/reachability/reachability_memory';
import { reachabilitySlot } from '@/platform/reachability/reachability_slot';
import { type BackendFixture, startBackend } from '@test/support/backend_fixture';
import { flushEvents } from '@test/support/flush';
import { loggedTexts, takeUncaughtErrors } from '@test/support/install_test_platform';
import { setSessionFacts, sessionFacts } from '../../helpers/session_facts';
import { DataGraphQLRepository } from '../data_graphql_repository';
import { DataVersionRepository } from '../data_version_repository';

const versions = () => DataVersionRepository.instance;
let backend: BackendFixture;
let net: MemoryReachability;

beforeEach(async () => {
  backend = await startBackend();
  // An empty towns answer means BUSY, so the version cases need at least one town for Adana.
  backend.server.townsByCity.set('Adana', [{ id: 'a1', name: 'Seyhan' }]);
  // The installed version is 2.9.21, and the published versions in the tests are chosen around it.
  appInfoSlot.install(new MemoryAppInfo('2.9.21', true));
  net = new MemoryReachability();
  reachabilitySlot.install(net);
});
afterEach(() => backend.server.close());

/**
 * Writes the document the repository reads for the given platform. Tests pass partial or mistyped
 * fields on purpose.
 */
function publish(platform: string, fields: WriteData): Promise<void> {
  return documentStore().set(documentRef('new-versionInfos', platform), fields);
}

function onPlatform(platform: 'android' | 'ios'): void {
  // Changes the platform and keeps the other session facts as they are.
  setSessionFacts({ ...sessionFacts(), platform });
}

describe('DataVersionRepository.versionStatus', () => {
  it.each([
    ['2.9.21', '2.9.0', VersionStatus.UP_TO_DATE],
    ['2.9.20', '2.9.0', VersionStatus.UP_TO_DATE],
    ['2.9.22', '2.9.21', VersionStatus.UPDATE_REQUIRED],
    ['2.9.22', '2.9.20', VersionStatus.UPDATE_EXISTS],
    ['3.0.0', '2.0.0', VersionStatus.UPDATE_EXISTS],
    ['2.10.0', '2.9.21', VersionStatus.UPDATE_REQUIRED],
    ['2.9.21.1', '1', VersionStatus.UPDATE_EXISTS],
    ['2.9', '2.9', VersionStatus.UP_TO_DATE],
  ])('published %s with force %s gives %s', async (version, force, expected) => {
    await publish('android', { maintenance: false, version, forceBeforeIncluding: force });
    await expect(versions().versionStatus).resolves.toBe(expected);
    expect(loggedTexts('debug').some((line) => line.includes('connected'))).toBe(true);
  });

  it('reads the iOS document on iOS', async () => {
    onPlatform('ios');
    // Reading this document by mistake would give UPDATE_REQUIRED, since 2.9.21 is below the force
    // value 9.0.0.
    await publish('android', { maintenance: false, version: '9.0.0', forceBeforeIncluding: '9.0.0' });
    await publish('ios', { maintenance: false, version: '2.9.21', forceBeforeIncluding: '1.0.0' });
    await expect(versions().versionStatus).resolves.toBe(VersionStatus.UP_TO_DATE);
  });

  it('gives NO_INTERNET_CONNECTION without a connection, before any probe or document read', async () => {
    net.connected = false;
    // No document at all: a read would fail the operation.
    await expect(versions().versionStatus).resolves.toBe(VersionStatus.NO_INTERNET_CONNECTION);
    expect(net.probes).toBe(0);
  });

  it('gives NO_INTERNET_CONNECTION when the probe cannot connect, logging the failure', async () => {
    // No document is published here either, so the status must be settled before the document
    // read.
    net.failToConnect();
    await expect(versions().versionStatus).resolves.toBe(VersionStatus.NO_INTERNET_CONNECTION);
    expect(loggedTexts('error').some((line) => line.includes('connected') && line.includes('Connection refused'))).toBe(
      true,
    );
  });

  it('fails with any other failure of the probe', async () => {
    // A TypeError is not taken for a lost connection, so it reaches the caller instead of becoming
    // a status.
    net.probeFailure = new TypeError('not a network failure');
    await expect(versions().versionStatus).rejects.toThrow('not a network failure');
  });

  it('gives MAINTENANCE without starting the backend client', async () => {
    const init = jest.spyOn(DataGraphQLRepository.instance, 'initializeClient');
    await publish('android', { maintenance: true, version: '2.9.21', forceBeforeIncluding: '2.9.21' });
    await expect(versions().versionStatus).resolves.toBe(VersionStatus.MAINTENANCE);
    expect(init).not.toHaveBeenCalled();
  });

  it.each([
    ['an empty towns list', []],
    ['no towns list', null],
  ])('gives BUSY when the backend answers %s', async (_case, answer) => {
    // Replaces the answer that would otherwise hold the town set up in beforeEach.
    backend.server.answers.set('allTowns', answer);
    await publish('android', { maintenance: false, version: '2.9.21', forceBeforeIncluding: '1' });
    await expect(versions().versionStatus).resolves.toBe(VersionStatus.BUSY);
    // Looks at the last request, so earlier ones do not matter. The city is fixed to Adana, which
    // is why the setup registers that one.
    expect(backend.server.requests.at(-1)?.variables).toEqual({ filter: { city: 'Adana' } });
  });

  it('gives BUSY when the towns query fails, printing the failure', async () => {
    backend.server.failing.add('allTowns');
    // With this document a working backend would give UP_TO_DATE, so BUSY can come only from the
    // refused query.
    await publish('android', { maintenance: false, version: '2.9.21', forceBeforeIncluding: '1' });
    await expect(versions().versionStatus).resolves.toBe(VersionStatus.BUSY);
    expect(loggedTexts('log').some((line) => line.includes('allTowns refused by the test server'))).toBe(true);
  });

  // A document that exists but cannot be read rejects instead of giving a status. Malformed
  // version text is a FormatException; for a missing or mistyped field the test asks just for an
  // Error.
  it.each([
    ['a version with a letter', { maintenance: false, version: '2.9.2a', forceBeforeIncluding: '1' }, FormatException],
    ['an empty version', { maintenance: false, version: '', forceBeforeIncluding: '1' }, FormatException],
    ['no version', { maintenance: false, forceBeforeIncluding: '1' }, Error],
    ['a text as maintenance', { maintenance: 'no', version: '2.9.21', forceBeforeIncluding: '1' }, Error],
  ])('fails on %s after printing', async (_case, fields, kind) => {
    await publish('android', fields);
    await expect(versions().versionStatus).rejects.toBeInstanceOf(kind);
    expect(loggedTexts('log').length).toBeGreaterThanOrEqual(2);
  });

  it('fails when the platform has no version document', async () => {
    // Nothing is published in this test. Being online without a document is a failure, not a
    // status of its own.
    await expect(versions().versionStatus).rejects.toThrow('Null check operator used on a null value');
  });
});

describe('DataVersionRepository.checkMaintenance', () => {
  // Returns the live array, not a copy: the listener stays subscribed and keeps pushing, so a test
  // can publish later and look at the same array again.
  async function statuses(): Promise<(MaintenanceStatus | null)[]> {
    const seen: (MaintenanceStatus | null)[] = [];
    versions()
      .checkMaintenance()
      .listen({ next: (status) => seen.push(status) });
    await flushEvents();
    return seen;
  }

  it('sends null first, then the status of each change of the platform’s document', async () => {
    const seen = await statuses();
    expect(seen).toEqual([null]);
    await publish('android', { maintenance: true });
    // Flushing between the two writes lets the first status arrive before the document changes
    // again.
    await flushEvents();
    await publish('android', { maintenance: false });
    await flushEvents();
    expect(seen).toEqual([null, MaintenanceStatus.MAINTENANCE, MaintenanceStatus.NO_MAINTENANCE]);
  });

  it('publishes nothing for a change of the other platform’s document', async () => {
    const seen = await statuses();
    await publish('ios', { maintenance: true });
    await flushEvents();
    expect(seen).toEqual([null]);
  });

  it('re-sends the last status to a later caller', async () => {
    await publish('android', { maintenance: true });
    await statuses();
    // The second caller gets the last status alone, without the leading null that a first caller
    // sees when no document exists yet.
    expect(await statuses()).toEqual([MaintenanceStatus.MAINTENANCE]);
  });

  it('publishes each change once after a reset, since the new listener replaces the old', async () => {
    await publish('android', { maintenance: false });
    const seen = await statuses();
    versions().resetVariables();
    // Calling checkMaintenance again after the reset attaches the new document listener.
    await statuses();
    // Empties the array in place, because the first subscription still pushes into this same one.
    seen.length = 0;
    await publish('android', { maintenance: true });
    await flushEvents();
    // Two equal entries here would mean that the old document listener was still publishing beside
    // the new one.
    expect(seen).toEqual([MaintenanceStatus.MAINTENANCE]);
  });

  it('publishes nothing for a document without a truth value and reports it as uncaught', async () => {
    const seen = await statuses();
    await publish('android', { maintenance: 'yes' });
    await flushEvents();
    // The text 'yes' is not converted to true, so the stream stays at its initial null.
    expect(seen).toEqual([null]);
    expect(takeUncaughtErrors()).toHaveLength(1);
  });
});
