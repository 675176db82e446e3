// Reads of foreign JSON addressed by position (nested arrays, no keys). JavaScript gives
// `undefined` for a missing index; here a miss fails the way a programming error does, so a
// changed response never flows on as an absent value.
import { ProgrammingError } from '@/domain/core/failures';
import { kindName } from '@/domain/core/json/json_fields';

/** A path of indices: (0, 0, 16, 5) is element 5 of element 16 of element 0 of element 0. */
export type JsonPath = readonly number[];

/** A position the answer does not have, or a value of another kind there: a programming error. */
export class PositionError extends ProgrammingError {
  constructor(message: string) {
    super(message);
    this.name = 'PositionError';
  }
}

const pathText = (path: JsonPath, upTo: number) => `(${path.slice(0, upTo + 1).join(', ')})`;

/** The value at the path; a missing index, or a step into something that is not a list, is a programming error. */
export function valueAt(root: unknown, path: JsonPath): unknown {
  let value = root;
  path.forEach((index, step) => {
    if (!Array.isArray(value)) {
      throw new PositionError(`No list to index at ${pathText(path, step)}: found ${kindName(value)}`);
    }
    if (index >= value.length) {
      throw new PositionError(
        `RangeError (index): Invalid value: Not in inclusive range 0..${value.length - 1}: ${index} at ${pathText(path, step)}`,
      );
    }
    value = value[index];
  });
  return value;
}

const typeMiss = (path: JsonPath, expected: string, value: unknown) =>
  new PositionError(
    `type '${kindName(value)}' is not a subtype of type '${expected}' at ${pathText(path, path.length)}`,
  );

export function textAt(root: unknown, path: JsonPath): string {
  const value = valueAt(root, path);
  if (typeof value !== 'string') throw typeMiss(path, 'String', value);
  return value;
}

export function listAt(root: unknown, path: JsonPath): unknown[] {
  const value = valueAt(root, path);
  if (!Array.isArray(value)) throw typeMiss(path, 'List<dynamic>', value);
  return value;
}

/**
 * Whether the path leads to a value: every index inside its list, no null on the way, and every
 * step but the last into a list. An empty path, or a root that is no list, leads nowhere.
 */
export function isIndexSet(list: unknown, path: JsonPath): boolean {
  if (path.length === 0) return false;
  let value = list;
  for (const index of path) {
    if (!Array.isArray(value) || index >= value.length) return false;
    value = value[index];
    if (value === null || value === undefined) return false;
  }
  return true;
}
