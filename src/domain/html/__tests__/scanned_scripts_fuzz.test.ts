// The page walk against the parsed page: on fixed-seed mutations of the readers' own pages and on
// pages stitched from the shapes the tokenising rules turn on, each walk answer must be what the
// parsed page answers, whenever the walk says it is sure.
import { parseHtml } from '@/domain/html/html_parser_port';
import { scannedScriptText, scannedScriptTexts, scannedTextOfId } from '@/domain/html/scanned_scripts';
import { jsonScripts } from '@/domain/utils/json_objects_in_html';
import { amazonProductPage } from '@/data/repositories/__fixtures__/amazon_pages';
import { genericPages } from '@/data/repositories/__fixtures__/generic_pages';
import { statePage } from '@/data/repositories/__fixtures__/gratis_pages';
import { productPage as watsonsProductPage } from '@/data/repositories/__fixtures__/watsons_pages';
import { productModelPage, productPage, searchPage } from '@/data/repositories/__tests__/hepsiburada_pages';
import { fuzzedPage, mutateFixture, type MutationKind } from '@test/support/reader_fuzz';
import { SeededRandom } from '@test/support/seeded_random';

/** What the walk answers and what the parsed page answers, for the three queries readers make. */
function answers(page: string) {
  const document = parseHtml(page);
  const byId = document.getElementById('JetReviewSnippet');
  return {
    walk: {
      state: scannedScriptText(page, 'id', 'reduxStore'),
      json: scannedScriptTexts(page, 'type', new Set(['application/ld+json', 'application/json'])),
      snippet: scannedTextOfId(page, 'JetReviewSnippet'),
    },
    dom: {
      state: document.querySelector('script[id="reduxStore"]')?.text ?? null,
      json: document.querySelectorAll(jsonScripts).map((script) => script.text),
      snippet: byId === null ? null : byId.localName === 'script' ? byId.text : undefined,
    },
  };
}

type Answers = ReturnType<typeof answers>;

/** The differences between the walk's sure answers and the parsed page's; also counts sure answers. */
function differences({ walk, dom }: Answers, sure: { count: number }): string[] {
  const found: string[] = [];
  for (const query of ['state', 'json', 'snippet'] as const) {
    if (walk[query] === undefined) continue;
    sure.count++;
    if (JSON.stringify(walk[query]) !== JSON.stringify(dom[query])) {
      found.push(
        `${query}: walk ${JSON.stringify(walk[query])?.slice(0, 120)} dom ${JSON.stringify(dom[query])?.slice(0, 120)}`,
      );
    }
  }
  return found;
}

const realPages = [
  productPage(),
  searchPage(),
  productModelPage('{"product":{}};'),
  statePage(),
  amazonProductPage('www.amazon.com.tr'),
  watsonsProductPage(),
  ...Object.values(genericPages).filter((page): page is string => typeof page === 'string'),
];

/** The shapes the tokenising rules turn on, and pieces of the queried elements. */
const shapes = [
  '<!-- <script id="reduxStore">{"c":1}</script> -->',
  '<!-->',
  '<!--->',
  '<!---->',
  '--!>',
  '-->',
  '<!-- a --!> b',
  '<![CDATA[ <script type="application/json">{"d":1}</script> ]]>',
  '<![cdata[ x ]]>',
  '<!doctype html>',
  '<!x <script>',
  '<?php echo "<script id=\'reduxStore\'>"; ?>',
  '<div title="a>b<script type=\'application/json\'>">',
  '<a href=\'x\' data-x="<!--">',
  '<a href=x<script>',
  '<script>',
  '</script>',
  '</SCRIPT >',
  '</script/>',
  '</scriptx>',
  '<</script>',
  '<SCRIPT ID="reduxStore">{"e":1}',
  '<script id=reduxStore>',
  '<script id="reduxStore" id="other">',
  '<script id="other" id="reduxStore">',
  '<script id="redux&#83;tore">',
  '<script id="reduxStore"/>',
  '<script type="application/ld+json">{"@type":"Product"}</script>',
  '<script type="application/json">[1]</script>',
  '<script type="Application/JSON">{}</script>',
  '<script type=application/json>',
  '<script id="JetReviewSnippet" type="application/ld+json">{"aggregateRating":{}}</script>',
  '<div id="JetReviewSnippet">x</div>',
  '<form id="JetReviewSnippet"><form id="JetReviewSnippet">',
  '<p data-x="JetReviewSnippet" id="JetReviewSnippet">',
  '<a href="?a=1&amp;id=JetReviewSnippet">',
  '<style>',
  '</style>',
  '<textarea>',
  '</textarea>',
  '<title>',
  '</title>',
  '<xmp>',
  '</xmp>',
  '<iframe>',
  '</iframe>',
  '<noembed>',
  '</noembed>',
  '<noframes>',
  '<svg>',
  '</svg>',
  '<svg/>',
  '<svg viewBox="0 0 1 1"><path d="M0 0"/></svg>',
  '<math><mi>x</mi></math>',
  '<math>',
  '</math>',
  '<foreignObject>',
  '<plaintext>',
  '<scrİpt>',
  '<img src=x/>',
  '<a b= >',
  '<a =x>',
  '<a b c="d"e=f>',
  '<a b="',
  "<a b='",
  '<',
  '</',
  '<a',
  '"',
  "'",
  '=',
  '>',
  '&amp;',
  ' ',
  '\n',
  'text',
  '{"k":"v"}',
];

const mutations: readonly MutationKind[] = ['cut', 'duplicate', 'shuffle', 'brokenJson'];

describe('the page walk answers as the parsed page does', () => {
  it("on the readers' pages as they are", () => {
    const sure = { count: 0 };
    for (const page of realPages) expect(differences(answers(page), sure)).toEqual([]);
    // Every query on every one of these pages is answered by the walk itself.
    expect(sure.count).toBe(realPages.length * 3);
  });

  it('on mutated pages and stitched shapes (fixed seed)', () => {
    const random = new SeededRandom(40_2026);
    const sure = { count: 0 };
    const failures: string[] = [];
    const reads = 1500;
    for (let i = 0; i < reads; i++) {
      const page = fuzzedPage(i, random, realPages, shapes, mutations);
      for (const difference of differences(answers(page), sure)) failures.push(`read ${i}: ${difference}`);
    }
    expect(failures.slice(0, 10)).toEqual([]);
    // The walk must stay the common road: most answers are its own.
    expect(sure.count).toBeGreaterThan(reads * 3 * 0.6);
  });

  it('on deep nesting and a long run of unclosed tags', () => {
    const sure = { count: 0 };
    const deep = mutateFixture({ path: '/', body: productPage() }, 'deep', new SeededRandom(7));
    const unclosed = `<html><body>${'<a b="c" '.repeat(20_000)}<script id="reduxStore">{}</script>`;
    for (const page of [deep, unclosed]) expect(differences(answers(page), sure)).toEqual([]);
  });
});
