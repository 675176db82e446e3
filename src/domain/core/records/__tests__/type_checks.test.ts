// Type-level checks of what the kit infers from a table; tsc fails the build when one is false.
import { f, recordFamily, xorValueRules, type RecordOf } from '..';

/**
 * Two deferred conditional types are assignable to each other only when A and B are identical, so
 * this is stricter than checking that each extends the other. `Equal<string, string | null>` is
 * false, and a lost `readonly` on an array also shows.
 */
type Equal<A, B> = (<T>() => T extends A ? 1 : 2) extends <T>() => T extends B ? 1 : 2 ? true : false;
/**
 * The check is the constraint on T: a false argument does not compile. At run time the call does
 * nothing, so a test runner that skips type checking would not notice a wrong type.
 */
function expectType<T extends true>(): T | undefined {
  return undefined;
}

const valueRecord = recordFamily({ values: xorValueRules, copyWith: false });
const copyRecord = recordFamily({ values: xorValueRules, copyWith: true });
const plainRecord = recordFamily({ values: null, copyWith: false });

const Inner = valueRecord('Inner', { id: f.required(f.text()) });
const Sample = valueRecord('Sample', {
  name: f.text(),
  count: f.int(),
  ratio: f.real(),
  on: f.bool(),
  raw: f.any(),
  tags: f.texts(),
  inner: f.record(Inner),
  inners: f.records(Inner),
  never: f.unread(),
});
type Sample = RecordOf<typeof Sample>;
const Copyable = copyRecord('Copyable', { name: f.text() });
const Plain = plainRecord('Plain', { name: f.text() });
/**
 * Renames the map operations, so `toJson` here returns a map, not text; the null drops the
 * operation that writes JSON text.
 */
const mapRecord = recordFamily({
  values: null,
  copyWith: false,
  names: { fromMap: 'fromJson', toMap: 'toJson', toJson: null },
});
/**
 * One field per case: `url` can be assigned later, `list` is never null because it has a default,
 * and `id` is neither.
 */
const Mapped = mapRecord('Mapped', { url: f.text().settable(), list: f.texts().defaultsTo(() => []), id: f.text() });
type Mapped = RecordOf<typeof Mapped>;

describe('inferred record types', () => {
  it('types fields from their kinds, with null for absence', () => {
    expectType<Equal<Sample['name'], string | null>>();
    expectType<Equal<Sample['count'], number | null>>();
    expectType<Equal<Sample['on'], boolean | null>>();
    // Adding null to `unknown` leaves `unknown`, so absence does not show in this type.
    expectType<Equal<Sample['raw'], unknown>>();
    expectType<Equal<Sample['tags'], readonly unknown[] | null>>();
    expectType<Equal<Sample['inner'], RecordOf<typeof Inner> | null>>();
    expectType<Equal<Sample['inners'], readonly RecordOf<typeof Inner>[] | null>>();
    expectType<Equal<Sample['never'], null>>();
    expectType<Equal<RecordOf<typeof Inner>['id'], string>>();
    expect(new Sample({ name: 'x' }).name).toBe('x');
  });

  // A line under an expected-error directive must fail to compile, or the build breaks. The calls
  // also run: a missing required field throws, but the constructor holds a text given for `count`
  // as it is, since kinds are tested on reading.
  it('offers value operations and copyWith only where the family has them', () => {
    expectType<Equal<Sample['hashCode'], number>>();
    expectType<Equal<'copyWith' extends keyof Sample ? true : false, false>>();
    expectType<Equal<'copyWith' extends keyof RecordOf<typeof Copyable> ? true : false, true>>();
    expectType<Equal<'equals' extends keyof RecordOf<typeof Plain> ? true : false, false>>();
    // @ts-expect-error a required field must be given
    expect(() => new Inner({})).toThrow();
    expect(new Copyable().copyWith({ name: 'b' }).name).toBe('b');
    expect(Plain.fromMap({ name: 'p' }).toMap()).toEqual({ name: 'p' });
    // @ts-expect-error a field of another type is refused
    expect(new Sample({ count: 'one' }).count).toBe('one');
  });

  it('names the operations as the family does, with settable and defaulted fields', () => {
    expectType<Equal<Mapped['toJson'], () => Record<string, unknown>>>();
    expectType<Equal<'toMap' extends keyof Mapped ? true : false, false>>();
    expectType<Equal<Mapped['list'], readonly unknown[]>>();
    const mapped: Mapped = new Mapped();
    // `Reflect.set` reports a refused write as false instead of throwing, so the direct assignment
    // to `id` after it is only type-checked and never runs.
    mapped.url = 'u';
    // @ts-expect-error only a settable field can be assigned
    expect(Reflect.set(mapped, 'id', 'x') && (mapped.id = 'x')).toBe(false);
    // Only `url` is in the input: `list` falls back to its default empty list, and `id`, having
    // none, is written as null.
    expect(Mapped.fromJson({ url: 'a' }).toJson()).toEqual({ url: 'a', list: [], id: null });
  });
});
