// The app's last catch: failures of work nobody awaits go to one hook, which the start-up turns
// into a "SafeZone" crash record. Nothing else may leave a promise rejection unhandled.
import { processSlot } from './process_slot';
import { writeLog } from './log_sink';

export type GuardedZoneHook = (error: unknown, stackTrace: string) => void;

function defaultHook(error: unknown): void {
  writeLog('error', 'Uncaught asynchronous error', error);
}

const hook = processSlot<GuardedZoneHook>('guarded-zone hook', () => defaultHook);

/** Sets where uncaught failures go until the process state is reset; returns the hook it replaced. */
export function setGuardedZoneHook(next: GuardedZoneHook): GuardedZoneHook {
  return hook.set(next);
}

/** Hands an uncaught failure to the hook; a failing hook must not start a loop, so its own failure is printed. */
export function reportUncaught(error: unknown): void {
  const stack = error instanceof Error && typeof error.stack === 'string' ? error.stack : '';
  try {
    hook.get()(error, stack);
  } catch (hookFailure) {
    writeLog('error', 'Guarded-zone hook failed', hookFailure);
  }
}

/** Starts work without awaiting it; its failure reaches the guarded-zone hook, never the caller. */
export function unawaited(work: PromiseLike<unknown>): void {
  Promise.resolve(work).then(undefined, reportUncaught);
}

/** Runs `body` as a detached task after the current one, like an event-loop callback that may throw. */
export function runDetached(body: () => unknown): void {
  unawaited(Promise.resolve().then(body));
}
