/**
 * A small seeded generator (mulberry32) for fuzz tests: the same seed gives the same inputs on
 * every run, so a failure found once is found again.
 */
export class SeededRandom {
  private state: number;

  constructor(seed: number) {
    this.state = seed >>> 0;
  }

  /** A number in [0, 1). */
  next(): number {
    this.state = (this.state + 0x6d2b79f5) >>> 0;
    let t = this.state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }

  /** A whole number in [0, bound). */
  below(bound: number): number {
    return Math.floor(this.next() * bound);
  }
}

/** A text of `length` pieces drawn from `pieces`. */
export function randomText(random: SeededRandom, pieces: readonly string[], length: number): string {
  let text = '';
  for (let i = 0; i < length; i++) text += pieces[random.below(pieces.length)];
  return text;
}

/**
 * A page of `shapes` alone (one time in three), or one of `pages` with a few runs of `shapes`
 * glued in at random places: tokens of the kind a parser's rules turn on, where a page has none.
 */
export function stitchedPage(random: SeededRandom, pages: readonly string[], shapes: readonly string[]): string {
  if (random.below(3) === 0) return randomText(random, shapes, 1 + random.below(30));
  let page = pages[random.below(pages.length)] as string;
  for (let n = 1 + random.below(4); n > 0; n--) {
    const at = random.below(page.length + 1);
    page = page.slice(0, at) + randomText(random, shapes, 1 + random.below(3)) + page.slice(at);
  }
  return page;
}
