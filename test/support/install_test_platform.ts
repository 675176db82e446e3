// Gives every test a fresh process (every process slot back to its start: default settings, the
// system clock, new singletons, no installed services), then in-memory platform services and
// recorders for crashes and uncaught failures.
import { setCrashLogSink } from '@/domain/core/crash_log';
import { setGuardedZoneHook } from '@/domain/core/guarded_zone';
import { setLogSink, type LogLevel, type LogLine } from '@/domain/core/log_sink';
import { resetProcessState } from '@/domain/core/process_slot';
import { installHtmlParser } from '@/platform/html/dom_html_parser';
import { NodeHttpTransport } from '@/local_server/node_http_transport';
import { httpTransportSlot } from '@/platform/http/http_transport_slot';
import { installMemoryPlatformDefaults } from '@/platform/registry';

export interface RecordedCrash {
  readonly error: unknown;
  readonly stackTrace: string | undefined;
  readonly type: string;
  readonly params: readonly string[];
}

/** Crashes the domain logged through its crash port during the current test. */
export const recordedCrashes: RecordedCrash[] = [];

/** Lines the app wrote to the log during the current test; nothing reaches the console. */
export const recordedLogLines: LogLine[] = [];

/** What each line written at `level` held, in order, as a console spy's calls would show it. */
export function loggedAt(level: LogLevel): unknown[][] {
  return recordedLogLines.filter((line) => line.level === level).map((line) => [...line.parts]);
}

/** The texts of every line written at `level`, each line's parts joined by blanks. */
export function loggedTexts(level: LogLevel): string[] {
  return loggedAt(level).map((parts) => parts.map(String).join(' '));
}

/** Failures that reached the guarded zone during the current test and were not taken. */
const uncaught: unknown[] = [];

export function installTestPlatform(): void {
  resetProcessState();
  installMemoryPlatformDefaults();
  installHtmlParser();
  // Real sockets to servers the tests start on 127.0.0.1; never the internet.
  httpTransportSlot.install(new NodeHttpTransport());
  recordedCrashes.length = 0;
  recordedLogLines.length = 0;
  uncaught.length = 0;
  setLogSink((line) => recordedLogLines.push(line));
  setCrashLogSink((error, stackTrace, type, params) => recordedCrashes.push({ error, stackTrace, type, params }));
  setGuardedZoneHook((error) => uncaught.push(error));
}

/** Hands the test the uncaught failures so far and forgets them: a test that expects some takes them. */
export function takeUncaughtErrors(): unknown[] {
  return uncaught.splice(0);
}
