/*
 * Fixes the text that textForm gives for scalars, lists, maps, sets, enum members and class
 * instances, and the text realText gives for reals. Nesting depth must not be limited by the call
 * stack, and a container that holds itself ends in a short mark instead of running forever.
 */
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

  // The table above has a plain object with a toString member, which prints as a map whose
  // function value reads Closure; an instance of a class uses its method instead.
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

  // A writer that calls itself once per level would overflow the stack at this depth. The expected
  // text comes from repeat, so building it needs no recursion either.
  const depth = 20_000;
  it.each<[string, unknown, string]>([
    ['lists', nestedList(depth, 1), `${'['.repeat(depth)}1${']'.repeat(depth)}`],
    ['maps', nestedMap(depth, 1), `${'{a: '.repeat(depth)}1${'}'.repeat(depth)}`],
    ['a Set of lists', new Set([nestedList(depth), 2]), `{${'['.repeat(depth)}null${']'.repeat(depth)}, 2}`],
  ])('writes %s nested far deeper than the call stack reaches', (_, value, expected) => {
    expect(textForm(value)).toBe(expected);
  });

  // Builds fresh values for each case. In outer the cycle runs through a list and a second map, so
  // the mark appears further down: {list: [{back: {...}}]}.
  const selfHolding = () => {
    const list: unknown[] = [1];
    list.push(list);
    const map: Record<string, unknown> = { a: 1 };
    map.self = map;
    const ordered = new Map<string, unknown>([['a', 1]]);
    ordered.set('self', ordered);
    const set = new Set<unknown>([1]);
    set.add(set);
    const outer: Record<string, unknown> = { list: [] };
    (outer.list as unknown[]).push({ back: outer });
    return { list, map, ordered, set, outer };
  };

  it.each<[string, (values: ReturnType<typeof selfHolding>) => unknown, string]>([
    ['a list that holds itself', ({ list }) => list, '[1, [...]]'],
    ['a map that holds itself', ({ map }) => map, '{a: 1, self: {...}}'],
    ['a Map that holds itself', ({ ordered }) => ordered, '{a: 1, self: {...}}'],
    ['a Set that holds itself', ({ set }) => set, '{1, {...}}'],
    ['a map held deeper down in itself', ({ outer }) => outer, '{list: [{back: {...}}]}'],
  ])('ends on %s, writing the back-reference short', (_, pick, expected) => {
    expect(textForm(pick(selfHolding()))).toBe(expected);
  });

  it('writes a value held twice side by side in full each time', () => {
    // Repetition is not a cycle: a's list is finished by the time b is written, so only containers
    // still being written may be shortened. Remembering every container met so far would give b:
    // [...].
    const shared = [1, 2];
    const twice = new Map<string, unknown>([['k', 1]]);
    expect(textForm({ a: shared, b: shared, c: [twice, twice] })).toBe('{a: [1, 2], b: [1, 2], c: [{k: 1}, {k: 1}]}');
  });
});
