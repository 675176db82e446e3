// The domain's way to record a crash without knowing the logger: the data layer registers the
// logger here at start-up (and the test platform a recorder), so use cases stay free of data imports.
import { processSlot } from './process_slot';
import { writeLog } from './log_sink';

export type CrashLogSink = (
  error: unknown,
  stackTrace: string | undefined,
  type: string,
  params: readonly string[],
) => void;

// Until the start-up registers the logger, a crash goes nowhere.
const sink = processSlot<CrashLogSink>('crash log sink', () => () => {});

/** Routes crashes to `next` until the process state is reset. */
export function setCrashLogSink(next: CrashLogSink): void {
  sink.set(next);
}

/** Records a crash and returns at once; recording never raises to the caller. */
export function logCrash(
  error: unknown,
  stackTrace: string | undefined,
  type: string,
  params: readonly string[],
): void {
  try {
    sink.get()(error, stackTrace, type, params);
  } catch (e) {
    writeLog('error', 'Crash log failed', e);
  }
}
