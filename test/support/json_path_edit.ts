// Fixture variations: a decoded JSON tree with one value replaced at a path of keys and list
// indexes, so a test states only what differs from the fixture.

export type JsonPath = readonly (string | number)[];

/** A deep copy of `root` with `value` at `path`; `undefined` removes the key instead. */
export function jsonWith<T>(root: T, path: JsonPath, value: unknown): T {
  const copy = structuredClone(root);
  let node = copy as Record<string | number, unknown>;
  for (const step of path.slice(0, -1)) node = node[step] as Record<string | number, unknown>;
  const last = path[path.length - 1];
  if (last === undefined) throw new Error('an empty path names no value');
  if (value === undefined) delete node[last];
  else node[last] = value;
  return copy;
}
