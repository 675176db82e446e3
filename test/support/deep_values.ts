// Values nested deeper than a recursive walk survives, for the tests of walkers that must not
// recurse. Built in a loop, so building them cannot overflow either.

/** `[[[…innermost…]]]`, `depth` lists deep. */
export function nestedList(depth: number, innermost: unknown = null): unknown[] {
  let value: unknown[] = [innermost];
  for (let level = 1; level < depth; level++) value = [value];
  return value;
}

/** `{key: {key: …innermost…}}`, `depth` maps deep. */
export function nestedMap(depth: number, innermost: unknown = null, key = 'a'): Record<string, unknown> {
  let value: Record<string, unknown> = { [key]: innermost };
  for (let level = 1; level < depth; level++) value = { [key]: value };
  return value;
}
