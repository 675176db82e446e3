/*
 * Checks how JSON objects are harvested from raw HTML and how the brace scan beneath finds its
 * candidates. Pages go through `extract`, which flattens the ordered maps so that they compare
 * with plain literals. Harvest and scan are also compared, on seeded random texts, with a plain
 * regular expression that serves as the slow but simple reference for the linear scan.
 */
import { randomText, SeededRandom } from '@test/support/seeded_random';
import { forEachBraceRun } from '../json_objects_in_html';
import { StringUtils } from '../string_utils';

/**
 * Converts maps at every depth, lists included. Key order is lost for integer-like keys, so order
 * checks must not go through it.
 */
const asPlain = (value: unknown): unknown =>
  value instanceof Map
    ? Object.fromEntries([...value].map(([k, v]) => [k, asPlain(v)]))
    : Array.isArray(value)
      ? value.map(asPlain)
      : value;

const extract = (html: string) => StringUtils.extractJsonObjectsFromHtml(html).map(asPlain);

describe('extractJsonObjectsFromHtml', () => {
  it('takes the JSON scripts first, in document order, then the flat objects of the raw text', () => {
    const html = [
      '<html><head><style>.a {color: red}</style>',
      '<script type="application/json">{"state":{"id":3}}</script>',
      '<script>var x = {"inline": 1}; function f() { return 2; }</script>',
      '<script type="application/ld+json">{"@type":"Product","offers":{"price":"12.0"}}</script>',
      '</head><body data-x=\'{"attr": true}\'>{ "spaced" : "yes" }</body></html>',
    ].join('\n');
    expect(extract(html)).toEqual([
      { state: { id: 3 } },
      { '@type': 'Product', offers: { price: '12.0' } },
      // A run starts at the first "{" and ends at the next "}", so nested objects never decode.
      { inline: 1 },
      { attr: true },
      { spaced: 'yes' },
    ]);
  });

  it('adds nothing for a script holding a list, but its flat objects still come from the scan', () => {
    const html = '<script type="application/ld+json">[{"a":1},{"b":2}]</script>';
    expect(extract(html)).toEqual([{ a: 1 }, { b: 2 }]);
  });

  it('keeps the document order of keys', () => {
    // Reads the returned map directly: as a plain object its keys would come out as 7, then b.
    const [object] = StringUtils.extractJsonObjectsFromHtml('<script type="application/json">{"b":1,"7":2}</script>');
    expect([...(object?.keys() ?? [])]).toEqual(['b', '7']);
  });

  it('does not let a brace run cross a line break', () => {
    expect(extract('{"a":\n1}{"b":2}')).toEqual([{ b: 2 }]);
    // The carriage return rules out the first brace, so the scan resumes after it; U+2028 stands
    // between two complete runs and harms neither.
    expect(extract('{"a":1\r}{"c":3}\u2028{"d":4}')).toEqual([{ c: 3 }, { d: 4 }]);
  });

  it('gives an empty list for a page without JSON', () => {
    expect(extract('<p>Merhaba</p>')).toEqual([]);
    expect(extract('')).toEqual([]);
  });

  it('gives exactly the objects that decoding each match of /\\{.*?\\}/g would give', () => {
    // No piece can form a script tag, so what `extract` returns here comes from the brace scan
    // alone.
    const pieces = ['{', '}', '{}', '"a"', '"b"', ':', ',', '1', ' ', '\t', '\n', '[', ']', 'x', 'null'];
    const random = new SeededRandom(11);
    const decodedObject = (text: string): unknown[] => {
      try {
        const value: unknown = JSON.parse(text);
        return value !== null && typeof value === 'object' && !Array.isArray(value) ? [value] : [];
      } catch {
        return [];
      }
    };
    for (let round = 0; round < 3000; round++) {
      const text = randomText(random, pieces, random.below(30));
      expect(extract(text)).toEqual((text.match(/\{.*?\}/g) ?? []).flatMap(decodedObject));
    }
  });

  it('stays quick on a line of unclosed braces', () => {
    // Tried at each of the 300,000 braces, the pattern would read on to the line's end every time;
    // the scan must jump past the line break once.
    const hostile = `${'{'.repeat(300_000)}\n{"ok":1}`;
    expect(extract(hostile)).toEqual([{ ok: 1 }]);
  });
});

describe('forEachBraceRun', () => {
  const alphabet = ['{', '}', 'a', '"', ':', '\n', '\r', ' ', '\u2028', '{}'];
  const random = new SeededRandom(7);

  it('finds exactly the matches of /\\{.*?\\}/g', () => {
    for (let round = 0; round < 2000; round++) {
      const text = randomText(random, alphabet, random.below(40));
      const found: string[] = [];
      // `end` is exclusive, one past the closing brace, so the slice equals the whole match.
      forEachBraceRun(text, (start, end) => found.push(text.slice(start, end)));
      expect(found).toEqual(text.match(/\{.*?\}/g) ?? []);
    }
  });
});
