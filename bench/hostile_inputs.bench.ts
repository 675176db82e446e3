// What hostile and heavy inputs cost: a page of unclosed elements nested far deeper than any real
// page, parsed and queried, at two depths so that the growth shows (linear is about 2x per
// doubling); and a 10 MB body in a Turkish single-byte charset decoded by our table, beside the
// engine's own decoder where it has one. Time as medians of several runs; heap as the growth
// during one run and what stays held.
import { decodeBodyText } from '../src/data/utils/body_text_decoding';
import { parseHtml } from '../src/domain/html/html_parser_port';
import { installHtmlParser } from '../src/platform/html/dom_html_parser';
import { scannedScriptText, scannedScriptTexts } from '../src/domain/html/scanned_scripts';
import { collectsGarbage, engineName, heapOf, marked, median, type HeapFigures } from './measure';

const runs = 5;
/** Linear is about 2x per doubling. */
const doubling = { limit: 2.2 };

const megabytes = (n: number) => `${n.toFixed(1)} MB`;
const heapText = (heap: HeapFigures) =>
  `heap grown ${megabytes(heap.grownMegabytes)}, retained ${megabytes(heap.retainedMegabytes)}`;

interface NestedFigures {
  depth: number;
  kilobytes: number;
  parse: number;
  query: number;
  /** A query by place among siblings: past the nesting bound the page's elements are siblings. */
  nthQuery: number;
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
    nthQuery: median(
      (fresh) => fresh.querySelectorAll('div:nth-child(2)'),
      runs,
      () => parseHtml(html),
    ),
    heap: heapOf(() => parseHtml(html)),
  };
}

/** Hostile shapes for the page walk that finds scripts, each at a size and its double. */
const walkShapes: readonly { name: string; page: (n: number) => string }[] = [
  { name: 'unclosed <div>s', page: (n) => `<html><body>${'<div>'.repeat(n)}<script id="reduxStore">{}</script>` },
  { name: 'one tag never closed', page: (n) => `<html><body>${'<a b="c" '.repeat(n)}<script id="reduxStore">{}` },
  { name: 'comments never closed', page: (n) => `<html><body>${'<!-- x -'.repeat(n)}` },
  { name: 'quotes left open', page: (n) => `<html><body>${'<a b="<script>" c=\'d '.repeat(n)}` },
  { name: 'SVG with scripts', page: (n) => `<svg>${'<script>x</script><g>'.repeat(n)}` },
  { name: 'end tags inside a script', page: (n) => `<script type="application/json">${'</scrip'.repeat(n)}</script>` },
];

it('walks hostile pages for their scripts in linear time', () => {
  const lines = walkShapes.map(({ name, page }) => {
    const small = page(40_000);
    const large = page(80_000);
    const walk = (html: string) => {
      scannedScriptText(html, 'id', 'reduxStore');
      scannedScriptTexts(html, 'type', new Set(['application/json']));
    };
    const once = median(() => walk(small), runs);
    const twice = median(() => walk(large), runs);
    return (
      `${name.padEnd(26)} ${(small.length / 1024).toFixed(0)} KB ${once.toFixed(1)} ms, doubled ${twice.toFixed(1)} ms = ` +
      marked(twice / once, { limit: 2.2 }, 'x')
    );
  });
  process.stdout.write(
    [`page walk on hostile pages (${engineName}), medians of ${runs} runs`, ...lines, ''].join('\n'),
  );
});

it('measures a deeply nested page', () => {
  installHtmlParser();
  const half = nestedPage(40_000);
  const full = nestedPage(80_000);
  const line = (f: NestedFigures) =>
    `${f.depth} unclosed <div>s (${f.kilobytes.toFixed(0)} KB)  parse ${f.parse.toFixed(1)} ms  ` +
    `query ${f.query.toFixed(1)} ms  first :nth-child query ${f.nthQuery.toFixed(1)} ms  ${heapText(f.heap)}`;
  process.stdout.write(
    [
      `deeply nested page (${engineName}), medians of ${runs} runs${collectsGarbage ? '' : ' (run with --expose-gc for heap figures)'}`,
      line(half),
      line(full),
      `doubling the depth: parse ${marked(full.parse / half.parse, doubling, 'x')}  query ${marked(full.query / half.query, doubling, 'x')}  ` +
        `:nth-child query ${marked(full.nthQuery / half.nthQuery, doubling, 'x')}`,
      '',
    ].join('\n'),
  );
});

/** Turkish page text as windows-1254 bytes: mostly ASCII, with ı, ğ, ş, ç, ö, ü, İ and €. */
function windows1254Body(bytes: number): Uint8Array {
  const sample = Uint8Array.from(
    Buffer.from('<p class="d">Şampuan & Saç Kremi 500 ml, 149,90 € ', 'latin1').map((byte) => byte),
  );
  const turkish = [0xfd, 0xf0, 0xfe, 0xe7, 0xf6, 0xfc, 0xdd, 0x80];
  const body = new Uint8Array(bytes);
  for (let i = 0; i < bytes; i++)
    body[i] = i % 9 === 0 ? (turkish[i % 8] as number) : (sample[i % sample.length] as number);
  return body;
}

it('measures decoding a 10 MB windows-1254 body', () => {
  const body = windows1254Body(10 * 1024 * 1024);
  const contentType = 'text/html; charset=windows-1254';
  const ours = median(() => decodeBodyText(body, contentType), runs);
  const engine = median(() => new TextDecoder('windows-1254').decode(body), runs);
  process.stdout.write(
    [
      `10 MB windows-1254 body, medians of ${runs} runs`,
      `our table ${ours.toFixed(1)} ms  ${heapText(heapOf(() => decodeBodyText(body, contentType)))}`,
      `engine's TextDecoder ${engine.toFixed(1)} ms  ${heapText(heapOf(() => new TextDecoder('windows-1254').decode(body)))}`,
      '',
    ].join('\n'),
  );
});
