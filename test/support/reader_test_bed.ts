// What every marketplace reader test sets up around each test: a fixture HTTP server on 127.0.0.1
// and no debug copies written. The app's prints go to the test platform's log recorder.
import { DebugUtils } from '@/data/utils/debug_utils';
import { FixtureHttpServer } from './fixture_http_server';
import { loggedTexts } from './install_test_platform';

export interface ReaderTestBed {
  /** The current test's server; a test that closes it to show an unreachable shop starts a new one. */
  server: FixtureHttpServer;
  /** The lines printed so far in the current test. */
  prints(): string[];
}

/** Registers the per-test set-up; `configure` points the reader's settings at the new server. */
export function readerTestBed(configure: (server: FixtureHttpServer) => void): ReaderTestBed {
  const bed: ReaderTestBed = {
    server: undefined as unknown as FixtureHttpServer,
    prints: () => loggedTexts('log'),
  };
  beforeEach(async () => {
    bed.server = await FixtureHttpServer.start();
    jest.spyOn(DebugUtils, 'logResponseToFile').mockResolvedValue(undefined);
    configure(bed.server);
  });
  afterEach(async () => {
    jest.restoreAllMocks();
    await bed.server.close();
  });
  return bed;
}
