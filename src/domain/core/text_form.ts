// The fixed text forms of values in logs, crash texts and record text forms:
// null → "null", lists "[a, b]", maps "{k: v}", reals with a fraction ("10.0"), members "Enum.M".

/** Text of a real number: whole values keep one fractional digit ("10.0"), others their shortest form. */
export function realText(n: number): string {
  if (Number.isInteger(n) && Math.abs(n) < 1e21) return `${n}.0`;
  if (Number.isNaN(n)) return 'NaN';
  if (n === Infinity) return 'Infinity';
  if (n === -Infinity) return '-Infinity';
  return String(n);
}

/** The text form of any value; records and enum members answer with their own `toString`. */
export function textForm(value: unknown): string {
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
  if (Array.isArray(value)) return listText(value);
  if (value instanceof Map) return mapText(value.entries());
  if (value instanceof Set) return `{${[...value].map(textForm).join(', ')}}`;
  if (value instanceof Date) return value.toString();
  if (Object.getPrototypeOf(value) === Object.prototype || Object.getPrototypeOf(value) === null) {
    return mapText(Object.entries(value as Record<string, unknown>));
  }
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
