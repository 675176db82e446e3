// Writes a text from a tree of values depth first with an explicit stack of pending pieces instead
// of recursion: a page can hold a value nested thousands of levels deep, and a recursive writer
// would overflow the call stack on it. The text forms and the JSON writer share this walk.

/** A piece written as it stands, where a pending value would be visited. */
class Literal {
  constructor(readonly text: string) {}
}

/** What a visit sees of the walk. */
export interface TextWalk {
  /** Writes the text now. */
  write(text: string): void;
  /** Visits the values, with each literal written as it stands, before anything scheduled earlier. */
  then(pieces: readonly unknown[]): void;
}

/** A piece of `then` that is written as it stands. */
export function literal(text: string): unknown {
  return new Literal(text);
}

/** The pieces of each item, in order, with the separator between each two items' pieces. */
export function separated<T>(
  items: Iterable<T>,
  separator: unknown,
  piecesOf: (item: T) => readonly unknown[],
): unknown[] {
  const pieces: unknown[] = [];
  let first = true;
  for (const item of items) {
    if (!first) pieces.push(separator);
    first = false;
    pieces.push(...piecesOf(item));
  }
  return pieces;
}

/** The text that `visit` writes for the root and, through `then`, for everything below it. */
export function walkToText(root: unknown, visit: (value: unknown, walk: TextWalk) => void): string {
  const out: string[] = [];
  const pending: unknown[] = [root];
  const walk: TextWalk = {
    write: (text) => out.push(text),
    then: (pieces) => {
      for (let i = pieces.length - 1; i >= 0; i--) pending.push(pieces[i]);
    },
  };
  while (pending.length > 0) {
    const next = pending.pop();
    if (next instanceof Literal) out.push(next.text);
    else visit(next, walk);
  }
  return out.join('');
}
