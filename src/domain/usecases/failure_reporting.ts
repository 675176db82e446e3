// How a use case reports a failure: the crash label and texts, and which variant of the
// log/deliver sequence it follows (whether the stack trace goes along, what comes first, and
// whether the observer hears about it at all).
import { logCrash } from '../core/crash_log';
import { stackTraceOf } from '../core/failures';
import { textForm } from '../core/text_form';

export interface FailureVariant {
  /** The observer's error event carries the stack trace. */
  readonly withStackTrace: boolean;
  /** The crash is logged before the error event is added (else after it). */
  readonly logFirst: boolean;
  /** The observer hears the error at all. */
  readonly delivered: boolean;
  /** The build step fails too, so the run never subscribes its observer. */
  readonly rethrown: boolean;
}

export const FailureVariants = {
  /** Log, then the error with its stack trace. */
  A1: { withStackTrace: true, logFirst: true, delivered: true, rethrown: false },
  /** Log, then the error without stack trace. */
  A2: { withStackTrace: false, logFirst: true, delivered: true, rethrown: false },
  /** The error without stack trace, then log. */
  A3: { withStackTrace: false, logFirst: false, delivered: true, rethrown: false },
  /** Log only: the observer hears nothing. */
  A4: { withStackTrace: false, logFirst: true, delivered: false, rethrown: false },
  /** The error with its stack trace, log, then the build step fails with it. */
  A5: { withStackTrace: true, logFirst: false, delivered: true, rethrown: true },
  B1: { withStackTrace: true, logFirst: true, delivered: true, rethrown: false },
  B2: { withStackTrace: false, logFirst: true, delivered: true, rethrown: false },
  C: { withStackTrace: true, logFirst: true, delivered: true, rethrown: false },
} as const satisfies Record<string, FailureVariant>;

export interface FailureReport {
  /** The crash type: "Error on " and the use case's name, spelled as the use case gives it. */
  readonly label: string;
  /** The parameters as texts; "void" alone for a use case without parameters. */
  readonly texts: readonly string[];
  readonly variant: FailureVariant;
}

/** The crash texts of a use case without parameters. */
export const NO_PARAMS: readonly string[] = Object.freeze(['void']);

/** Each parameter value in its text form: texts unchanged, flags "true"/"false", lists "[a, b]", maps "{k: v}". */
export function crashTexts(...values: unknown[]): string[] {
  return values.map(textForm);
}

/**
 * Logs `error` and hands it to `addError` in the order the variant gives. Returns whether the
 * caller must rethrow.
 */
export function reportFailure(
  report: FailureReport,
  error: unknown,
  addError: (error: unknown, stackTrace?: string) => void,
): boolean {
  const stackTrace = stackTraceOf(error);
  const log = () => logCrash(error, stackTrace, report.label, report.texts);
  const deliver = () => {
    if (report.variant.delivered) addError(error, report.variant.withStackTrace ? stackTrace : undefined);
  };
  if (report.variant.logFirst) {
    log();
    deliver();
  } else {
    deliver();
    log();
  }
  return report.variant.rethrown;
}
