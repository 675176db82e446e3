// What hostile inputs cost: a page of unclosed elements nested far deeper than any real page,
// parsed and queried, at two depths so that the growth shows (linear is about 2x per doubling).
// Time as medians of several runs; heap as the growth during one run and what stays held.
import { parseHtml } from '../src/domain/html/html_parser_port';
import { installHtmlParser } from '../src/platform/html/dom_html_parser';
import { collectsGarbage, heapOf, median, type HeapFigures } from './measure';

const runs = 5;

const megabytes = (n: number) => `${n.toFixed(1)} MB`;
const heapText = (heap: HeapFigures) =>
  `heap grown ${megabytes(heap.grownMegabytes)}, retained ${megabytes(heap.retainedMegabytes)}`;

interface NestedFigures {
  depth: number;
  kilobytes: number;
  parse: number;
  query: number;
  heap: HeapFigures;
}

function nestedPage(depth: number): NestedFigures {
  const html = `<html><body>${'<div>'.repeat(depth)}<span class="p">x</span>`;
  const doc = parseHtml(html);
  return {
    depth,
    kilobytes: html.length / 1024,
    parse: median(() => parseHtml(html), runs),
    query: median(() => doc.querySelectorAll('div span.p'), runs),
    heap: heapOf(() => parseHtml(html)),
  };
}

it('measures a deeply nested page', () => {
  installHtmlParser();
  const half = nestedPage(40_000);
  const full = nestedPage(80_000);
  const line = (f: NestedFigures) =>
    `${f.depth} unclosed <div>s (${f.kilobytes.toFixed(0)} KB)  parse ${f.parse.toFixed(1)} ms  ` +
    `query ${f.query.toFixed(1)} ms  ${heapText(f.heap)}`;
  process.stdout.write(
    [
      `deeply nested page, medians of ${runs} runs${collectsGarbage ? '' : ' (run with --expose-gc for heap figures)'}`,
      line(half),
      line(full),
      `doubling the depth: parse ${(full.parse / half.parse).toFixed(2)}x  query ${(full.query / half.query).toFixed(2)}x`,
      '',
    ].join('\n'),
  );
});
