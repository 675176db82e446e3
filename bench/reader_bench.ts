// One benchmark row per marketplace reader: how long reading a 2 MB page takes against the work
// the reader cannot avoid on the same page, and how the reading time grows when the page doubles
// to 4 MB. Three kinds of row, by what the reader needs of the page:
//   - "floor" rows, for readers whose data sits in a script or in JSON: the reading against its
//     floor, the native searches that find the script, the JSON reading of its text and the
//     building of the reader's records and listing from it (at most 3x and 60 ms on the phone);
//   - "selector" rows, for readers that need CSS selectors over elements: the reading time itself
//     (at most 250 ms on the phone) and its growth (4 MB at most 2.2x of 2 MB);
//   - "parse" rows: the reading against the bare parse of the body (JSON.parse of an answer); the
//     growth is judged against the parse's own, since where the parse alone takes 2.5 times as
//     long on twice the body (the heap and the collector at that size), a reader that grows as
//     much grows linearly in what it does itself.
//
//   measureReader({ name, page, parse, extract, kind?, ratioTargets? }) → ReaderFigures
//     `page(bytes)` builds a page of about that size (see `grownPage`); `parse(body)` is the floor
//     or the bare parse (for a selector row, the bare HTML parse, printed for comparison);
//     `extract(body)` is the reader's whole synchronous work on a fetched body, parse included.
//   readerRow(figures) → one printed line with the figures and their targets (the phone's
//     targets are judged only under --jitless and printed as such otherwise).
//   printReaderRows(rows) → writes the heading and the rows to stdout.
//
// Example (bench/<reader>.bench.ts):
//   it('reads product pages', () => {
//     installHtmlParser();
//     printReaderRows([measureReader({ name: 'amazon', page, parse: parseHtml, extract: readAmazonPage })]);
//   });
import { collectsGarbage, engineName, marked, middle, runs, type Target, timeOnce } from './measure';

export type ReaderRowKind = 'floor' | 'selector' | 'parse';

export interface ReaderBenchCase {
  readonly name: string;
  readonly page: (bytes: number) => string;
  readonly parse: (body: string) => unknown;
  readonly extract: (body: string) => unknown;
  /** "parse" unless given. */
  readonly kind?: ReaderRowKind;
  /** For a "parse" row: the bounds of reading / parse; 1.5x with any engine unless given. */
  readonly ratioTargets?: readonly Target[];
}

export interface ReaderFigures {
  readonly name: string;
  readonly kind: ReaderRowKind;
  readonly ratioTargets: readonly Target[];
  /** Medians in milliseconds on the 2 MB page. */
  readonly parse: number;
  readonly extract: number;
  /** The median reading time on the 4 MB page. */
  readonly extractDouble: number;
  /** Medians of the ratios taken within each run (reading / parse on 2 MB, 4 MB / 2 MB reading and parse). */
  readonly extractRatio: number;
  readonly doublingRatio: number;
  readonly parseDoublingRatio: number;
  /** The reading's growth over the bare parse's, as the growth of a doubling: 2 × (4 MB / 2 MB reading) / (4 MB / 2 MB parse). */
  readonly ownDoublingRatio: number;
}

/** Reading time against the bare parse on the 2 MB page. */
export const extractTarget: Target = { limit: 1.5 };
/** Reading time on the 4 MB page against the 2 MB page (for a parse row, the bare parse's own growth beyond 2 taken out). */
export const doublingTarget: Target = { limit: 2.2 };
/** A floor row's reading against its floor, and its time, on the phone. */
export const floorTarget: Target = { limit: 3, engine: '--jitless' };
export const floorTimeTarget: Target = { limit: 60, engine: '--jitless' };
/** A selector row's time and growth on the phone. */
export const selectorTimeTarget: Target = { limit: 250, engine: '--jitless' };
export const selectorDoublingTarget: Target = { limit: 2.2, engine: '--jitless' };

const megabyte = 1024 * 1024;

/**
 * Each run times the four steps back to back and the ratios are taken within the run, so a run
 * slowed by other work on the machine slows both sides of its ratios alike.
 */
export function measureReader(bench: ReaderBenchCase): ReaderFigures {
  const small = bench.page(2 * megabyte);
  const large = bench.page(4 * megabyte);
  const steps = [
    () => bench.parse(small),
    () => bench.extract(small),
    () => bench.extract(large),
    () => bench.parse(large),
  ];
  steps.forEach((step) => step()); // warm-up
  const times = Array.from({ length: runs }, () => steps.map(timeOnce));
  const column = (i: number) => times.map((run) => run[i] as number);
  const ratio = (a: number, b: number) => middle(times.map((run) => (run[a] as number) / (run[b] as number)));
  return {
    name: bench.name,
    kind: bench.kind ?? 'parse',
    ratioTargets: bench.ratioTargets ?? [extractTarget],
    parse: middle(column(0)),
    extract: middle(column(1)),
    extractDouble: middle(column(2)),
    extractRatio: ratio(1, 0),
    doublingRatio: ratio(2, 1),
    parseDoublingRatio: ratio(3, 0),
    ownDoublingRatio: middle(
      times.map((run) => {
        const [parse, extract, extractDouble, parseDouble] = run as [number, number, number, number];
        return (2 * (extractDouble / extract)) / (parseDouble / parse);
      }),
    ),
  };
}

export function readerRow(f: ReaderFigures): string {
  const name = f.name.padEnd(16);
  const larger = `4 MB read ${f.extractDouble.toFixed(1)} ms`;
  switch (f.kind) {
    case 'floor':
      return (
        `${name} 2 MB floor ${f.parse.toFixed(1)} ms  read ${marked(f.extract, floorTimeTarget, ' ms')} = ` +
        `${marked(f.extractRatio, floorTarget, 'x')} of the floor   ${larger} = ${f.doublingRatio.toFixed(2)}x of 2 MB`
      );
    case 'selector':
      return (
        `${name} 2 MB read ${marked(f.extract, selectorTimeTarget, ' ms')} (bare HTML parse ${f.parse.toFixed(1)} ms)   ` +
        `${larger} = ${marked(f.doublingRatio, selectorDoublingTarget, 'x')} of 2 MB`
      );
    case 'parse':
      return (
        `${name} 2 MB parse ${f.parse.toFixed(1)} ms  read ${f.extract.toFixed(1)} ms = ` +
        `${f.ratioTargets.map((target) => marked(f.extractRatio, target, 'x')).join(' ')}   ${larger} = ` +
        `${f.doublingRatio.toFixed(2)}x of 2 MB, bare parse ${f.parseDoublingRatio.toFixed(2)}x, ` +
        `against the parse's growth ${marked(f.ownDoublingRatio, doublingTarget, 'x')}`
      );
  }
}

export function printReaderRows(rows: readonly ReaderFigures[]): void {
  const heading = `readers (${engineName}), medians of ${runs} runs (ratios within each run)${collectsGarbage ? ', garbage collected between steps' : ''}`;
  process.stdout.write([heading, ...rows.map(readerRow), ''].join('\n'));
}

/**
 * A page of about `bytes` characters: `head`, then `filler(0)`, `filler(1)`, … until the size is
 * reached, then `tail`. Readers split their own fixture around the place where lists grow.
 */
export function grownPage(head: string, filler: (i: number) => string, tail: string, bytes: number): string {
  const parts = [head];
  let size = head.length + tail.length;
  for (let i = 0; size < bytes; i++) {
    const chunk = filler(i);
    parts.push(chunk);
    size += chunk.length;
  }
  parts.push(tail);
  return parts.join('');
}
