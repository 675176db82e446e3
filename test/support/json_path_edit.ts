// Fixture variations: a decoded JSON tree with one value replaced at a path of keys and list
// indexes, so a test states only what differs from the fixture. Objects may be plain or `Map`s
// (the order-preserving reader's); the copy is made here because `structuredClone` makes `Map`s
// of another realm under Jest, which fail `instanceof Map`.

export type JsonPath = readonly (string | number)[];

/** A deep copy of a decoded JSON tree, plain objects and `Map`s kept as they are. */
export function copyJson<T>(value: T): T {
  if (Array.isArray(value)) return value.map(copyJson) as T;
  if (value instanceof Map) return new Map([...value].map(([k, v]) => [k, copyJson(v)])) as T;
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, copyJson(v)])) as T;
  }
  return value;
}

type Node = Record<string | number, unknown> | Map<string, unknown>;

const child = (node: Node, step: string | number): Node =>
  (node instanceof Map ? node.get(String(step)) : node[step]) as Node;

/** A deep copy of `root` with `value` at `path`; `undefined` removes the key instead. */
export function jsonWith<T>(root: T, path: JsonPath, value: unknown): T {
  const copy = copyJson(root);
  const last = path[path.length - 1];
  if (last === undefined) throw new Error('an empty path names no value');
  const node = path.slice(0, -1).reduce(child, copy as Node);
  if (node instanceof Map) {
    if (value === undefined) node.delete(String(last));
    else node.set(String(last), value);
  } else if (value === undefined) delete node[last];
  else node[last] = value;
  return copy;
}
