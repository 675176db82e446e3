// Robustness runs for marketplace readers: fixed-seed random mutations of a reader's own fixtures,
// served by the fixture HTTP server, each fed to the reader, each read checked for how it ended.
//
// API (everything else in this file is private):
//
//   mutateFixture(fixture, kind, random) → string   (random: a `SeededRandom` of seeded_random.ts)
//       One mutated body of a fixture. Kinds (`MutationKind`): "cut" (the body cut off at a random
//       place), "duplicate" (a random slice written twice), "shuffle" (a window of tags in random
//       order), "brokenJson" (brackets, quotes, commas and colons dropped, doubled or swapped), "huge"
//       (the body repeated past 5 MB), "deep" (50,000 nested tags, or brackets for JSON, at a random
//       place).
//
//   runReaderFuzz({ server, fixtures, count, read, ... }) → Promise<FuzzSummary>
//       Serves every fixture at its path, then `count` times: picks a fixture and a kind (seeded),
//       serves the mutated body in place of that fixture's, calls `read(fixture)`, and restores the
//       route.
//       Each read must settle within `boundMs` (default 10,000: a hang detector, far above the
//       few milliseconds a read takes, so a crowded machine does not fail it) with a value that `acceptValue`
//       takes (default: any) or a failure that `acceptFailure` takes (default: `isException`).
//       An unhandled rejection or a failure that reached the guarded zone during the read counts
//       against it too. Rejects with the list of offending reads (seed, index, fixture, kind and
//       how it ended), so a failing run can be replayed. The first six reads use each kind once,
//       so every kind runs whatever the seed; "huge" and "deep" then come rarely (they are slow).
//
// Example:
//   await runReaderFuzz({
//     server, count: 1000,
//     fixtures: [{ path: '/p', body: productPage }, { path: '/seller', body: sellerPage }],
//     read: () => AmazonRepository.instance.getProduct(server.url('amazon', '/p')),
//   });
//   // Several pages of one kind: read the one that is mutated this time. Fixtures may carry
//   // fields of the reader's own, typed through the second type parameter.
//   await runReaderFuzz({ server, count: 1000, fixtures: pages, read: (page) => reader.getProduct(server.url('shop', page.path)) });
import { isException } from '@/domain/core/failures';
import type { FixtureHttpServer } from './fixture_http_server';
import { takeUncaughtErrors } from './install_test_platform';
import { SeededRandom, stitchedPage } from './seeded_random';

export interface FuzzFixture {
  /** The path (query included) the reader asks for. */
  readonly path: string;
  readonly body: string;
  /** "json" bodies get bracket nesting rather than tag nesting; default "html". */
  readonly kind?: 'html' | 'json';
  /** Response headers (a content-type, say); default none. */
  readonly headers?: Readonly<Record<string, string>>;
}

export type MutationKind = 'cut' | 'duplicate' | 'shuffle' | 'brokenJson' | 'huge' | 'deep';

export interface FuzzOptions<T, F extends FuzzFixture = FuzzFixture> {
  readonly server: FixtureHttpServer;
  /** May carry fields of the reader's own (the search text of each answer, say), handed back to `read`. */
  readonly fixtures: readonly F[];
  readonly count: number;
  /** Reads through the server; `fixture` is the one whose body is mutated this time. */
  readonly read: (fixture: F) => Promise<T>;
  readonly seed?: number;
  readonly boundMs?: number;
  readonly acceptValue?: (value: T) => boolean;
  readonly acceptFailure?: (failure: unknown) => boolean;
}

export interface FuzzSummary {
  readonly reads: number;
  readonly values: number;
  readonly failures: number;
  readonly byKind: Readonly<Record<MutationKind, number>>;
}

const kinds: readonly MutationKind[] = ['cut', 'duplicate', 'shuffle', 'brokenJson', 'huge', 'deep'];
/** Relative frequencies after the first six reads: 5 MB bodies once in 500 reads, deep nesting twice. */
const weights: Readonly<Record<MutationKind, number>> = {
  cut: 150,
  duplicate: 100,
  shuffle: 100,
  brokenJson: 147,
  huge: 1,
  deep: 2,
};
const hugeBytes = 5 * 1024 * 1024;
const deepLevels = 50_000;

export function mutateFixture(fixture: FuzzFixture, kind: MutationKind, random: SeededRandom): string {
  const body = fixture.body;
  const at = random.below(body.length + 1);
  switch (kind) {
    case 'cut':
      return body.slice(0, at);
    case 'duplicate': {
      const end = at + random.below(body.length - at + 1);
      return body.slice(0, end) + body.slice(at, end) + body.slice(end);
    }
    case 'shuffle':
      return shuffleTags(body, random);
    case 'brokenJson':
      return breakJson(body, random);
    case 'huge': {
      const copies = Math.ceil(hugeBytes / Math.max(body.length, 1)) + 1;
      return body.repeat(copies);
    }
    case 'deep': {
      const [open, close] = fixture.kind === 'json' ? ['[', ']'] : ['<div>', '</div>'];
      return body.slice(0, at) + open.repeat(deepLevels) + close.repeat(random.below(2) * deepLevels) + body.slice(at);
    }
  }
}

function shuffleTags(body: string, random: SeededRandom): string {
  const parts = body.split(/(<[^>]*>)/);
  const tags = parts.flatMap((part, i) => (part.startsWith('<') ? [i] : []));
  if (tags.length < 2) return body;
  const start = random.below(tags.length);
  const window = tags.slice(start, start + 2 + random.below(30));
  const moved = window.map((i) => parts[i] as string);
  for (let i = moved.length - 1; i > 0; i--) {
    const j = random.below(i + 1);
    [moved[i], moved[j]] = [moved[j] as string, moved[i] as string];
  }
  window.forEach((index, k) => (parts[index] = moved[k] as string));
  return parts.join('');
}

const jsonMarks = /[{}[\]",:]/g;

function breakJson(body: string, random: SeededRandom): string {
  const marks = [...body.matchAll(jsonMarks)].map((match) => match.index);
  if (marks.length === 0) return body + '{"';
  let text = body;
  // From the back, so earlier positions stay valid.
  const chosen = Array.from({ length: 1 + random.below(4) }, () => marks[random.below(marks.length)] as number).sort(
    (a, b) => b - a,
  );
  for (const index of chosen) {
    const mark = text[index] as string;
    const action = random.below(3);
    const replacement = action === 0 ? '' : action === 1 ? mark + mark : '{}[]",:'[random.below(7)];
    text = text.slice(0, index) + replacement + text.slice(index + 1);
  }
  return text;
}

function pickKind(index: number, random: SeededRandom): MutationKind {
  if (index < kinds.length) return kinds[index] as MutationKind;
  const total = kinds.reduce((sum, kind) => sum + weights[kind], 0);
  let roll = random.below(total);
  for (const kind of kinds) {
    roll -= weights[kind];
    if (roll < 0) return kind;
  }
  return 'cut';
}

type Ending = { value: unknown } | { failure: unknown } | { timedOut: true };

async function settleWithin(read: () => Promise<unknown>, boundMs: number): Promise<Ending> {
  let timer: NodeJS.Timeout | undefined;
  const timeout = new Promise<Ending>((resolve) => {
    timer = setTimeout(() => resolve({ timedOut: true }), boundMs);
  });
  const work = (async (): Promise<Ending> => {
    try {
      return { value: await read() };
    } catch (failure) {
      return { failure };
    }
  })();
  try {
    return await Promise.race([work, timeout]);
  } finally {
    clearTimeout(timer);
  }
}

function endingText(ending: Ending): string {
  if ('timedOut' in ending) return 'did not settle in time';
  if ('value' in ending) return `value ${String(ending.value).slice(0, 120)}`;
  const failure = ending.failure as { name?: unknown } | null;
  return `failure ${String(failure?.name ?? typeof failure)}: ${String(ending.failure).slice(0, 200)}`;
}

export async function runReaderFuzz<T, F extends FuzzFixture = FuzzFixture>(
  options: FuzzOptions<T, F>,
): Promise<FuzzSummary> {
  const { server, fixtures, count, read } = options;
  const seed = options.seed ?? 20261226;
  const boundMs = options.boundMs ?? 10_000;
  const acceptValue = options.acceptValue ?? (() => true);
  const acceptFailure = options.acceptFailure ?? isException;
  const random = new SeededRandom(seed);
  const serve = (fixture: FuzzFixture, body: string) =>
    server.on(fixture.path, { body, headers: { ...(fixture.headers ?? {}) } });
  for (const fixture of fixtures) serve(fixture, fixture.body);

  const rejections: unknown[] = [];
  const onRejection = (reason: unknown) => rejections.push(reason);
  process.on('unhandledRejection', onRejection);
  const problems: string[] = [];
  const byKind = Object.fromEntries(kinds.map((kind) => [kind, 0])) as Record<MutationKind, number>;
  let values = 0;
  let failures = 0;
  try {
    for (let index = 0; index < count; index++) {
      const fixture = fixtures[random.below(fixtures.length)] as F;
      const kind = pickKind(index, random);
      byKind[kind]++;
      serve(fixture, mutateFixture(fixture, kind, random));
      const ending = await settleWithin(() => read(fixture), boundMs);
      serve(fixture, fixture.body);
      // Let work the read left behind settle, so its failures are counted against this read.
      await new Promise((resolve) => setImmediate(resolve));
      const stray = [...takeUncaughtErrors(), ...rejections.splice(0)];
      let fine: boolean;
      if ('value' in ending) {
        values++;
        fine = acceptValue(ending.value as T);
      } else if ('failure' in ending) {
        failures++;
        fine = acceptFailure(ending.failure);
      } else {
        fine = false;
      }
      if (!fine || stray.length > 0) {
        const extra = stray.length > 0 ? `; stray failures: ${stray.map(String).join(' | ')}` : '';
        problems.push(`read ${index} (seed ${seed}, ${fixture.path}, ${kind}): ${endingText(ending)}${extra}`);
      }
    }
  } finally {
    process.off('unhandledRejection', onRejection);
  }
  if (problems.length > 0) {
    throw new Error(`${problems.length} of ${count} reads ended badly:\n${problems.slice(0, 20).join('\n')}`);
  }
  return { reads: count, values, failures, byKind };
}

/**
 * The `i`-th input of a differential page fuzz: every other one stitched from `shapes` into a real
 * page (or of shapes alone), the rest a real page mutated by one of `mutations`.
 */
export function fuzzedPage(
  i: number,
  random: SeededRandom,
  pages: readonly string[],
  shapes: readonly string[],
  mutations: readonly MutationKind[],
): string {
  if (i % 2 === 0) return stitchedPage(random, pages, shapes);
  const body = pages[random.below(pages.length)] as string;
  return mutateFixture({ path: '/', body }, mutations[random.below(mutations.length)] as MutationKind, random);
}
