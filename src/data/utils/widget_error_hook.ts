// The framework's error hook: a failure while drawing a screen is printed and kept as a "Widget"
// crash; a failure that carries no stack trace is kept with an empty one, never skipped.
import { logCrash } from '@/domain/core/crash_log';
import { stackTraceOf } from '@/domain/core/failures';
import { printFailure } from './print';

export function reportWidgetError(error: unknown): void {
  const stackTrace = stackTraceOf(error);
  printFailure(error, stackTrace);
  logCrash(error, stackTrace, 'Widget', []);
}
