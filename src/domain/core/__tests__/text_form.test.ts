import { BannerType } from '@/domain/types/banner_type';
import { nestedList, nestedMap } from '@test/support/deep_values';
import { realText, textForm } from '../text_form';

describe('textForm', () => {
  it.each<[string, unknown, string]>([
    ['null', null, 'null'],
    ['undefined as absent', undefined, 'null'],
    ['a text', 'Acme', 'Acme'],
    ['a whole number', 10, '10'],
    ['a flag', false, 'false'],
    ['a list', ['a', 'b'], '[a, b]'],
    ['an empty list', [], '[]'],
    ['a map', { name: 'Acme' }, '{name: Acme}'],
    ['a nested map', { a: { b: [1, null] } }, '{a: {b: [1, null]}}'],
    ['a Map', new Map([['k', 'v']]), '{k: v}'],
    ['an enum member', BannerType.SUCCESS, 'BannerType.SUCCESS'],
    ['a record with its own text form', { toString: () => 'Rec(x: 1)' }, '{toString: Closure}'],
  ])('%s', (_, value, expected) => {
    expect(textForm(value)).toBe(expected);
  });

  it('prints an object of a class by its own toString', () => {
    class Rec {
      toString() {
        return 'Rec(x: 1)';
      }
    }
    expect(textForm([new Rec()])).toBe('[Rec(x: 1)]');
  });

  it.each<[number, string]>([
    [10, '10.0'],
    [0, '0.0'],
    [12.5, '12.5'],
    [-3, '-3.0'],
    [1299.9, '1299.9'],
  ])('writes the real %p as %p', (n, expected) => {
    expect(realText(n)).toBe(expected);
  });

  const depth = 20_000;
  it.each<[string, unknown, string]>([
    ['lists', nestedList(depth, 1), `${'['.repeat(depth)}1${']'.repeat(depth)}`],
    ['maps', nestedMap(depth, 1), `${'{a: '.repeat(depth)}1${'}'.repeat(depth)}`],
    ['a Set of lists', new Set([nestedList(depth), 2]), `{${'['.repeat(depth)}null${']'.repeat(depth)}, 2}`],
  ])('writes %s nested far deeper than the call stack reaches', (_, value, expected) => {
    expect(textForm(value)).toBe(expected);
  });
});
