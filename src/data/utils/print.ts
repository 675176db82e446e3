import { writeLog } from '@/domain/core/log_sink';
import { appInfo } from '@/platform/app_info/app_info_slot';

/** One line to the platform's log, in every build (unlike the console logger's entries). */
export function print(...parts: unknown[]): void {
  writeLog('log', ...parts.map((part) => (typeof part === 'string' ? part : String(part))));
}

/** The error, then its stack trace, as repositories print a failure before passing it on. */
export function printFailure(error: unknown, stackTrace: string): void {
  print(error);
  print(stackTrace);
}

/** A print that names a person (names, addresses, uids): development builds only. */
export function printPersonal(...parts: unknown[]): void {
  if (appInfo().isDevelopment) print(...parts);
}
