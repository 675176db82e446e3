import { FormatException } from '@/domain/core/failures';
import { decodeOrderedJson, tryDecodeOrderedJson } from '../ordered_json';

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
    expect(() => JSON.parse(text)).toThrow(SyntaxError);
    expect(() => decodeOrderedJson(text)).toThrow(FormatException);
    expect(tryDecodeOrderedJson(text)).toBeUndefined();
  });

  it('reads nesting far deeper than the call stack', () => {
    const depth = 500_000;
    const value = decodeOrderedJson(`${'['.repeat(depth)}${']'.repeat(depth)}`);
    let level = 0;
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
    if (reads) expect(decodeOrderedJson(text, 3)).toEqual(decodeOrderedJson(text));
    else expect(() => decodeOrderedJson(text, 3)).toThrow(/Nesting deeper than 3/);
  });
});
