import { ProgrammingError } from '../core/failures';
import { NULL_CHECK_TEXT } from '../core/runtime_texts';

/** A value that must be there; an absent one is a programming fault, not a recoverable failure. */
export function nonNull<T>(value: T | null | undefined, what: string): T {
  if (value === null || value === undefined) throw new ProgrammingError(`${NULL_CHECK_TEXT}: ${what}`);
  return value;
}
