// Positional reads of foreign lists: an index outside the list is a programming fault, as a range
// error is, never an `undefined` that travels on.
import { ProgrammingError } from '../core/failures';

/** The element at `index`, or a range error naming `what`. */
export function elementAt<T>(list: readonly T[], index: number, what: string): T {
  if (!Number.isInteger(index) || index < 0 || index >= list.length) {
    throw new ProgrammingError(
      `RangeError (index): Invalid value: ${index} is not a valid index of ${what} (length ${list.length})`,
    );
  }
  return list[index] as T;
}
