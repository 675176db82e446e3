/*
 * Tests JSON writing and reading: encodeJson against exact texts or JSON.stringify, decodeJson on
 * malformed input, and the field readers that take typed values out of a map. Malformed text and
 * values JSON cannot hold both surface as FormatException, a wrong field type as FieldTypeError.
 */
import { FormatException } from '@/domain/core/failures';
import { nestedList, nestedMap } from '@test/support/deep_values';
import { randomText, SeededRandom } from '@test/support/seeded_random';
import { decodeJson, encodeJson, jsonReal } from '../json_codec';
import { decodeOrderedJson } from '../ordered_json';
import {
  FieldTypeError,
  readInt,
  readOptionalInt,
  readOptionalText,
  readReal,
  readText,
  readTextList,
} from '../json_fields';

describe('encodeJson', () => {
  it('writes reals with a fraction, absent values as null and records by their toJson', () => {
    // Both numbers are of one type in JavaScript, so jsonReal has to mark the price for it to come
    // out as 12.0 while count stays 2.
    const record = { toJson: () => ({ price: jsonReal(12), count: 2 }) };
    expect(encodeJson({ a: undefined, b: [record, jsonReal(1.25)], c: new Map([['k', true]]) })).toBe(
      '{"a":null,"b":[{"price":12.0,"count":2},1.25],"c":{"k":true}}',
    );
  });

  it('refuses values JSON cannot hold', () => {
    // JSON.stringify would quietly write null here; the encoder raises instead.
    expect(() => encodeJson({ x: NaN })).toThrow(FormatException);
  });

  const depth = 20_000;
  it.each<[string, unknown, string]>([
    ['lists', nestedList(depth, jsonReal(2)), `${'['.repeat(depth)}2.0${']'.repeat(depth)}`],
    ['objects', nestedMap(depth, 'x'), `${'{"a":'.repeat(depth)}"x"${'}'.repeat(depth)}`],
  ])('writes %s nested far deeper than the call stack reaches', (_, value, expected) => {
    expect(encodeJson(value)).toBe(expected);
  });

  it.each([1, 199, 200, 201, 202, 400])('writes a record nested %p levels deep, reals and all', (levels) => {
    let value: unknown = { toJson: () => ({ price: jsonReal(3), gone: undefined }) };
    // Even steps wrap in a list, odd ones in a Map, and the loop for the expected text mirrors
    // this: two levels give {"k":[record]}. The level counts lie on both sides of 200, and the
    // form of the output must not change there.
    for (let i = 0; i < levels; i++) value = i % 2 === 0 ? [value] : new Map([['k', value]]);
    let expected = '{"price":3.0,"gone":null}';
    for (let i = 0; i < levels; i++) expected = i % 2 === 0 ? `[${expected}]` : `{"k":${expected}}`;
    expect(encodeJson(value)).toBe(expected);
  });

  it.each<[string, unknown]>([
    ['near the top', { a: [1, Infinity] }],
    ['far down', nestedList(500, NaN)],
  ])('refuses a value JSON cannot hold %s', (_, value) => {
    expect(() => encodeJson(value)).toThrow(FormatException);
  });

  it.each([
    'plain',
    '',
    'say "hi"',
    'back\\slash',
    'line\nbreak\ttab\r\b\f',
    '\u0000\u001f\u007f',
    'separators \u2028\u2029',
    'pair \ud83d\ude00',
    'lone \ud83d',
    'lone \ude00 low',
    'Şampuan ığüöç',
  ])('writes the text %p as a value and as a key exactly as JSON.stringify does', (text) => {
    // The text stands as an object key, a value, a list element and a Map key, so escaping is
    // compared for both kinds of key as well as for values.
    const value = { [text]: text, list: [text], map: new Map([[text, text]]) };
    expect(encodeJson(value)).toBe(JSON.stringify({ [text]: text, list: [text], map: { [text]: text } }));
  });

  it('writes texts of random code units as JSON.stringify does', () => {
    const random = new SeededRandom(7);
    const pieces = [
      'a',
      'ç',
      '"',
      '\\',
      '\n',
      '\u0001',
      '\u001f',
      ' ',
      '\u2028',
      '\ud800',
      '\udfff',
      '\ud83d\ude00',
      '/',
    ];
    for (let i = 0; i < 2000; i++) {
      const text = randomText(random, pieces, random.below(12));
      expect(encodeJson({ [text]: [text] })).toBe(JSON.stringify({ [text]: [text] }));
    }
  });

  it('writes back a deep document read in order as it was read', () => {
    // A plain object would list "10" before "b", since JavaScript puts integer-like keys first;
    // the text comes back unchanged only if the ordered reading and the writer both keep b in
    // front.
    const text = `${'{"9":['.repeat(depth)}{"b":1,"10":2}${']}'.repeat(depth)}`;
    expect(encodeJson(decodeOrderedJson(text))).toBe(text);
  });
});

describe('decodeJson', () => {
  it('raises FormatException for malformed text', () => {
    expect(() => decodeJson('{"a":')).toThrow(FormatException);
  });
});

describe('field readers', () => {
  // The 2 reads as a whole number and as a real, while 1.5 is refused as a whole number.
  const map = { text: 'x', whole: 2, real: 1.5, none: null, list: ['a', 1] };

  it.each<[string, () => unknown, unknown]>([
    ['a text', () => readText(map, 'text'), 'x'],
    ['an absent optional text', () => readOptionalText(map, 'missing'), null],
    ['a whole number', () => readInt(map, 'whole'), 2],
    ['a real from a whole number', () => readReal(map, 'whole'), 2],
    ['a null optional whole number', () => readOptionalInt(map, 'none'), null],
  ])('read %s', (_, read, expected) => {
    expect(read()).toBe(expected);
  });

  it.each<[string, () => unknown]>([
    ['a missing required text', () => readText(map, 'missing')],
    ['a number as text', () => readText(map, 'whole')],
    ['a fraction as a whole number', () => readInt(map, 'real')],
    ['a text as an optional whole number', () => readOptionalInt(map, 'text')],
    ['a list with a non-text element', () => readTextList(map, 'list')],
  ])('refuse %s with a type error', (_, read) => {
    expect(read).toThrow(FieldTypeError);
  });
});
