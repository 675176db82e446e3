// The element parsed alone against the same element of the parsed page: on fixed-seed mutations of
// search pages and on pages stitched from the shapes where an element's tree depends on what is
// open around it, both must hold the same tree, and most answers must come without the whole parse.
import { firstElementOfClass } from '@/domain/html/first_element_of_class';
import type { HtmlElement } from '@/domain/html/html_document';
import { htmlParser, parseHtml } from '@/domain/html/html_parser_port';
import { firstTile, productPage, searchPage } from '@/data/repositories/__fixtures__/watsons_pages';
import { fuzzedPage, type MutationKind } from '@test/support/reader_fuzz';
import { SeededRandom } from '@test/support/seeded_random';

const wanted = 'product-tile-wrapper';

/** The element's whole tree as its queries see it: every descendant's name, attributes and text. */
function described(element: HtmlElement | null): unknown {
  if (element === null) return null;
  const node = (e: HtmlElement) => [e.localName, [...e.attributes], e.text];
  return [node(element), element.querySelectorAll('*').map(node)];
}

/** Both answers for one page, and whether the first one needed the whole page parsed. */
function answers(page: string) {
  const parse = jest.spyOn(htmlParser(), 'parse');
  const alone = described(firstElementOfClass(page, wanted));
  const parsedWhole = parse.mock.calls.length > 0;
  parse.mockRestore();
  return { alone, whole: described(parseHtml(page).querySelector(`.${wanted}`)), parsedWhole };
}

const realPages = [searchPage(), searchPage(`<section><ul><li>${firstTile}</li></ul></section>`), productPage()];

const shapes = [
  firstTile,
  `<div class="${wanted}" data-code="7"><a href="/x">`,
  `<div class="a ${wanted}\tb">`,
  `<div class="${wanted}-x">`,
  `<div class="${wanted}" class="other">`,
  `<div CLASS="${wanted}">`,
  `<div class="${wanted}&amp;">`,
  `<p class="${wanted}">`,
  `<li class="${wanted}">`,
  `<td class="${wanted}">`,
  `<script class="${wanted}">x</script>`,
  `<svg><g class="${wanted}"></g></svg>`,
  '<div>',
  '</div>',
  '<p>',
  '</p>',
  '</br>',
  '</image>',
  '<li>',
  '<table><tr><td>',
  '</td></tr></table>',
  '<form>',
  '</form>',
  '<ul>',
  '</ul>',
  '<svg>',
  '</svg>',
  '<math>',
  '<!-- <div class="product-tile-wrapper"> -->',
  '<textarea>',
  '</textarea>',
  '<div title="a>b">',
  '<a b="',
  '<',
  'text',
];

const mutations: readonly MutationKind[] = ['cut', 'duplicate', 'shuffle'];

describe('an element parsed alone is the element of the parsed page', () => {
  it.each(realPages.map((page, i) => [i, page]))('on real-shaped page %d, without parsing the page', (_, page) => {
    const { alone, whole, parsedWhole } = answers(page);
    expect(alone).toEqual(whole);
    expect(parsedWhole).toBe(false);
  });

  it('on mutated pages and stitched shapes (fixed seed)', () => {
    const random = new SeededRandom(40_2027);
    const failures: string[] = [];
    let alone = 0;
    const reads = 1500;
    for (let i = 0; i < reads; i++) {
      const page = fuzzedPage(i, random, realPages, shapes, mutations);
      const found = answers(page);
      if (!found.parsedWhole) alone++;
      if (JSON.stringify(found.alone) !== JSON.stringify(found.whole)) {
        failures.push(`read ${i}: ${JSON.stringify(page).slice(0, 300)}`);
      }
    }
    expect(failures.slice(0, 5)).toEqual([]);
    // Parsing the element alone must stay the common road.
    expect(alone).toBeGreaterThan(reads * 0.5);
  });

  it.each([
    ['nesting past the depth bound inside it', `<div class="${wanted}">${'<div>'.repeat(600)}x`],
    ['nesting past the depth bound around it', `${'<div>'.repeat(505)}<div class="${wanted}">${'<b>'.repeat(20)}x`],
    ['many unclosed tags before it', `${'<a b="c">'.repeat(20_000)}<div class="${wanted}"><i>x</i></div>`],
  ])('on %s', (_, page) => {
    expect(answers(page).alone).toEqual(answers(page).whole);
  });
});
