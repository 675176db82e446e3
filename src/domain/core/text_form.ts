// The fixed text forms of values in logs, crash texts and record text forms:
// null → "null", lists "[a, b]", maps "{k: v}", reals with a fraction ("10.0"), members "Enum.M".
import { isPlainJsonMap } from './json/json_fields';
import { literal, separated, walkToText, type TextWalk } from './text_walk';

/** Text of a real number: whole values keep one fractional digit ("10.0"), others their shortest form. */
export function realText(n: number): string {
  if (Number.isInteger(n) && Math.abs(n) < 1e21) return `${n}.0`;
  if (Number.isNaN(n)) return 'NaN';
  if (n === Infinity) return 'Infinity';
  if (n === -Infinity) return '-Infinity';
  return String(n);
}

const listSeparator = literal(', ');
const entrySeparator = literal(': ');

/** The end of a container being written: its closing text, and the container leaves the open ones. */
class Closing {
  constructor(
    readonly container: object,
    readonly text: string,
  ) {}
}

/**
 * The text form of any value; records and enum members answer with their own `toString`. Lists
 * and maps nested to any depth are walked without recursion. A container met again inside itself
 * is written "[...]" (a list) or "{...}" (a map or set), so a value that holds itself ends.
 */
export function textForm(value: unknown): string {
  // A scalar is its own whole walk; it is by far the most common value.
  if (typeof value !== 'object' || value === null) return scalarText(value);
  return walkToText(value, textFormWriter());
}

/** A visit for one walk, knowing which containers are open (being written) at each point. */
function textFormWriter(): (value: unknown, walk: TextWalk) => void {
  const open = new Set<object>();
  const enter = (container: object, opening: string, closing: string, pieces: () => unknown[], walk: TextWalk) => {
    if (open.has(container)) {
      walk.write(`${opening}...${closing}`);
      return;
    }
    open.add(container);
    walk.write(opening);
    walk.then([...pieces(), new Closing(container, closing)]);
  };
  return (value, walk) => {
    if (value instanceof Closing) {
      open.delete(value.container);
      walk.write(value.text);
      return;
    }
    const entries = mapEntriesOf(value);
    if (entries !== null) {
      enter(
        value as object,
        '{',
        '}',
        () => separated(entries, listSeparator, ([k, v]) => [k, entrySeparator, v]),
        walk,
      );
    } else if (Array.isArray(value)) {
      enter(value, '[', ']', () => separated(value, listSeparator, (element) => [element]), walk);
    } else if (value instanceof Set) {
      enter(value, '{', '}', () => separated(value, listSeparator, (element) => [element]), walk);
    } else {
      walk.write(scalarText(value));
    }
  };
}

/** The entries of a value written as a map (a `Map` or a plain object), or null. */
function mapEntriesOf(value: unknown): Iterable<readonly [unknown, unknown]> | null {
  if (value instanceof Map) return (value as Map<unknown, unknown>).entries();
  return isPlainJsonMap(value) ? Object.entries(value) : null;
}

function scalarText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  switch (typeof value) {
    case 'string':
      return value;
    case 'number':
    case 'boolean':
    case 'bigint':
      return `${value}`;
    case 'function':
      return 'Closure';
    case 'symbol':
      return value.toString();
  }
  if (value instanceof Date) return value.toString();
  return String(value);
}

/** "[a, b]" of the elements' text forms. */
export function listText(values: Iterable<unknown>, elementText: (v: unknown) => string = textForm): string {
  return `[${Array.from(values, elementText).join(', ')}]`;
}

/** "{k: v, …}" of entries' text forms. */
export function mapText(
  entries: Iterable<readonly [unknown, unknown]>,
  valueText: (v: unknown) => string = textForm,
): string {
  const parts: string[] = [];
  for (const [k, v] of entries) parts.push(`${textForm(k)}: ${valueText(v)}`);
  return `{${parts.join(', ')}}`;
}
