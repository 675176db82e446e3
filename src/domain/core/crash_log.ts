// The domain's way to record a crash without knowing the logger: the data layer registers the
// logger here at start-up (and the test platform a recorder), so use cases stay free of data imports.

export type CrashLogSink = (
  error: unknown,
  stackTrace: string | undefined,
  type: string,
  params: readonly string[],
) => void;

let sink: CrashLogSink = () => {};

export function setCrashLogSink(next: CrashLogSink): void {
  sink = next;
}

export function resetCrashLogSink(): void {
  sink = () => {};
}

/** Records a crash and returns at once; recording never raises to the caller. */
export function logCrash(
  error: unknown,
  stackTrace: string | undefined,
  type: string,
  params: readonly string[],
): void {
  try {
    sink(error, stackTrace, type, params);
  } catch (e) {
    console.error('Crash log failed', e);
  }
}
