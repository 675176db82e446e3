// decodeJsonInOrder takes the native reader where that gives the same answer; these runs check it
// against the document-order reader on random documents built to hit the cases where the two
// could part: integer-like keys in every place, escapes that spell digits, duplicate keys,
// nesting at the bound, and the same documents broken.
import { FormatException } from '@/domain/core/failures';
import { SeededRandom } from '@test/support/seeded_random';
import { isArrayIndex } from '../array_index';
import { decodeJsonInOrder, decodeOrderedJson, type OrderedJsonValue } from '../ordered_json';

/**
 * JavaScript moves keys that are array indexes to the front of a plain object, in ascending order.
 * 4294967294 is the greatest such key, while 4294967295, 01, -1, 1.5 and 1e3 look numeric but keep
 * their written order.
 */
const keys = [
  'a',
  'size',
  '__proto__',
  'b c',
  '0',
  '1',
  '30',
  '36',
  '01',
  '-1',
  '1.5',
  '4294967294',
  '4294967295',
  '1e3',
  '',
];
/** Keys as written: plain, or with escapes (some spelling digits, which only decoding reveals). */
const spelledKeys: Record<string, readonly string[]> = {
  '1': ['"1"', '"\\u0031"'],
  '30': ['"30"', '"\\u0033\\u0030"', '"3\\u0030"'],
  a: ['"a"', '"\\u0061"'],
};
/**
 * One text holds braces and a quoted 1 followed by a colon, which a scan for keys must not take
 * for structure; others hold a lone surrogate, or digits that are a value and not a key.
 */
const strings = [
  '"x"',
  '""',
  '"\\n\\"\\\\"',
  '"ç"',
  '"\\u00e7"',
  '"\\ud83d\\ude00"',
  '"\\ud83d"',
  '"{\\"1\\":[}"',
  '"30"',
];
/**
 * 1e400 overflows to Infinity, -0 keeps its sign, and the long integer is rounded to a double.
 */
const numbers = ['0', '-0', '1', '-12.5e-3', '1e400', '12345678901234567890123', '0.1', '36', '4294967295'];
const blanks = ['', '', '', ' ', '\n\t', ' \r\n '];

function documentText(random: SeededRandom, depth: number): string {
  const blank = () => blanks[random.below(blanks.length)] as string;
  const pick = (list: readonly string[]) => list[random.below(list.length)] as string;
  // Rolls 0 to 3 give a scalar, 4 to 6 a list and 7 to 9 an object; at depth 0 only scalars
  // remain, which ends the recursion.
  const roll = random.below(10);
  if (depth <= 0 || roll < 4) {
    const scalar = random.below(4);
    if (scalar === 0) return pick(strings);
    if (scalar === 1) return pick(numbers);
    return pick(['true', 'false', 'null']);
  }
  const count = random.below(5);
  const items: string[] = [];
  if (roll < 7) {
    for (let i = 0; i < count; i++) items.push(blank() + documentText(random, depth - 1) + blank());
    return `[${items.join(',')}]`;
  }
  for (let i = 0; i < count; i++) {
    // Keys are drawn independently, so one object can hold the same key twice, also under
    // different spellings.
    const key = pick(keys);
    const spelled = spelledKeys[key] === undefined ? JSON.stringify(key) : pick(spelledKeys[key]);
    items.push(`${blank()}${spelled}${blank()}:${blank()}${documentText(random, depth - 1)}${blank()}`);
  }
  return `{${items.join(',')}}`;
}

/** A document broken at one place: a character dropped, doubled or put in. */
function broken(random: SeededRandom, text: string): string {
  // The place may be the end of the text: dropping or doubling there changes nothing, and putting
  // in appends. The result can still be valid JSON, which does no harm, as only agreement between
  // the readers is checked.
  const at = random.below(text.length + 1);
  const put = ['"', ',', ':', '{', '}', '[', ']', '\\', '\u0001', 'x', '0'][random.below(11)] as string;
  const how = random.below(3);
  if (how === 0) return text.slice(0, at) + text.slice(at + 1);
  if (how === 1) return text.slice(0, at) + text.charAt(at) + text.slice(at);
  return text.slice(0, at) + put + text.slice(at);
}

/** What the document-order reader gives, with each object plain where a plain object keeps its order. */
function expectedInOrder(value: OrderedJsonValue): unknown {
  if (Array.isArray(value)) return value.map(expectedInOrder);
  if (!(value instanceof Map)) return value;
  const members = [...value].map(([key, item]) => [key, expectedInOrder(item)] as const);
  // last is the latest index key and named tells whether another kind of key has come. 30 then a
  // stays plain; a then 30, or 30 then 1, would be reordered by a plain object and so becomes a
  // Map.
  let last = -1;
  let named = false;
  for (const [key] of members) {
    if (!isArrayIndex(key)) named = true;
    else if (named || Number(key) < last) return new Map(members);
    else last = Number(key);
  }
  // fromEntries defines __proto__ as an ordinary member, where assignment would change the
  // prototype.
  return Object.fromEntries(members);
}

/** A text that shows kind, member order, -0 and infinities, so that equal texts mean the same reading. */
function shape(value: unknown): unknown {
  if (Array.isArray(value)) return ['list', value.map(shape)];
  if (value instanceof Map) return ['map', [...(value as Map<string, unknown>)].map(([k, v]) => [k, shape(v)])];
  if (typeof value === 'object' && value !== null) {
    // Fails if a __proto__ member replaced the prototype instead of being stored.
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
    return ['object', Object.entries(value).map(([k, v]) => [k, shape(v)])];
  }
  // JSON.stringify would write -0 as 0 and infinities as null, hiding a difference between the
  // readers.
  if (typeof value === 'number' && (Object.is(value, -0) || !Number.isFinite(value)))
    return Object.is(value, -0) ? 'number -0' : `number ${value}`;
  return value;
}

function outcome(read: () => unknown): unknown {
  try {
    return JSON.stringify(shape(read()));
  } catch (error) {
    // Another kind of error fails the test here; the message is kept so that both readers have to
    // fail with the same words.
    expect(error).toBeInstanceOf(FormatException);
    return ['fails', (error as Error).message];
  }
}

describe('decodeJsonInOrder against the document-order reader', () => {
  it.each([1, 2, 3])('reads random documents alike (seed %i)', (seed) => {
    const random = new SeededRandom(seed);
    for (let i = 0; i < 1500; i++) {
      const whole = documentText(random, 1 + random.below(5));
      // About a third of the documents are broken, and about a quarter get a bound of 1 to 4, low
      // enough for the deeper documents to exceed.
      const text = random.below(3) === 0 ? broken(random, whole) : whole;
      const bound = random.below(4) === 0 ? 1 + random.below(4) : Infinity;
      const expected = outcome(() => expectedInOrder(decodeOrderedJson(text, bound)));
      expect([text, bound, outcome(() => decodeJsonInOrder(text, bound))]).toEqual([text, bound, expected]);
    }
  });

  it.each([
    ['arrays', (d: number) => `${'['.repeat(d)}${']'.repeat(d)}`],
    ['objects', (d: number) => `${'{"a":'.repeat(d - 1)}{}${'}'.repeat(d - 1)}`],
    ['objects with an integer-like key', (d: number) => `${'{"30":'.repeat(d - 1)}{"days":1}${'}'.repeat(d - 1)}`],
    ['mixed', (d: number) => `${'[{"1":'.repeat(d / 2)}0${'}]'.repeat(d / 2)}`],
  ])('reads %s nested around the bound alike', (_, nested) => {
    // The mixed case loses a level when d is odd, since repeat truncates: 513 gives 256 pairs, 512
    // levels deep. The others nest exactly d levels, so 512 and 513 lie on either side of the
    // bound.
    for (const depth of [510, 511, 512, 513, 514]) {
      const text = nested(depth);
      for (const bound of [512, Infinity]) {
        const expected = outcome(() => expectedInOrder(decodeOrderedJson(text, bound)));
        expect([depth, bound, outcome(() => decodeJsonInOrder(text, bound))]).toEqual([depth, bound, expected]);
      }
    }
    // Far past the bound, where comparing whole readings would itself run out of stack.
    const deep = nested(5000);
    expect(() => decodeJsonInOrder(deep, 512)).toThrow(/Nesting deeper than 512/);
    expect(decodeJsonInOrder(deep)).toBeDefined();
  });

  // Fixed documents for cases a random run may miss. In the one with an index key out of place,
  // the keys 0 to 19 come first, so the late 7 repeats an earlier key rather than adding a new
  // one.
  it.each<[string, string]>([
    ['an integer-like key first, then named keys', '{"30":"En düşük","days":30}'],
    ['the same key first in one object and later in another', '[{"30":1},{"a":1,"30":2}]'],
    ['an integer-like key spelled with escapes after a named key', '{"a":1,"\\u0033\\u0030":2}'],
    ['a key after an escaped quote that looks like an integer key', '{"x\\"30":1,"30":2}'],
    ['a value that looks like an integer-like key', '{"a":"30","b":["30" ,"1"]}'],
    [
      'many integer-like keys first, ascending',
      `{${Array.from({ length: 20 }, (_, i) => `"${i}":${i}`).join(',')},"z":0}`,
    ],
    [
      'many integer-like keys, one out of place',
      `{${Array.from({ length: 20 }, (_, i) => `"${i}":${i}`).join(',')},"z":0,"7":1}`,
    ],
    ['duplicate integer-like keys', '{"3":1,"a":2,"3":4}'],
  ])('reads %s alike', (_, text) => {
    expect(outcome(() => decodeJsonInOrder(text, 512))).toEqual(
      outcome(() => expectedInOrder(decodeOrderedJson(text, 512))),
    );
  });
});
