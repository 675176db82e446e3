// What a family or a record sets apart from the kit's defaults: operation names, kinds of its own,
// lists checked late or read as empty, fields set after construction or given a starting value,
// and hashes or text forms that take only the first fields.
import { FieldTypeError, isJsonMap } from '@/domain/core/json/json_fields';
import { f, Field, recordFamily, valueKind, xorValueRules, type RecordOf } from '..';

// A family that reads with `fromJson(map)` and writes its map with `toJson()`, with no JSON text.
const mapFamily = recordFamily({
  values: null,
  copyWith: false,
  names: { fromMap: 'fromJson', toMap: 'toJson', toJson: null },
});

/**
 * The second argument decides which raw values are accepted, and `convert` then gives the value
 * held: "TL" becomes 0, a number stays as it is, and any other text is refused.
 */
const currency = valueKind<number>(
  'int',
  (raw) => raw === 'TL' || typeof raw === 'number',
  (value) => String(value),
  { convert: (raw) => (raw === 'TL' ? 0 : (raw as number)) },
);

const Item = mapFamily('Item', { sku: f.required(f.text()), currency: f.int() });
/**
 * The list fields differ in when emptiness applies: `absentAsEmpty` acts on reading and writing,
 * `defaultsTo` already at construction. The picker of `merchantId` uses `??`, so a null under its
 * own key falls through to `current` just like a missing one, and a `current` that is not a map
 * gives null.
 */
const Product = mapFamily('Product', {
  url: f.text().settable(),
  items: f.listOf(f.record(Item), 'checked', { absentAsEmpty: true }),
  groups: f.listOf(f.records(Item), 'checked', { absentAsEmpty: true }),
  variants: f.records(Item).defaultsTo(() => []),
  merchantId: f.text().readFrom((map, key) => map[key] ?? (isJsonMap(map.current) ? map.current[key] : null)),
});
type Product = RecordOf<typeof Product>;

const valueFamily = recordFamily({ values: xorValueRules, copyWith: false });
const Labels = valueFamily('Labels', { names: f.listOf(f.text(), 'lazy') });
/**
 * `hashedFields` and `printedFields` count from the first declared field: a and b enter the hash,
 * and only a is printed.
 */
const Short = valueFamily('Short', { a: f.int(), b: f.int(), c: f.int() }, { hashedFields: 2, printedFields: 1 });

describe('a family with operations of its own names', () => {
  it('reads with its own static name and writes only the map', () => {
    const product = Product.fromJson({ url: 'u', items: [{ sku: 'a', currency: 1 }] });
    expect(product.toJson()).toEqual({
      url: 'u',
      items: [{ sku: 'a', currency: 1 }],
      groups: [],
      variants: [],
      merchantId: null,
    });
    // The names given to the family replace the default ones rather than standing beside them.
    expect('fromMap' in Product).toBe(false);
    expect('toMap' in product).toBe(false);
  });

  it('refuses a field named after one of its operations', () => {
    // Which names are reserved depends on the family: `toJson` is an operation here and clashes,
    // while `toMap` was renamed away and is free for a field.
    expect(() => mapFamily('Bad', { toJson: f.text() })).toThrow();
    expect(mapFamily('Fine', { toMap: f.text() }).fromJson({ toMap: 'x' }).toMap).toBe('x');
  });
});

describe('fields that differ from the kit defaults', () => {
  it('reads a missing list as empty and writes an absent one as empty, where the kind says so', () => {
    const product = new Product();
    // The constructor leaves `items` null; it becomes an empty list only when written or read.
    // `variants` has its starting value at once.
    expect(product.items).toBeNull();
    expect(product.variants).toEqual([]);
    expect(product.toJson()).toMatchObject({ items: [], groups: [], variants: [] });
    expect(Product.fromJson({ items: null }).items).toEqual([]);
  });

  it('reads a list of lists of records, refusing an element of another kind', () => {
    const product = Product.fromJson({ groups: [[{ sku: 'a' }], []] });
    expect(product.groups?.map((group) => group.map((item) => item.sku))).toEqual([['a'], []]);
    // The element must itself be a list, so a bare record is refused; in `items` a null element is
    // refused too, since only the list as a whole may be absent.
    expect(() => Product.fromJson({ groups: [{ sku: 'a' }] })).toThrow(FieldTypeError);
    expect(() => Product.fromJson({ items: [null] })).toThrow(FieldTypeError);
  });

  // A wrong element is named by its path, one index for each level of list: in `groups`, 'x' is
  // the second element of the second list, so "groups[1][1]". Once an element is a map and its own
  // reading fails, the key is just that of the field, without the list around it: the second
  // variant lacks the required `sku` and reports "sku".
  it.each<[string, Record<string, unknown>, string]>([
    ['an absent element', { items: [{ sku: 'a' }, null] }, 'items[1]'],
    ['an element of another kind', { items: [{ sku: 'a' }, 5] }, 'items[1]'],
    ['a list element of another kind', { groups: [[], 3] }, 'groups[1]'],
    ['an element of an inner list', { groups: [[{ sku: 'a' }], [{ sku: 'b' }, 'x']] }, 'groups[1][1]'],
    ['a field of a record element by the field key', { variants: [{ sku: 'a' }, { currency: 1 }] }, 'sku'],
  ])('names %s in the failure of a list read', (_, map, key) => {
    // Caught by hand so that its `key` can be looked at; if the read does not throw, this stays
    // undefined and the instance check fails.
    let failure: unknown;
    try {
      Product.fromJson(map);
    } catch (caught) {
      failure = caught;
    }
    expect(failure).toBeInstanceOf(FieldTypeError);
    expect((failure as FieldTypeError).key).toBe(key);
  });

  it('fails a read without a field required on read, while the constructor may leave it absent', () => {
    const Holder = mapFamily('Holder', { detail: f.record(Item).requiredOnRead() });
    // The requirement belongs to reading alone, where a missing key and an explicit null are
    // refused alike.
    expect(new Holder().detail).toBeNull();
    expect(() => Holder.fromJson({})).toThrow(FieldTypeError);
    expect(() => Holder.fromJson({ detail: null })).toThrow(FieldTypeError);
    expect(Holder.fromJson({ detail: { sku: 's' } }).toJson()).toEqual({ detail: { sku: 's', currency: null } });
  });

  it('lets a settable field change after construction and keeps the others fixed', () => {
    const product: Product = Product.fromJson({ url: 'a' });
    product.url = 'https://example.test/p';
    expect(product.toJson().url).toBe('https://example.test/p');
    // `Reflect.set` reports a refused write as false, where a plain assignment in strict code
    // would throw. The second call shows that no undeclared property can be added either.
    expect(Reflect.set(product, 'merchantId', 'x')).toBe(false);
    expect(Reflect.set(product, 'extra', 'x')).toBe(false);
    expect(product.merchantId).toBeNull();
  });

  it.each<[string, Record<string, unknown>, string | null]>([
    ['its own key', { merchantId: 'm', current: { merchantId: 'other' } }, 'm'],
    ['a fallback object', { merchantId: null, current: { merchantId: 'c' } }, 'c'],
    ['neither', {}, null],
  ])('reads a field through its own picker from %s', (_, map, expected) => {
    expect(Product.fromJson(map).merchantId).toBe(expected);
  });

  it.each<[unknown, number | null]>([
    ['TL', 0],
    [1, 1],
    [null, null],
  ])('reads a kind of the family own making: currency %p as %p', (raw, held) => {
    // The key "c" replaces the field name in the map for both reading and writing. Conversion goes
    // one way, so "TL" comes back out as 0, and null stays null although the kind's own test
    // accepts only "TL" and numbers.
    const Price = mapFamily('Price', { currency: new Field<number | null>(currency).key('c') });
    expect(Price.fromJson({ c: raw }).currency).toBe(held);
    expect(Price.fromJson({ c: raw }).toJson()).toEqual({ c: held });
  });

  it('refuses a value its own kind does not accept', () => {
    const Price = mapFamily('Price', { currency: new Field<number | null>(currency) });
    expect(() => Price.fromJson({ currency: 'USD' })).toThrow(FieldTypeError);
  });
});

describe('a lazily checked list of texts', () => {
  it('reads any array, and fails with a cast error only where an odd element is written, printed or compared', () => {
    // A lazy list checks on reading only that the value is an array, so the 2 gets in and `toMap`
    // hands it on; the elements are checked once something has to treat them as texts.
    const odd = Labels.fromMap({ names: ['a', 2] });
    expect(odd.names).toEqual(['a', 2]);
    expect(odd.toMap()).toEqual({ names: ['a', 2] });
    expect(() => odd.toJson()).toThrow("type 'int' is not a subtype of type 'String' in type cast");
    expect(() => odd.toString()).toThrow(FieldTypeError);
    // Both lists hold the same elements, yet the comparison fails, because it checks each
    // element's type instead of finding them equal.
    expect(() => odd.equals(Labels.fromMap({ names: ['a', 2] }))).toThrow(FieldTypeError);
    // Laziness covers the elements only: a value that is not an array is refused at the read
    // itself.
    expect(() => Labels.fromMap({ names: 'a' })).toThrow(FieldTypeError);
  });

  it('writes, prints and compares a list of texts like any other', () => {
    const labels = Labels.fromMap({ names: ['a', 'b'] });
    expect(labels.toJson()).toBe('{"names":["a","b"]}');
    expect(labels.toString()).toBe('Labels(names: [a, b])');
    expect(labels.equals(Labels.fromMap({ names: ['a', 'b'] }))).toBe(true);
  });
});

describe('a record whose hash and text form take only its first fields', () => {
  it('hashes its first two fields, prints its first one and still compares all three', () => {
    // The two records differ only in c, which lies outside the hashed fields: the hashes match
    // while `equals` still tells them apart. Changing b from 2 to 5 does change the hash.
    const one = new Short({ a: 1, b: 2, c: 3 });
    const other = new Short({ a: 1, b: 2, c: 4 });
    expect(one.hashCode).toBe(other.hashCode);
    expect(one.hashCode).not.toBe(new Short({ a: 1, b: 5, c: 3 }).hashCode);
    expect(one.toString()).toBe('Short(a: 1)');
    expect(one.equals(other)).toBe(false);
    // With every field absent the hash is 0.
    expect(new Short().hashCode).toBe(0);
  });
});
