// What every marketplace reader test sets up around each test: a fixture HTTP server on 127.0.0.1,
// the app's prints kept off the console (and readable by the test), and no debug copies written.
import { DebugUtils } from '@/data/utils/debug_utils';
import { FixtureHttpServer } from './fixture_http_server';

export interface ReaderTestBed {
  /** The current test's server; a test that closes it to show an unreachable shop starts a new one. */
  server: FixtureHttpServer;
  /** The lines printed so far in the current test. */
  prints(): string[];
}

/** Registers the per-test set-up; `configure` points the reader's settings at the new server. */
export function readerTestBed(configure: (server: FixtureHttpServer) => void): ReaderTestBed {
  let printed: jest.SpyInstance | undefined;
  const bed: ReaderTestBed = {
    server: undefined as unknown as FixtureHttpServer,
    prints: () => (printed?.mock.calls ?? []).map((call: unknown[]) => String(call[0])),
  };
  beforeEach(async () => {
    bed.server = await FixtureHttpServer.start();
    jest.spyOn(DebugUtils, 'logResponseToFile').mockResolvedValue(undefined);
    printed = jest.spyOn(console, 'log').mockImplementation(() => {});
    configure(bed.server);
  });
  afterEach(async () => {
    jest.restoreAllMocks();
    await bed.server.close();
  });
  return bed;
}
