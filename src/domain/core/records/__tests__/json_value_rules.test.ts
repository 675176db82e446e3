/*
 * Checks the contract between `jsonEqual` and `jsonHash`: values that compare equal must hash
 * alike, whatever their key order and whether an object is a plain one or a `Map`. The deep cases
 * build values too nested for a recursive walk and put the difference at the very bottom, so an
 * answer given before reaching it would be wrong. The tables then try small shapes, with the hash
 * compared only for equal pairs, since unequal values may share one.
 */
import { nestedList, nestedMap } from '@test/support/deep_values';
import { jsonEqual, jsonHash } from '../json_value_rules';

describe('equality and hash of values nested far deeper than the call stack reaches', () => {
  const depth = 20_000;

  it.each<[string, (innermost: unknown) => unknown]>([
    ['lists', (innermost) => nestedList(depth, innermost)],
    ['maps', (innermost) => nestedMap(depth, innermost)],
    ['lists in maps', (innermost) => nestedMap(depth / 2, nestedList(depth / 2, innermost))],
  ])('compares and hashes %s down to the innermost value', (_, nested) => {
    // Each call of `nested` builds a new value, so two separate structures are compared, not one
    // with itself.
    expect(jsonEqual(nested(1), nested(1))).toBe(true);
    expect(jsonHash(nested(1))).toBe(jsonHash(nested(1)));
    expect(jsonEqual(nested(1), nested(2))).toBe(false);
    expect(jsonHash(nested(1))).not.toBe(jsonHash(nested(2)));
    // Null and undefined count as the same value.
    expect(jsonEqual(nested(null), nested(undefined))).toBe(true);
  });

  it('tells lists of different lengths and maps of different keys apart at the bottom', () => {
    expect(jsonEqual(nestedList(depth, [1]), nestedList(depth, [1, 1]))).toBe(false);
    expect(jsonEqual(nestedMap(depth, { x: 1 }), nestedMap(depth, { y: 1 }))).toBe(false);
    expect(jsonEqual(nestedMap(depth, { x: 1 }), nestedMap(depth, [1]))).toBe(false);
  });
});

describe('values of any shape', () => {
  // A key holding null still counts as a key: {a: null} and {b: null} have the same size and
  // differ.
  it.each<[string, unknown, unknown, boolean]>([
    ['maps in another key order', { a: 1, b: [2, { c: 3 }] }, { b: [2, { c: 3 }], a: 1 }, true],
    ['a list and a map', [1], { 0: 1 }, false],
    ['a missing and an absent key', { a: null }, { b: null }, false],
    ['numbers', 2, 2.5, false],
  ])('%s', (_, a, b, equal) => {
    expect(jsonEqual(a, b)).toBe(equal);
    if (equal) expect(jsonHash(a)).toBe(jsonHash(b));
  });
});

describe('ordered maps, as the order-preserving reader gives objects', () => {
  // The plain object in the first case lists "10" before "a" however it is written.
  it.each<[string, unknown, unknown, boolean]>([
    [
      'a map and a plain object of the same members',
      new Map<string, unknown>([
        ['10', 1],
        ['a', [2]],
      ]),
      { a: [2], 10: 1 },
      true,
    ],
    [
      'maps of the same members in another order',
      new Map([
        ['a', 1],
        ['b', 2],
      ]),
      new Map([
        ['b', 2],
        ['a', 1],
      ]),
      true,
    ],
    ['maps inside lists', [new Map([['k', new Map([['1', null]])]])], [{ k: { 1: undefined } }], true],
    [
      'a map and a plain object with the same entries, no key integer-like',
      new Map<string, unknown>([
        ['a', 1],
        ['b', [2]],
      ]),
      { b: [2], a: 1 },
      true,
    ],
    ['maps of other values', new Map([['a', 1]]), new Map([['a', 2]]), false],
    ['maps of other sizes', new Map([['a', 1]]), { a: 1, b: null }, false],
    ['a map and a list', new Map([['0', 1]]), [1], false],
    ['an empty map and an empty list', new Map(), [], false],
  ])('%s', (_, a, b, equal) => {
    expect(jsonEqual(a, b)).toBe(equal);
    // The two sides can be of different types, so the answer is checked in both directions.
    expect(jsonEqual(b, a)).toBe(equal);
    if (equal) expect(jsonHash(a)).toBe(jsonHash(b));
  });
});
