/*
 * Exercises the key search over both map forms that decoded JSON can take, ordered `Map`s and
 * plain objects. The tables pin its precedence: a map's own non-null entry comes before anything
 * nested, and nested values follow in order. The deep cases require that neither the search nor
 * the text form of its answer overflows the call stack.
 */
import { decodeOrderedJson } from '@/domain/core/json/ordered_json';
import { nestedList, nestedMap } from '@test/support/deep_values';
import { StringUtils } from '../string_utils';

describe('findValueByKey', () => {
  // In the `list` row the inner list is not entered, because a list contributes only its direct
  // map elements; so 2 is found although 1 stands earlier.
  it.each<[string, string, string | null]>([
    ['{"a":null,"b":[{"a":42}]}', 'a', '42'],
    ['{"p":{"name":"Acme","tags":["x","y"]}}', 'p', '{name: Acme, tags: [x, y]}'],
    ['{"list":[[{"k":1}],"k",{"k":2}]}', 'k', '2'],
    ['{"a":{"b":1}}', 'missing', null],
    ['{"a":{"k":"deep"},"k":"top"}', 'k', 'top'],
    ['{"a":{"x":{"k":"first"}},"b":{"k":"second"}}', 'k', 'first'],
    ['{"k":false}', 'k', 'false'],
    ['{"l":[{"x":1},{"k":"first"},{"k":"second"}]}', 'k', 'first'],
  ])('in %s for %p gives %p', (json, key, expected) => {
    expect(StringUtils.findValueByKey(decodeOrderedJson(json) as Map<string, unknown>, key)).toBe(expected);
    expect(StringUtils.findValueByKey(JSON.parse(json) as Record<string, unknown>, key)).toBe(expected);
  });

  it('walks an object in document order, integer-like keys included', () => {
    // A plain object would enumerate the integer-like key 36 first and give 2, so this case uses
    // the ordered decoding alone.
    const json = '{"name":{"price":"1"},"36":{"price":"2"}}';
    expect(StringUtils.findValueByKey(decodeOrderedJson(json) as Map<string, unknown>, 'price')).toBe('1');
  });

  it('searches documents nested deeper than the call stack allows', () => {
    const depth = 200_000;
    const json = `${'{"a":'.repeat(depth)}{"k":7}${'}'.repeat(depth)}`;
    expect(StringUtils.findValueByKey(decodeOrderedJson(json) as Map<string, unknown>, 'k')).toBe('7');
  });

  it.each<[string, unknown, string]>([
    ['a list', nestedList(5_000, 1), `${'['.repeat(5_000)}1${']'.repeat(5_000)}`],
    ['a map', nestedMap(5_000, 1), `${'{a: '.repeat(5_000)}1${'}'.repeat(5_000)}`],
  ])('answers with the text of %s nested 5,000 levels deep', (_, value, expected) => {
    // The own entry `k` answers before the deep list under `x` is walked.
    expect(StringUtils.findValueByKey({ x: nestedList(5_000), k: value }, 'k')).toBe(expected);
    expect(StringUtils.findValueByKey(new Map([['k', value]]), 'k')).toBe(expected);
  });
});
