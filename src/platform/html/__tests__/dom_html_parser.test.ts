/*
 * Exercises HTML parsing and selector queries through parseHtml, and the two helpers below it
 * directly. One small page serves the query tests; generated pages cover deep nesting and long
 * rows of siblings. Two tests work by comparison instead of fixed answers: selectEach must agree
 * with querySelectorAll, and the project's sibling positions must agree with css-select's own
 * counting.
 */
import { compile, selectAll } from 'css-select';
import type { AnyNode, Element } from 'domhandler';
import { getElementsByTagName } from 'domutils';

import { randomText, SeededRandom } from '@test/support/seeded_random';
import { ProgrammingError } from '@/domain/core/failures';
import { parseHtml } from '@/domain/html/html_parser_port';
import { maxTreeDepth, parseDepthBoundedDocument } from '../depth_bounded_parser';
import { nthPseudos } from '../sibling_positions';

/** The matching options of the HTML layer, with css-select's own counting of places. */
const countingOptions = { xmlMode: true, lowerCaseTags: true, lowerCaseAttributeNames: true };

/**
 * The details are deliberate for the tests below: two script types that differ only in letter
 * case, a double space in a class value, an alt without a value, and a price both inside and
 * outside #main.
 */
const page = `<!DOCTYPE html>
<html><head>
  <meta property="og:price:amount" content="149.90">
  <script type="application/ld+json">{"@type":"Product"}</script>
  <script type="Application/LD+JSON">{"ignored":true}</script>
</head><body>
  <div id="main" class="product  card" data-sku="AB-12">
    <h1 class="product-name">Nivea &amp; Krem</h1>
    <ul class="list">
      <li>bir</li><li class="on">iki</li><li>üç</li>
    </ul>
    <product-card data-id="7"><span class="price">45,00 TL</span></product-card>
  </div>
  <div class="card"><p class="price">outside</p></div>
  <img src="/a.jpg" alt>
</body></html>`;

const texts = (selector: string) =>
  parseHtml(page)
    .querySelectorAll(selector)
    .map((e) => e.text.trim());

/**
 * Each row holds a label, a selector and the trimmed texts expected in document order. The
 * selectors are reused below for selectEach.
 */
const selectorCases: [string, string, string[]][] = [
  ['type', 'li', ['bir', 'iki', 'üç']],
  ['class', '.price', ['45,00 TL', 'outside']],
  ['compound class', '.product.card > h1', ['Nivea & Krem']],
  ['id', '#main h1', ['Nivea & Krem']],
  ['attribute presence', 'div[data-sku] .price', ['45,00 TL']],
  ['attribute equality', 'div[data-sku="AB-12"] li.on', ['iki']],
  ['attribute substring', '[data-sku*="B-1"] li:nth-child(3)', ['üç']],
  ['child combinator', 'div.card > .price', ['outside']],
  ['descendant combinator', 'div.card .price', ['45,00 TL', 'outside']],
  ['nth-child', 'ul li:nth-child(2)', ['iki']],
  ['selector list in document order', 'p.price, h1, li.on', ['Nivea & Krem', 'iki', 'outside']],
  ['custom element tag', 'product-card[data-id="7"] span', ['45,00 TL']],
  ['nothing', 'table td', []],
];

describe('HTML queries', () => {
  it.each(selectorCases)('by %s: %s', (_, selector, expected) => {
    expect(texts(selector)).toEqual(expected);
  });

  it('compares attribute values case-sensitively, "type" included', () => {
    const doc = parseHtml(page);
    expect(doc.querySelectorAll('script[type="application/ld+json"]').map((e) => e.text)).toEqual([
      '{"@type":"Product"}',
    ]);
    expect(doc.querySelectorAll('div[data-sku="ab-12"]')).toEqual([]);
    expect(doc.querySelectorAll('.Card')).toEqual([]);
  });

  it('finds elements by id, class name and tag', () => {
    const doc = parseHtml(page);
    expect(doc.getElementById('main')?.localName).toBe('div');
    expect(doc.getElementById('Main')).toBeNull();
    expect(doc.getElementsByClassName('card').length).toBe(2);
    // Both classes must be present, in any order: the second card lacks "product" and is left out.
    expect(doc.getElementsByClassName('card product').map((e) => e.attribute('id'))).toEqual(['main']);
    expect(doc.getElementsByTagName('LI').map((e) => e.text)).toEqual(['bir', 'iki', 'üç']);
  });

  it('gives an element its attributes, class set and text', () => {
    const doc = parseHtml(page);
    const main = doc.getElementById('main');
    expect(main?.classes).toEqual(new Set(['product', 'card']));
    // Attributes keep their order and their raw text, so the double space survives here while the
    // class set above splits it away.
    expect([...(main?.attributes ?? new Map<string, string>())]).toEqual([
      ['id', 'main'],
      ['class', 'product  card'],
      ['data-sku', 'AB-12'],
    ]);
    const img = doc.querySelector('img');
    // An attribute without a value reads as "", an absent one as null.
    expect(img?.attribute('alt')).toBe('');
    expect(img?.attribute('title')).toBeNull();
    expect(img?.classes.size).toBe(0);
    expect(doc.querySelector('meta[property="og:price:amount"]')?.attribute('content')).toBe('149.90');
  });

  it('queries an element only below it', () => {
    const main = parseHtml(page).getElementById('main');
    // The main element is itself a div, so a count of 0 shows that a query does not return its own
    // starting element.
    expect(main?.querySelectorAll('div').length).toBe(0);
    expect(main?.querySelector('.price')?.text).toBe('45,00 TL');
    // The starting element may still serve as an ancestor in the selector: div.card is #main
    // itself here.
    expect(main?.querySelector('div.card .price')?.text).toBe('45,00 TL');
  });

  it('keeps script text raw and reads broken markup without failing', () => {
    // The "</div>" inside the script string must not close the outer div, while the real one must
    // close the open p and b.
    const doc = parseHtml('<div><script>if (a < b && c) { x = "</div>"; }</script><p>open<b>bold</div>tail');
    expect(doc.querySelector('script')?.text).toBe('if (a < b && c) { x = "</div>"; }');
    expect(doc.querySelector('b')?.text).toBe('bold');
  });

  it('reports an invalid selector as a programming fault', () => {
    expect(() => parseHtml(page).querySelectorAll('div[')).toThrow(ProgrammingError);
  });

  it('answers many selectors in one walk as each would alone', () => {
    const doc = parseHtml(page);
    // The added selectors hold characters that could mislead a splitter: "#main .x" and "(B" stand
    // inside quoted values, and "DIV" is in capitals.
    const selectors = [
      ...selectorCases.map(([, selector]) => selector),
      'script[type="application/ld+json"], script[type="Application/LD+JSON"]',
      '.card',
      'DIV.card',
      'meta[content="#main .x"]',
      'meta[property="og:price:amount"]',
      '[data-sku]',
      'img[alt]',
      'div:not([data-sku="AB-12"])',
      'div[data-sku*="(B"], [data-sku="AB-12"]:not(.card)',
      'img[alt=""]',
      'div.card:not(.product)',
      '[data-sku="AB-12"], [data-id="7"]',
      '#main',
      '*',
    ];
    const each = doc.selectEach(selectors);
    selectors.forEach((selector, i) => {
      // The selector is part of both sides, so a failure shows which one differed.
      expect([selector, each[i]?.map((e) => e.text)]).toEqual([
        selector,
        doc.querySelectorAll(selector).map((e) => e.text),
      ]);
    });
  });

  // Class values with tabs, line breaks, repeats and outer spaces. ".b" must match "a\tb" and "b
  // b" but neither "ab" nor "a-b".
  it.each(['b', 'a b', 'a\tb', ' b ', 'b b', 'a\n b', '', ' ', 'ab', 'a-b'])(
    'answers a class selector in one walk as alone, for the class value %p',
    (value) => {
      // The second paragraph always has class b, so ".b" has a match even when the tested value
      // gives none.
      const doc = parseHtml(`<html><body><p class="${value}">x</p><p class="b c">y</p></body></html>`);
      const selectors = ['.b', 'p.a', '.ab', '.a-b'];
      const each = doc.selectEach(selectors);
      selectors.forEach((selector, i) => {
        expect([selector, each[i]?.map((e) => e.text)]).toEqual([
          selector,
          doc.querySelectorAll(selector).map((e) => e.text),
        ]);
      });
    },
  );

  const nested = (levels: number) =>
    parseHtml(`<html><body>${'<div>'.repeat(levels)}<h1>deep</h1>${'</div>'.repeat(levels)}<p>after</p></body></html>`);

  // Depth is bounded but no element is lost: those beyond the bound are placed elsewhere in the
  // tree and still counted.
  it('keeps every element of 50,000 nested tags', () => {
    const doc = nested(50_000);
    expect(doc.querySelectorAll('div').length).toBe(50_000);
    expect(doc.querySelector('h1')?.text).toBe('deep');
    expect(doc.querySelector('body > p')?.text).toBe('after');
  });

  it('puts elements nested deeper than the bound beside the deepest one, as browsers do', () => {
    const doc = nested(600);
    // html and body, then the longest chain of divs the bound leaves.
    const chain = (divs: number) => `body > ${'div > '.repeat(divs - 1)}div`;
    // html and body use two levels, so maxTreeDepth - 2 divs is the longest possible chain and one
    // more must find nothing.
    expect(doc.querySelectorAll(chain(maxTreeDepth - 2)).length).toBeGreaterThan(0);
    expect(doc.querySelectorAll(chain(maxTreeDepth - 1))).toEqual([]);
  });
});

describe('deeply nested pages', () => {
  it('reads 80,000 unclosed elements and finds what follows them', () => {
    const doc = parseHtml(`<html><body>${'<div class="a">'.repeat(80_000)}<span class="p">x</span>`);
    expect(doc.querySelectorAll('div.a span.p').map((e) => e.text)).toEqual(['x']);
    // No section exists, so the search has to climb through all the span's ancestors and still end
    // with null.
    expect(doc.querySelector('section span')).toBeNull();
    expect(doc.getElementsByTagName('div').length).toBe(80_000);
    expect(doc.text).toBe('x');
  });

  // html and body take the first two levels, so 510 <div>s bring the span to the bound's next level.
  it.each<[number, number, string[]]>([
    [509, 509, ['in']],
    [509, 508, []],
    [510, 509, ['in']],
    [510, 510, []],
  ])('nests %p <div>s fully as long as the span stays within 512 levels (span under %p)', (divs, parents, found) => {
    // With 509 divs the span is on level 2 + 509 + 1 = 512 and fits. With 510 it would be on 513,
    // so it lands beside the deepest div, under 509 of them.
    const doc = parseHtml(`<html><body>${'<div>'.repeat(divs)}<span>in</span>`);
    // Child combinators all the way down pin the exact depth; a descendant selector would match at
    // any depth.
    expect(doc.querySelectorAll(`body${' > div'.repeat(parents)} > span`).map((e) => e.text)).toEqual(found);
  });

  it('closes the elements of a page nested past the bound and reads on after them', () => {
    // The closing tags beyond the bound must be paired with their own elements; otherwise the
    // paragraph would not end up directly under body.
    const doc = parseHtml(`<html><body>${'<div>'.repeat(600)}${'</div>'.repeat(600)}<p>after</p></body></html>`);
    expect(doc.querySelectorAll('body > p').map((e) => e.text)).toEqual(['after']);
  });
});

describe('places among siblings', () => {
  const selectorsOf = (formula: string) =>
    ['nth-child', 'nth-last-child', 'nth-of-type', 'nth-last-of-type'].map((pseudo) => `:${pseudo}(${formula})`);
  // Covers plain places, keywords, spaces, signs, a capital N and formulas that match nothing,
  // such as "0". "-2n+5" matches places 5, 3 and 1.
  const formulas = ['1', '2', 'odd', 'even', 'n', '0n', '-n+2', ' 2n + 1 ', '+3n-1', '-2n+5', '0', 'N+2'];

  it('matches what counting the siblings on every test matched, on pages of every shape', () => {
    // A fixed seed gives the same pages on every run, so a reported page number can be found
    // again.
    const random = new SeededRandom(19);
    // Closing tags without an opening one, unclosed elements, text and a void element give trees
    // of many shapes.
    const pieces = ['<p>', '<b>', '<i>', '</p>', '</b>', 'x', '<br>'];
    const docs = Array.from({ length: 100 }, () => {
      const doc = parseDepthBoundedDocument(`<html><body>${randomText(random, pieces, 30)}`);
      // Elements are numbered in document order, so two results can be compared and printed as
      // lists of numbers.
      const numbers = new Map(getElementsByTagName('*', doc.children).map((element, i) => [element, i]));
      return { doc, numbered: (elements: AnyNode[]) => elements.map((element) => numbers.get(element as Element)) };
    });
    const differences: string[] = [];
    for (const selector of formulas.flatMap(selectorsOf)) {
      for (const query of [selector, `p${selector}`, `b${selector}`]) {
        // The same query is compiled twice, with the project's pseudo-classes and with
        // css-select's own, which serve as the reference.
        const counted = compile<AnyNode, Element>(query, { ...countingOptions, pseudos: nthPseudos });
        const counting = compile<AnyNode, Element>(query, countingOptions);
        docs.forEach(({ doc, numbered }, i) => {
          // 12 formulas, 4 pseudo-classes and 3 prefixes give 144 queries on each of 100 pages.
          // Differences are collected, so one failure lists them all.
          const [fast, slow] = [numbered(selectAll(counted, doc)), numbered(selectAll(counting, doc))];
          if (fast.join() !== slow.join()) differences.push(`${query} on page ${i}: ${fast.join()} for ${slow.join()}`);
        });
      }
    }
    expect(differences).toEqual([]);
  });

  it('answers at once over 80,000 siblings', () => {
    // Unclosed divs nest up to the bound and then become siblings: 510 fit under html and body,
    // and the other 79,490 join the deepest one in a row of 79,491. That is why place 79,000
    // exists, and exactly once.
    const doc = parseHtml(`<html><body>${'<div>'.repeat(80_000)}<span>son</span>`);
    expect(doc.querySelectorAll('div:nth-child(2)').length).toBe(1);
    expect(doc.querySelectorAll('span:nth-last-child(1)').map((e) => e.text)).toEqual(['son']);
    expect(doc.querySelectorAll('div:nth-of-type(79000)').length).toBe(1);
  });

  it('still reads a formula with a selector of its own', () => {
    const doc = parseHtml('<ul><li>a</li><li class="on">b</li><li>c</li><li class="on">d</li></ul>');
    // The place is counted among the .on items only, giving d. A plain second child would be b,
    // which also has the class, so ignoring the "of" part would show.
    expect(doc.querySelectorAll('li:nth-child(2 of .on)').map((e) => e.text)).toEqual(['d']);
  });
});
