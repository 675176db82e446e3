// Records read from a JSON text in document order: untyped values written back as they came,
// nested records read as usual, equality and hash as if the text had been read plainly.
import { FormatException } from '@/domain/core/failures';
import { decodeJson } from '@/domain/core/json/json_codec';
import { FieldTypeError, type JsonMap } from '@/domain/core/json/json_fields';
import { f, recordFamily, recordNestingBound, withFromJson, xorValueRules } from '..';

const family = recordFamily({ values: xorValueRules, copyWith: false });
const Inner = family('Inner', { n: f.int(), extra: f.any() });
/**
 * Only the outer record is wrapped to read JSON text itself; the nested `Inner` values are built
 * as part of that same read.
 */
const Outer = withFromJson(
  family('Outer', {
    inner: f.record(Inner),
    inners: f.records(Inner),
    extra: f.any(),
    list: f.list(),
  }),
);

/**
 * Integer-like keys stand after letter keys here on purpose ("b" before "30", "z" before "2"),
 * since a plain object would list them first and so show whether document order was kept.
 */
const text =
  '{"extra":{"b":1,"30":"x","c":[{"9":0,"a":1}]},"inner":{"n":1,"extra":{"z":1,"2":2}},"inners":[{"n":2}],"list":[{"k":1,"0":0}]}';

describe('withFromJson', () => {
  const outer = Outer.fromJson(text);

  it('writes untyped values back in document order, integer-like keys included', () => {
    // A record's own fields follow their declaration, so `inner` comes before `extra` although the
    // text has them the other way round; only the untyped values keep the text's order. The second
    // `Inner` had no `extra` and gets it written as null.
    expect(outer.toJson()).toBe(
      '{"inner":{"n":1,"extra":{"z":1,"2":2}},"inners":[{"n":2,"extra":null}],' +
        '"extra":{"b":1,"30":"x","c":[{"9":0,"a":1}]},"list":[{"k":1,"0":0}]}',
    );
    // The contrast that gives the case its meaning: the plain decoder moves "30" ahead of "b".
    expect(JSON.stringify(decodeJson(text))).toContain('"extra":{"30":"x","b":1');
  });

  it('reads nested records as from a plain map', () => {
    expect(outer.inner?.n).toBe(1);
    expect(outer.inners?.map((inner) => inner.n)).toEqual([2]);
    expect(outer.toString()).toBe(
      'Outer(inner: Inner(n: 1, extra: {z: 1, 2: 2}), inners: [Inner(n: 2, extra: null)], ' +
        'extra: {b: 1, 30: x, c: [{9: 0, a: 1}]}, list: [{k: 1, 0: 0}])',
    );
  });

  it('is equal, with one hash, to the record read twice, read plainly and read back from its own map', () => {
    // Read plainly, `extra` holds the same entries in another key order, so equality and hash must
    // not depend on order.
    const plain = Outer.fromMap(decodeJson(text) as JsonMap);
    for (const other of [Outer.fromJson(text), plain, Outer.fromMap(outer.toMap())]) {
      expect(other.equals(outer)).toBe(true);
      expect(outer.equals(other)).toBe(true);
      expect(other.hashCode).toBe(outer.hashCode);
    }
    // One changed value deep in `extra` must break equality, or the checks above would also pass
    // for an `equals` that answers true to everything.
    expect(Outer.fromJson(text.replace('"x"', '"y"')).equals(outer)).toBe(false);
  });

  it.each<[string, string, new (...args: never[]) => Error]>([
    ['a text that is not JSON', '{"extra":', FormatException],
    ['a top value that is not an object', '[{"extra":1}]', FieldTypeError],
    ['an object where a list of records stands', '{"inners":{"n":1}}', FieldTypeError],
    ['a list where a record stands', '{"inner":[{"n":1}]}', FieldTypeError],
    ['a wrong value in a nested record', '{"inners":[{"n":"1"}]}', FieldTypeError],
    [
      'nesting deeper than the bound',
      `{"extra":${'['.repeat(recordNestingBound)}${']'.repeat(recordNestingBound)}}`,
      FormatException,
    ],
  ])('refuses %s', (_, body, failure) => {
    expect(() => Outer.fromJson(body)).toThrow(failure);
  });

  it('reads nesting up to the bound, and writes, prints and compares it', () => {
    // The enclosing object counts as a level: bound - 1 arrays inside it reach exactly the bound,
    // while the refused case above puts as many arrays as the bound inside it and goes one level
    // over.
    const depth = recordNestingBound - 1;
    const deep = Outer.fromJson(`{"extra":${'['.repeat(depth)}${']'.repeat(depth)}}`);
    expect(deep.toJson()).toContain('[[[');
    expect(deep.toString()).toContain('[[[');
    expect(deep.equals(Outer.fromJson(deep.toJson()))).toBe(true);
  });

  it('keeps a "__proto__" key as a key, so it never lends a record the values of its object', () => {
    // If the key were set by plain assignment, its object would become the prototype and `inner.n`
    // would read 5 through it. As an own key it is unknown to `Inner` and dropped, while the
    // untyped `extra` keeps it.
    const odd = Outer.fromJson('{"inner":{"__proto__":{"n":5}},"extra":{"__proto__":{"n":6}}}');
    expect(odd.inner?.n).toBeNull();
    expect(odd.toJson()).toBe(
      '{"inner":{"n":null,"extra":null},"inners":null,"extra":{"__proto__":{"n":6}},"list":null}',
    );
  });
});
