/*
 * Checks the life of stored crash records through an upload: logCrash keeps them in the crash box,
 * reportCrashes sends them to a test backend in one request, and records leave the box only after
 * the backend has accepted them. Two tests hold the backend's answer back so that a new crash is
 * stored while an upload is still open. The backend has to be started before the GraphQL client is
 * initialised.
 */
import { CRASH_BOX, CRASHES_KEY, readStoredCrashes } from '@/data/boxes/crash_box';
import { QueryResultException } from '@/domain/exceptions/domain_exceptions';
import { boxStore } from '@/platform/box_store/box_store_slot';
import { type BackendFixture, startBackend } from '@test/support/backend_fixture';
import { crashFor, installCrashBox, plantCrashList, UNREADABLE } from '@test/support/crash_box_fixture';
import { DataGraphQLRepository } from '@/data/repositories/data_graphql_repository';
import { KelvoLogger } from '../kelvo_logger';
import { loggedAt } from '@test/support/install_test_platform';

let backend: BackendFixture;

beforeEach(async () => {
  backend = await startBackend();
  await DataGraphQLRepository.instance.initializeClient();
  await installCrashBox();
});

afterEach(async () => {
  jest.restoreAllMocks();
  await backend.server.close();
});

async function logThree(): Promise<void> {
  // Each write is awaited before the next, which fixes the stored order that the tests read as
  // oldest first.
  for (const error of ['one', 'two', 'three']) await KelvoLogger.logCrash(error, '', 'SafeZone', []);
}

describe('KelvoLogger.reportCrashes', () => {
  it('sends nothing when no crash is kept', async () => {
    await KelvoLogger.reportCrashes();
    expect(loggedAt('log')).toContainEqual(['no crash to report']);
    expect(backend.server.requests).toHaveLength(0);
  });

  it('sends every kept crash in one mutation, oldest first, then removes the key', async () => {
    await logThree();
    await KelvoLogger.reportCrashes();
    expect(backend.server.requests).toHaveLength(1);
    const input = backend.server.requests[0]?.variables.input as Record<string, unknown>[];
    expect(input.map((c) => c.error)).toEqual(['one', 'two', 'three']);
    // Object.keys gives insertion order, so this pins the order of the fields as well as their
    // names.
    expect(Object.keys(input[0] ?? {})).toEqual(['type', 'error', 'stackTrace', 'params', 'version', 'isDevelopment']);
    expect(boxStore().box(CRASH_BOX).containsKey(CRASHES_KEY)).toBe(false);
  });

  it('keeps every record when the backend refuses them', async () => {
    await logThree();
    backend.server.failing.add('reportCrashes');
    // The refusal has to reach the caller as a rejection, and the box must still hold all three
    // records afterwards.
    await expect(KelvoLogger.reportCrashes()).rejects.toBeInstanceOf(QueryResultException);
    expect(readStoredCrashes().map((c) => c.error)).toEqual(['one', 'two', 'three']);
    expect(loggedAt('log').flat().join('\n')).toContain('reportCrashes refused by the test server');
  });

  it('keeps a crash logged while the upload was on its way', async () => {
    await logThree();
    let answer!: () => void;
    // The promise executor runs at once, so answer is already assigned when it is called below.
    backend.server.holdCrashReports = new Promise((resolve) => (answer = resolve));
    const upload = KelvoLogger.reportCrashes();
    // Once the request has arrived, its batch is fixed. Logging "four" any earlier could put it
    // into that batch, and the test would prove nothing.
    while (backend.server.requests.length === 0) await new Promise((resolve) => setTimeout(resolve, 5));
    await KelvoLogger.logCrash('four', '', 'SafeZone', []);
    answer();
    await upload;
    // Removing the whole key after the upload would lose "four"; only the three sent records may
    // go.
    expect(readStoredCrashes().map((c) => c.error)).toEqual(['four']);
  });

  it('leaves the records of an overlapping upload that did not send them', async () => {
    await KelvoLogger.logCrash('one', '', 'SafeZone', []);
    let answer!: () => void;
    backend.server.holdCrashReports = new Promise((resolve) => (answer = resolve));
    const first = KelvoLogger.reportCrashes();
    const second = KelvoLogger.reportCrashes();
    // Both uploads must have sent "one" before "two" is stored. If each then dropped as many
    // records as it had sent, the first would remove "one" and the second would remove "two",
    // which neither sent.
    while (backend.server.requests.length < 2) await new Promise((resolve) => setTimeout(resolve, 5));
    await KelvoLogger.logCrash('two', '', 'SafeZone', []);
    answer();
    await Promise.all([first, second]);
    expect(readStoredCrashes().map((c) => c.error)).toEqual(['two']);
  });

  it('skips and drops an unreadable record instead of blocking every upload', async () => {
    // The unreadable record stands between two good ones, so a reader that stopped at it would
    // miss "third".
    await plantCrashList([crashFor('first'), UNREADABLE, crashFor('third')]);
    await KelvoLogger.reportCrashes();
    const input = backend.server.requests[0]?.variables.input as Record<string, unknown>[];
    expect(input.map((c) => c.error)).toEqual(['first', 'third']);
    // Two of the three records were sent, yet the key is gone: the unreadable one is dropped with
    // them and does not return at the next upload.
    expect(boxStore().box(CRASH_BOX).containsKey(CRASHES_KEY)).toBe(false);
  });
});
