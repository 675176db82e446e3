import { ProgrammingError } from '../core/failures';

/** A value that must be there; an absent one is a programming fault, not a recoverable failure. */
export function nonNull<T>(value: T | null | undefined, what: string): T {
  if (value === null || value === undefined)
    throw new ProgrammingError(`Null check operator used on a null value: ${what}`);
  return value;
}
