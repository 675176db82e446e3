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
const closeList = literal(']');
const closeMap = literal('}');

/**
 * The text form of any value; records and enum members answer with their own `toString`. Lists
 * and maps nested to any depth are walked without recursion.
 */
export function textForm(value: unknown): string {
  return walkToText(value, writeTextForm);
}

function writeTextForm(value: unknown, walk: TextWalk): void {
  const entries = mapEntriesOf(value);
  if (entries !== null) {
    walk.write('{');
    walk.then([...separated(entries, listSeparator, ([k, v]) => [k, entrySeparator, v]), closeMap]);
  } else if (Array.isArray(value)) {
    walk.write('[');
    walk.then([...separated(value, listSeparator, (element) => [element]), closeList]);
  } else if (value instanceof Set) {
    walk.write('{');
    walk.then([...separated(value, listSeparator, (element) => [element]), closeMap]);
  } else {
    walk.write(scalarText(value));
  }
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
      return String(value);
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
