// Routes every crash to the crash box: the domain's crash port and the guarded zone's hook
// ("SafeZone"). The start-up calls this once, before anything can fail.
import { setCrashLogSink } from '@/domain/core/crash_log';
import { failureText } from '@/domain/core/failures';
import { setGuardedZoneHook, unawaited } from '@/domain/core/guarded_zone';
import { KelvoLogger } from './kelvo_logger';
import { printFailure } from './print';

export function installCrashLogging(): void {
  setCrashLogSink((error, stackTrace, type, params) => {
    unawaited(KelvoLogger.logCrash(error, stackTrace, type, params));
  });
  // logCrash never fails, so a failure cannot come back to this hook and loop.
  setGuardedZoneHook((error, stackTrace) => {
    printFailure(error, stackTrace);
    unawaited(KelvoLogger.logCrash(failureText(error), stackTrace, 'SafeZone', []));
  });
}
