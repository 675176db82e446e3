/*
 * Pins two document-order readers against JSON.parse: one gives every object as a Map, the other
 * keeps an object plain where that does not change its key order. Tables of texts run through a
 * reader, and the result is compared with a literal value, with JSON.parse on the same text, or
 * with the other reader's key order. Malformed text has to end in FormatException, or in undefined
 * from the non-throwing variant.
 */
import { FormatException } from '@/domain/core/failures';
import { decodeJsonInOrder, decodeOrderedJson, tryDecodeOrderedJson } from '../ordered_json';

describe('decodeOrderedJson', () => {
  it('keeps keys in document order where JSON.parse moves integer-like keys first', () => {
    const text = '{"size":"M","36":{"b":1,"0":2},"12":[{"z":null,"1":true}]}';
    const value = decodeOrderedJson(text) as Map<string, unknown>;
    expect([...value.keys()]).toEqual(['size', '36', '12']);
    expect([...(value.get('36') as Map<string, unknown>).keys()]).toEqual(['b', '0']);
    expect(Object.keys(JSON.parse(text) as object)).toEqual(['12', '36', 'size']);
  });

  it.each<[string, unknown]>([
    ['"a\\u00e7\\n\\"b"', 'aç\n"b'],
    ['[1,-0.5,2e3,true,false,null,""]', [1, -0.5, 2000, true, false, null, '']],
    [' \t\r\n[ ] ', []],
    ['{}', new Map()],
    ['{"a":1,"a":2}', new Map([['a', 2]])],
    ['"\\ud83d"', '\ud83d'],
  ])('reads %s like JSON.parse', (text, expected) => {
    // A repeated key overwrites the value, so {"a":1,"a":2} ends as a single member holding 2.
    expect(decodeOrderedJson(text)).toEqual(expected);
  });

  it.each([
    '',
    '{',
    '{"a"}',
    '{"a":1,}',
    '[1,]',
    '[01]',
    '[1.]',
    '{a:1}',
    "{'a':1}",
    '"tab\there"',
    '"\\x"',
    'nul',
    '[1] [2]',
    '{"a":1}}',
    '"open',
    '-',
    '+1',
    '[.5]',
    'NaN',
    '[1,\u00a02]',
    '\ufeff{}',
  ])('refuses %p as JSON.parse does', (text) => {
    // Checking the native reader first proves that each row really is invalid JSON, so the list
    // cannot drift from what JSON.parse refuses.
    expect(() => JSON.parse(text)).toThrow(SyntaxError);
    expect(() => decodeOrderedJson(text)).toThrow(FormatException);
    expect(tryDecodeOrderedJson(text)).toBeUndefined();
  });

  it('reads nesting far deeper than the call stack', () => {
    const depth = 500_000;
    const value = decodeOrderedJson(`${'['.repeat(depth)}${']'.repeat(depth)}`);
    let level = 0;
    // Walks down with a loop, since recursion would itself overflow here. The innermost array is
    // empty and ends the walk uncounted, hence depth - 1.
    for (let v: unknown = value; Array.isArray(v) && v.length > 0; v = (v as unknown[])[0]) level++;
    expect(level).toBe(depth - 1);
  });

  it.each<[string, string, boolean]>([
    ['arrays at the bound', '[[[]]]', true],
    ['objects and arrays at the bound', '{"a":[{}]}', true],
    ['arrays past the bound', '[[[[]]]]', false],
    ['objects past the bound', '{"a":{"b":{"c":{}}}}', false],
    ['an object past the bound inside arrays', '[[[{"a":1}]]]', false],
  ])('reads %s only when a bound of 3 allows it', (_, text, reads) => {
    // The bound is tested as a bracket opens, against the containers already open: the third "["
    // sees 2 and passes, a fourth sees 3 and fails. Empty containers count too.
    if (reads) expect(decodeOrderedJson(text, 3)).toEqual(decodeOrderedJson(text));
    else expect(() => decodeOrderedJson(text, 3)).toThrow(/Nesting deeper than 3/);
  });
});

describe('decodeJsonInOrder', () => {
  const keys = (value: unknown) => (value instanceof Map ? [...value.keys()] : Object.keys(value as object));

  // Only array indexes, "0" to "4294967294", get moved by a plain object. "01", "-1", "1.5" and
  // "4294967295" keep their place, so they need no Map.
  it.each<[string, string, boolean]>([
    ['named keys', '{"b":1,"a":2}', false],
    ['ascending integer-like keys first', '{"0":1,"2":2,"x":3}', false],
    ['keys that only look like numbers', '{"b":1,"01":2,"-1":3,"1.5":4,"4294967295":5}', false],
    ['an integer-like key after a named one', '{"size":"M","36":1}', true],
    ['integer-like keys in falling order', '{"10":1,"9":2}', true],
    ['the largest array index after a named key', '{"a":1,"4294967294":2}', true],
  ])('keeps %s in document order, as an ordered map only where needed', (_, text, ordered) => {
    const value = decodeJsonInOrder(text);
    expect(value instanceof Map).toBe(ordered);
    // Array equality is order-sensitive, so this compares the sequence of keys and not just the
    // set.
    expect(keys(value)).toEqual(keys(decodeOrderedJson(text)));
  });

  it('decides for every object of the document on its own', () => {
    const value = decodeJsonInOrder('{"a":[{"z":1,"3":2},{"y":1}],"b":{}}') as { a: unknown[]; b: unknown };
    // "3" follows "z", so this object alone becomes a Map, while its sibling and the enclosing
    // object stay plain.
    expect(value.a[0]).toEqual(
      new Map<string, unknown>([
        ['z', 1],
        ['3', 2],
      ]),
    );
    expect(value.a[1]).toEqual({ y: 1 });
    expect(value.b).toEqual({});
  });

  it('holds "__proto__" as a member, as JSON.parse does', () => {
    const value = decodeJsonInOrder('{"__proto__":{"polluted":true}}') as Record<string, unknown>;
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
    expect(Object.keys(value)).toEqual(['__proto__']);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it('refuses malformed text', () => {
    expect(() => decodeJsonInOrder('{"a":')).toThrow(FormatException);
  });
});
