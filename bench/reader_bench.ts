// One benchmark row per marketplace reader: how long reading a 2 MB page takes against a bare parse
// of the same page, and how the reading time grows when the page doubles to 4 MB. The growth is
// judged against the bare parse's own: where the parse alone takes 2.5 times as long on twice the
// page (the heap and the collector at that size, not the reader), a reader that grows as much
// grows linearly in what it does itself.
//
//   measureReader({ name, page, parse, extract }) → ReaderFigures
//     `page(bytes)` builds a page of about that size (see `grownPage`); `parse(body)` is the bare
//     parse the reader cannot avoid (the HTML parser, or JSON.parse for a JSON body); `extract(body)`
//     is the reader's whole synchronous work on a fetched body, parse included.
//   readerRow(figures) → one printed line with both ratios and their targets, and the growth of
//     the bare parse alone for comparison.
//   printReaderRows(rows) → writes the heading and the rows to stdout.
//
// Example (bench/<reader>.bench.ts):
//   it('reads product pages', () => {
//     installHtmlParser();
//     printReaderRows([measureReader({ name: 'amazon', page, parse: parseHtml, extract: readAmazonPage })]);
//   });
import { collectsGarbage, middle, runs, timeOnce } from './measure';

export interface ReaderBenchCase {
  readonly name: string;
  readonly page: (bytes: number) => string;
  readonly parse: (body: string) => unknown;
  readonly extract: (body: string) => unknown;
}

export interface ReaderFigures {
  readonly name: string;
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
export const extractTarget = 1.5;
/** Reading time on the 4 MB page against the 2 MB page, the bare parse's own growth beyond 2 taken out. */
export const doublingTarget = 2.2;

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

function mark(ratio: number, target: number): string {
  return `${ratio.toFixed(2)}x (target <= ${target}x${ratio <= target ? '' : ', MISSED'})`;
}

export function readerRow(f: ReaderFigures): string {
  return (
    `${f.name.padEnd(16)} 2 MB parse ${f.parse.toFixed(1)} ms  read ${f.extract.toFixed(1)} ms = ` +
    `${mark(f.extractRatio, extractTarget)}   4 MB read ${f.extractDouble.toFixed(1)} ms = ` +
    `${f.doublingRatio.toFixed(2)}x of 2 MB, bare parse ${f.parseDoublingRatio.toFixed(2)}x, ` +
    `against the parse's growth ${mark(f.ownDoublingRatio, doublingTarget)}`
  );
}

export function printReaderRows(rows: readonly ReaderFigures[]): void {
  const heading = `readers, medians of ${runs} runs (ratios within each run)${collectsGarbage ? ', garbage collected between steps' : ''}`;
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
