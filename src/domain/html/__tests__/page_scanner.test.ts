/*
 * Runs hand-written snippets through the three script queries, which walk the text without
 * building a tree, and pins down their three outcomes. A string is the script's text, null means
 * the walk is sure nothing matches, and undefined means it cannot tell and the caller has to parse
 * the page. Mixing up the last two would turn a doubtful page into a wrong "not there".
 */
import { scannedScriptText, scannedScriptTexts, scannedTextOfId } from '@/domain/html/scanned_scripts';

const state = (page: string) => scannedScriptText(page, 'id', 'reduxStore');

describe('the page walk', () => {
  it.each([
    ['a plain state script', '<body><script id="reduxStore">{"a":1}</script>', '{"a":1}'],
    ['upper-case tags and names', '<SCRIPT ID="reduxStore">{"a":1}</SCRIPT >', '{"a":1}'],
    ['an unquoted value', '<script id=reduxStore>1</script>', '1'],
    ['the first of two same-named attributes', '<script id="other" id="reduxStore">1</script>', null],
    ['one in a comment', '<!-- <script id="reduxStore">1</script> --><p>', null],
    ['one after "--!>"', '<!-- x --!><script id="reduxStore">2</script>', '2'],
    ['one after an abrupt "<!-->"', '<!--><script id="reduxStore">3</script>', '3'],
    ['one in CDATA', '<![CDATA[<script id="reduxStore">1</script>]]>', null],
    ['one in a quoted attribute value', '<div title="<script id=\'reduxStore\'>1</script>">', null],
    ['one in another script', '<script>var s = "<script id=\\"reduxStore\\">1";</script>', null],
    ['one after "</scriptx>" inside a script', '<script>a</scriptx><script id="reduxStore">1</script>', null],
    ['one in a textarea', '<textarea><script id="reduxStore">1</script></textarea>', null],
    ['the text up to its own end tag', '<script id="reduxStore">a</style>b</Script>', 'a</style>b'],
    ['the text of an unclosed script', '<script id="reduxStore">{"a"', '{"a"'],
    ['none in a tag left open', '<a title="x><script id="reduxStore">1</script>', null],
    ['none after <plaintext>', '<plaintext><script id="reduxStore">1</script>', null],
  ])('reads %s', (_, page, expected) => {
    expect(state(page)).toBe(expected);
  });

  // Undefined, not null: an id value holding "&" is never decoded, so it can't be compared, and a
  // script text with "<" inside an open SVG may be markup.
  it.each([
    ['a character reference in the queried attribute', '<script id="redux&#83;tore">1</script>'],
    ['a script inside SVG that holds markup', '<svg><script id="reduxStore"><a>1</a></script></svg>'],
  ])('is not sure with %s', (_, page) => {
    expect(state(page)).toBeUndefined();
  });

  // The closed SVG is skipped as a whole, so no foreign element counts as open when the script is
  // reached.
  it('is sure again once the SVG closes', () => {
    expect(state('<svg><path/></svg><script id="reduxStore">1</script>')).toBe('1');
  });

  // Names are lower-cased but values compare exactly, so "Application/JSON" is left out along with
  // "text/javascript".
  it('gives every JSON script in document order', () => {
    const page =
      '<script type="application/ld+json">1</script><script type="text/javascript">2</script>' +
      '<script type="Application/JSON">3</script><script type="application/json">4</script>';
    expect(scannedScriptTexts(page, 'type', new Set(['application/ld+json', 'application/json']))).toEqual(['1', '4']);
  });

  // The "&amp;" in the link's href does not matter, since only the id is read; the answer is
  // undefined because the matching element is not a script.
  it.each([
    ['a script', '<p id="x"><script id="JetReviewSnippet">{}</script>', '{}'],
    ['no element', '<p data-id="JetReviewSnippet">', null],
    ['an element of another kind', '<div id="JetReviewSnippet">{}</div>', undefined],
    ['a link whose address holds a reference first', '<a href="?a&amp;b" id="JetReviewSnippet">', undefined],
  ])('finds the element of an id when it is %s', (_, page, expected) => {
    expect(scannedTextOfId(page, 'JetReviewSnippet')).toBe(expected);
  });
});
