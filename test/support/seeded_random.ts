/**
 * A repeatable stream of numbers in [0, 1) for fuzz tests: the same seed gives the same inputs on
 * every run, so a failure found once is found again.
 */
export function seededRandom(seed: number): () => number {
  let state = seed;
  return () => {
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
}

/** A text of `length` pieces drawn from `pieces`. */
export function randomText(random: () => number, pieces: readonly string[], length: number): string {
  let text = '';
  for (let i = 0; i < length; i++) text += pieces[Math.floor(random() * pieces.length)];
  return text;
}
