/*
 * Pins down how an offer record is built, read from a map, written, printed and turned into its
 * smaller input form. Reading is lenient about unknown channel and type names but strict about the
 * kind of value, and the barcode flag is computed instead of being taken from the map. Both
 * written forms have a fixed key order, checked separately from the values. The last group covers
 * the two builders, one for a search without a result and one that starts from a listing.
 */
import { FormatException } from '@/domain/core/failures';
import { encodeJson } from '@/domain/core/json/json_codec';
import { FieldTypeError } from '@/domain/core/json/json_fields';
import { Channel } from '@/domain/types/channel';
import { VantelType } from '@/domain/types/vantel_type';
import { ChannelListing } from '../channel_listing';
import { Vantel } from '../vantel';
import { VantelInput } from '../vantel_input';

/**
 * The expected key order of the written record. It also drives the loops that check for null, so a
 * new key has to be added here at its written position.
 */
const vantelKeys = [
  'id',
  'url',
  'channel',
  'type',
  'userId',
  'barcode',
  'title',
  'vantelId',
  'sku',
  'shortUrl',
  'productGroupUrl',
  'channelListingId',
  'channelProductId',
  'channelProductGroupId',
  'brand',
  'price',
  'oldPrice',
  'updatedAt',
  'images',
  'merchantId',
  'merchantName',
  'merchantScore',
  'productRating',
  'reviewCount',
  'channelCategoryId',
  'channelCategoryName',
  'channelCategoryPath',
  'gender',
  'color',
  'size',
  'hasValidBarcode',
];

describe('Vantel barcode validity', () => {
  // Length, blanks and letters are tested one at a time. The line feed row matters because some
  // regex dialects let the end anchor match before a final newline, which would accept that
  // barcode.
  it.each<[string, string | null, boolean]>([
    ['thirteen digits', '8690000000011', true],
    ['twelve digits', '869000000001', false],
    ['fourteen digits', '86900000000111', false],
    ['a leading blank', ' 8690000000011', false],
    ['a letter among them', '869000000A011', false],
    ['a trailing line feed', '8690000000011\n', false],
    ['no barcode', null, false],
  ])('%s', (_, barcode, expected) => {
    const record = new Vantel({ channel: Channel.OTHER, type: VantelType.REQUESTED, url: '', barcode });
    expect(record.hasValidBarcode).toBe(expected);
    // The input form is checked beside the record because it works out the flag from the barcode
    // itself.
    expect(VantelInput.fromVantel(record).hasValidBarcode).toBe(expected);
  });

  it('is fixed at construction, while the input form follows the barcode it carries', () => {
    const record = new Vantel({ channel: Channel.TRENDYOL, type: VantelType.RESOLVED, url: 'u' });
    // The barcode can be assigned later, but that does not recompute the record's flag. The input
    // form built afterwards sees thirteen digits and answers true, so the two may differ.
    record.barcode = '8690000000011';
    expect(record.hasValidBarcode).toBe(false);
    expect(VantelInput.fromVantel(record).hasValidBarcode).toBe(true);
  });
});

describe('Vantel.fromJson', () => {
  // The four keys the reader needs. The id is a text here and becomes the number 42; a numeric id
  // is refused.
  const minimal = { id: '42', url: 'u', channel: 'TRENDYOL', type: 'RESOLVED' };

  it('reads the ids from texts and leaves every other field absent', () => {
    const record = Vantel.fromJson(minimal);
    expect(record.id).toBe(42);
    expect(record.channel).toBe(Channel.TRENDYOL);
    expect(record.type).toBe(VantelType.RESOLVED);
    const json = record.toJson();
    for (const key of vantelKeys.filter((k) => !['id', 'url', 'channel', 'type', 'hasValidBarcode'].includes(k))) {
      // Pairing the key with its value makes a failure message name the key, which a bare null
      // comparison inside a loop would not.
      expect([key, json[key]]).toEqual([key, null]);
    }
  });

  // Each row gives a title, the keys laid over the minimal map, a function that picks the field to
  // look at, and the value expected there. Reals in whole-number fields lose their fraction, so
  // 12.9 becomes 12, and a gender in the map is dropped without an error.
  it.each<[string, Record<string, unknown>, (v: Vantel) => unknown, unknown]>([
    ['a lower-case channel reads as OTHER', { channel: 'trendyol' }, (v) => v.channel, Channel.OTHER],
    ['an empty channel reads as OTHER', { channel: '' }, (v) => v.channel, Channel.OTHER],
    ['an unknown type reads as REQUESTED', { type: 'DONE' }, (v) => v.type, VantelType.REQUESTED],
    ['a vantelId text', { vantelId: '7' }, (v) => v.vantelId, 7],
    ['a real review count is truncated', { reviewCount: 12.9 }, (v) => v.reviewCount, 12],
    ['a real updatedAt is truncated', { updatedAt: 1700000000000.7 }, (v) => v.updatedAt, 1700000000000],
    ['a whole price is a real', { price: 10 }, (v) => v.price, 10],
    ['images', { images: ['a', 'b'] }, (v) => v.images, ['a', 'b']],
    ['gender is not kept', { gender: true }, (v) => v.gender, null],
    ['a stored flag is not read', { hasValidBarcode: true }, (v) => v.hasValidBarcode, false],
    ['a barcode computes the flag', { barcode: '8690000000011' }, (v) => v.hasValidBarcode, true],
  ])('%s', (_, extra, pick, expected) => {
    expect(pick(Vantel.fromJson({ ...minimal, ...extra }))).toEqual(expected);
  });

  // Two failures are kept apart: a value of the wrong kind gives FieldTypeError, while a text that
  // does not parse as a number, such as "4x2", gives FormatException. The never[] parameter type
  // lets error classes with differing constructors share the column.
  it.each<[string, Record<string, unknown>, new (...args: never[]) => Error]>([
    ['a numeric id', { id: 42 }, FieldTypeError],
    ['an id that is not a number', { id: '4x2' }, FormatException],
    ['an empty id', { vantelId: '' }, FormatException],
    ['a missing url', { url: undefined }, FieldTypeError],
    ['a channel that is not a text', { channel: 1 }, FieldTypeError],
    ['a missing type', { type: null }, FieldTypeError],
    ['a title of the wrong kind', { title: 3 }, FieldTypeError],
    ['a price that is a text', { price: '10' }, FieldTypeError],
    ['an image that is not a text', { images: ['a', 1] }, FieldTypeError],
  ])('fails on %s', (_, extra, kind) => {
    expect(() => Vantel.fromJson({ ...minimal, ...extra })).toThrow(kind);
  });
});

describe('Vantel text and map forms', () => {
  // Shared by both tests below, which just read it. The price is a whole number on purpose, to
  // show that it is still written with a fraction.
  const record = new Vantel({
    channel: Channel.TRENDYOL,
    type: VantelType.RESOLVED,
    url: 'https://t.example/p',
    id: 5,
    price: 10,
    images: ['a', 'b'],
  });

  it('writes all 31 keys in order, url before channel, with reals as reals', () => {
    const json = record.toJson();
    expect(Object.keys(json)).toEqual(vantelKeys);
    expect(json.gender).toBeNull();
    // The encoded text is compared because the map alone cannot show the difference between an
    // integer and a real: id comes out as 5 and price as 10.0.
    expect(encodeJson(json)).toContain('"id":5,"url":"https://t.example/p","channel":"TRENDYOL","type":"RESOLVED"');
    expect(encodeJson(json)).toContain('"price":10.0,"oldPrice":null');
  });

  it('prints the fields in the same order with text forms of channel and type', () => {
    const text = record.toString();
    // Start, middle and end are checked separately, which leaves the long run of null fields
    // between them out of the expectation.
    expect(
      text.startsWith(
        'Vantel{id: 5, url: https://t.example/p, channel: Channel.TRENDYOL, type: VantelType.RESOLVED, userId: null',
      ),
    ).toBe(true);
    expect(text).toContain('price: 10.0, oldPrice: null, updatedAt: null, images: [a, b], merchantId: null');
    expect(text.endsWith('color: null, size: null, hasValidBarcode: false}')).toBe(true);
  });
});

describe('VantelInput', () => {
  it('writes its 12 keys in order with wire names', () => {
    const record = new Vantel({
      channel: Channel.GRATIS,
      type: VantelType.GOOGLE_SHOPPING,
      url: 'g',
      title: 't',
      vantelId: 3,
      price: 4,
    });
    // The price of 4 set above must not appear, since toEqual would report the extra key.
    expect(VantelInput.fromVantel(record).toJson()).toEqual({
      url: 'g',
      channel: 'GRATIS',
      type: 'GOOGLE_SHOPPING',
      barcode: null,
      title: 't',
      sku: null,
      merchantName: null,
      merchantId: null,
      brand: null,
      vantelId: 3,
      userId: null,
      hasValidBarcode: false,
    });
    // Needed beside the previous check because toEqual ignores the order of an object's keys.
    expect(Object.keys(VantelInput.fromVantel(record).toJson())).toEqual([
      'url',
      'channel',
      'type',
      'barcode',
      'title',
      'sku',
      'merchantName',
      'merchantId',
      'brand',
      'vantelId',
      'userId',
      'hasValidBarcode',
    ]);
  });
});

describe('Vantel builders', () => {
  it('notFound answers a Watsons NOT_FOUND record for the address', async () => {
    // The builder is asynchronous, so the record has to be awaited before its fields are read.
    const record = await Vantel.notFound('https://w.example/search?q=x');
    expect([record.channel, record.type, record.url, record.title, record.id]).toEqual([
      Channel.WATSONS,
      VantelType.NOT_FOUND,
      'https://w.example/search?q=x',
      null,
      null,
    ]);
    const json = record.toJson();
    // The flag is left out of the null check because it is false, not null, when there is no
    // barcode.
    for (const key of vantelKeys.filter((k) => !['url', 'channel', 'type', 'hasValidBarcode'].includes(k))) {
      expect([key, json[key]]).toEqual([key, null]);
    }
  });

  // The listing's names change on the way: sellerInfo becomes merchantName, ratingValue becomes
  // productRating and ratingCount becomes reviewCount. The product id "p1" is left behind, so
  // channelProductId stays null.
  it('fromChannelListing copies the shown fields and no product id', () => {
    const listing = new ChannelListing({
      channel: Channel.AMAZON,
      productId: 'p1',
      title: 'T',
      brand: 'B',
      price: 9.5,
      oldPrice: 12,
      images: ['i'],
      channelLogo: 'l',
      url: 'u',
      ratingValue: 4.5,
      ratingCount: 8,
      sellerInfo: 'S',
      sellerScore: 9.1,
      barcode: '8690000000011',
      sku: 'k',
      color: 'red',
      size: 'M',
      attributes: [],
      variants: [],
      siblings: [],
    });
    const record = Vantel.fromChannelListing(listing);
    expect(record.type).toBe(VantelType.LOADED);
    expect(record.hasValidBarcode).toBe(true);
    // Compares just the fields named here. The two nulls at the end are listed so that copying an
    // id by accident would fail.
    expect(record).toMatchObject({
      channel: Channel.AMAZON,
      url: 'u',
      barcode: '8690000000011',
      title: 'T',
      sku: 'k',
      brand: 'B',
      price: 9.5,
      oldPrice: 12,
      images: ['i'],
      merchantName: 'S',
      merchantScore: 9.1,
      productRating: 4.5,
      reviewCount: 8,
      color: 'red',
      size: 'M',
      channelProductId: null,
      merchantId: null,
    });
  });
});
