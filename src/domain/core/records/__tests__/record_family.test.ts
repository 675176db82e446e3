/*
 * Builds a small family of record classes and checks what they do with maps, JSON text, text form,
 * equality and hashes. Price and Tag are nested in Offer, so one read of an Offer also runs the
 * nested reads, and a failure inside them surfaces from the outer call. The record classes are
 * shared by the tests, but the records are created inside each test, so the tests do not depend on
 * their order. The last group builds further families to show which operations the family options
 * add or leave out.
 */
import { decodeJson } from '@/domain/core/json/json_codec';
import { FieldTypeError } from '@/domain/core/json/json_fields';
import { f, recordFamily, xorValueRules, type RecordOf } from '..';

const valueRecord = recordFamily({ values: xorValueRules, copyWith: false });

const Price = valueRecord('Price', { value: f.real(), currency: f.int() });
/**
 * Has the same field table as Price, so that only the class can tell two such records apart in the
 * equality test.
 */
const OtherPrice = valueRecord('OtherPrice', { value: f.real(), currency: f.int() });
const Tag = valueRecord('Tag', { tagId: f.required(f.text()) });
/**
 * Declaration order matters here: the map, the JSON text and the text form are all expected in
 * this order. A key given with `key` replaces the field name on the wire, while the record
 * property keeps the field name.
 */
const Offer = valueRecord('Offer', {
  name: f.text(),
  list: f.list().key('_list'),
  context: f.text().key('@context'),
  price: f.record(Price),
  tags: f.records(Tag),
  cities: f.texts(),
  extra: f.any(),
  query: f.object(),
  inStock: f.bool(),
  graph: f.unread().key('@graph'),
});
type Offer = RecordOf<typeof Offer>;

describe('reading a record from a map', () => {
  it('reads every field under its JSON key and ignores keys the table does not name', () => {
    const offer = Offer.fromMap({
      name: 'Kalem',
      _list: [1, 'a'],
      list: ['ignored'],
      '@context': 'https://schema.org',
      price: { value: 12, currency: 0, unknown: true },
      tags: [{ tagId: 'x' }],
      '@graph': [{ anything: 1 }],
      other: 'dropped',
    });
    expect(offer.name).toBe('Kalem');
    expect(offer.list).toEqual([1, 'a']);
    expect(offer.context).toBe('https://schema.org');
    expect(offer.price?.toMap()).toEqual({ value: 12, currency: 0 });
    expect(offer.tags?.map((t) => t.tagId)).toEqual(['x']);
    expect(offer.graph).toBeNull();
    // Absent fields such as `cities` still have their key in the map, and keys of the input that
    // no field names are gone.
    expect(Object.keys(offer.toMap())).toEqual([
      'name',
      '_list',
      '@context',
      'price',
      'tags',
      'cities',
      'extra',
      'query',
      'inStock',
      '@graph',
    ]);
  });

  // Each row is an otherwise empty map, so the failure can come only from the named value. Only
  // the error class is checked, not the key it names.
  it.each<[string, Record<string, unknown>]>([
    ['a number in a text field', { name: 5 }],
    ['a text in an integer field', { price: { currency: '1' } }],
    ['a fraction in an integer field', { price: { currency: 1.5 } }],
    ['a text in a real field', { price: { value: '12' } }],
    ['an integer in a truth-value field', { inStock: 1 }],
    ['an object in a list field', { _list: {} }],
    ['an array in an object field', { query: [] }],
    ['a number in a nested record field', { price: 3 }],
    ['a null element in a list of records', { tags: [null] }],
    ['a text element in a list of records', { tags: ['x'] }],
    ['a required text missing', { tags: [{}] }],
    ['a required text holding a number', { tags: [{ tagId: 7 }] }],
  ])('refuses %s with a type error', (_, map) => {
    expect(() => Offer.fromMap(map)).toThrow(FieldTypeError);
  });

  // The two kinds write the same sort of number differently: 149 in a real field comes out as
  // 149.0, while 18.0 in an integer field comes out as 18.
  it('takes an integral number for an integer and widens an integer into a real', () => {
    const price = Price.fromMap(decodeJson('{"value":149,"currency":18.0}') as Record<string, unknown>);
    expect(price.currency).toBe(18);
    expect(price.toJson()).toBe('{"value":149.0,"currency":18}');
  });

  it('reads null and a missing key alike as absent', () => {
    expect(Offer.fromMap({ name: null }).equals(Offer.fromMap({}))).toBe(true);
  });
});

describe('writing a record', () => {
  it('writes every key in declaration order, absent fields as null, reals with a fraction', () => {
    // The 5 gains a fraction because `value` is a real field; the 1 inside `extra` does not,
    // because that kind writes its value as held. `extra` also keeps b before a, and the empty
    // `tags` stays an empty list instead of becoming null.
    const offer = new Offer({ price: new Price({ value: 5 }), tags: [], extra: { b: 1, a: [2.5] } });
    expect(offer.toJson()).toBe(
      '{"name":null,"_list":null,"@context":null,"price":{"value":5.0,"currency":null},"tags":[],' +
        '"cities":null,"extra":{"b":1,"a":[2.5]},"query":null,"inStock":null,"@graph":null}',
    );
  });

  it('keeps an odd element of a list of texts as it came, in the JSON text and the text form', () => {
    // The kind of `cities` tests only that the value is a list, so 34 and null pass unconverted. A
    // list of records refuses a null element instead.
    const offer = Offer.fromMap({ cities: ['Ankara', 34, null] });
    expect(offer.toJson()).toContain('"cities":["Ankara",34,null]');
    expect(offer.toString()).toContain('cities: [Ankara, 34, null]');
    expect(offer.equals(Offer.fromMap({ cities: ['Ankara', 34, null] }))).toBe(true);
  });

  // Absent fields are written as null and null reads as absent, which is why the fields left out
  // here survive the round trip.
  it('gives back an equal record from its own map and from its own JSON text', () => {
    const offer = Offer.fromMap({
      name: 'a',
      price: { value: 1.5, currency: 1 },
      tags: [{ tagId: 't' }],
      query: { q: 'x' },
    });
    expect(Offer.fromMap(offer.toMap()).equals(offer)).toBe(true);
    expect(Offer.fromMap(decodeJson(offer.toJson()) as Record<string, unknown>).equals(offer)).toBe(true);
  });

  it('prints field names, not JSON keys, with nested records by their own text form', () => {
    const offer = new Offer({
      name: 'a',
      list: [],
      price: new Price({ value: 5, currency: 1 }),
      tags: [new Tag({ tagId: 't' })],
      query: { k: 'v' },
    });
    expect(offer.toString()).toBe(
      'Offer(name: a, list: [], context: null, price: Price(value: 5.0, currency: 1), tags: [Tag(tagId: t)], ' +
        'cities: null, extra: null, query: {k: v}, inStock: null, graph: null)',
    );
  });
});

describe('equality and hash', () => {
  // The hash is the xor of the field hashes and takes no account of the class: 1 and 2 give 3 for
  // both. Equality compares prototypes before fields, so it still separates them.
  it('tells records of two classes with the same map apart, though they hash alike', () => {
    const a = new Price({ value: 1, currency: 2 });
    const b = new OtherPrice({ value: 1, currency: 2 });
    expect(a.equals(b)).toBe(false);
    expect(a.toMap()).toEqual(b.toMap());
    expect(a.hashCode).toBe(b.hashCode);
  });

  // Map entries are added up in the hash, so key order cannot change it; list elements are folded
  // in order. The last check fails on the prototype, although the plain map holds the same values.
  it('compares object values in any key order, lists in order, and empty apart from absent', () => {
    const one = Offer.fromMap({ extra: { a: 1, b: [1, 2] } });
    const two = Offer.fromMap({ extra: { b: [1, 2], a: 1 } });
    expect(one.equals(two)).toBe(true);
    expect(one.hashCode).toBe(two.hashCode);
    expect(one.equals(Offer.fromMap({ extra: { a: 1, b: [2, 1] } }))).toBe(false);
    expect(Offer.fromMap({ tags: [] }).equals(Offer.fromMap({}))).toBe(false);
    expect(one.equals(null)).toBe(false);
    expect(one.equals(one.toMap())).toBe(false);
  });

  // An absent field hashes to 2011, and xor cancels equal pairs: one gives 2011, two give 2011 ^
  // 2011 = 0.
  it.each<[string, number]>([
    ['one absent field', 2011],
    ['two absent fields', 0],
  ])('hashes a record with %s to %i', (_, hash) => {
    // The expected hash picks the record: a class with a single field for 2011, otherwise Price
    // with both its fields absent.
    const record = hash === 2011 ? new (valueRecord('One', { a: f.bool() }))() : new Price();
    expect(record.hashCode).toBe(hash);
  });
});

describe('family rules', () => {
  it('adds copyWith where the family asks for it; an omitted change keeps the field', () => {
    const Named = recordFamily({ values: xorValueRules, copyWith: true })('Named', { name: f.text(), count: f.int() });
    const changed = new Named({ name: 'a', count: 1 }).copyWith({ count: 2 });
    expect(changed.toMap()).toEqual({ name: 'a', count: 2 });
  });

  // With `values: null` the value operations are missing altogether, while reading and JSON
  // writing still work.
  it('gives plain records neither structural equality nor a text form', () => {
    const Plain = recordFamily({ values: null, copyWith: false })('Plain', { name: f.text() });
    const record = Plain.fromMap({ name: 'x' });
    expect('equals' in record).toBe(false);
    expect(String(record)).not.toContain('Plain(');
    expect(record.toJson()).toBe('{"name":"x"}');
  });

  it('refuses a field that would hide a record operation, and holds fields read-only', () => {
    // The throw comes from declaring the class, before any record exists.
    expect(() => valueRecord('Bad', { toMap: f.text() })).toThrow();
    const price = new Price({ value: 1 });
    expect(Object.isFrozen(price)).toBe(true);
  });
});
