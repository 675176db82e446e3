import { stackTraceOf } from '@/domain/core/failures';
import { printFailure } from './print';

/** Runs a repository operation; a failure is printed with its stack trace and passed on unchanged. */
export async function printingFailures<T>(body: () => Promise<T>): Promise<T> {
  try {
    return await body();
  } catch (e) {
    printFailure(e, stackTraceOf(e));
    throw e;
  }
}

/** `printingFailures` for an operation that does not wait for anything. */
export function printingFailuresNow<T>(body: () => T): T {
  try {
    return body();
  } catch (e) {
    printFailure(e, stackTraceOf(e));
    throw e;
  }
}
