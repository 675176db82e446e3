/*
 * Pins down how the Hepsiburada product records read loosely typed JSON and write it back. The
 * first block takes the field kinds one at a time through small records, the second follows the
 * product's required keys and fallbacks, and the third checks which keys and blanks toJson writes.
 * Most product cases build a fresh minimal map and override single keys, so a result can be traced
 * to the key that changed. The tests need no order between them.
 */
import { FormatException } from '@/domain/core/failures';
import { FieldTypeError, type JsonMap } from '@/domain/core/json/json_fields';
import { HepsiburadaExpend } from '../hepsiburada_product/hepsiburada_expend';
import { HepsiburadaExpendProperty } from '../hepsiburada_product/hepsiburada_expend_property';
import { HepsiburadaListing } from '../hepsiburada_product/hepsiburada_listing';
import { HepsiburadaMedia } from '../hepsiburada_product/hepsiburada_media';
import { HepsiburadaMerchantInfo } from '../hepsiburada_product/hepsiburada_merchant_info';
import { HepsiburadaPrice } from '../hepsiburada_product/hepsiburada_price';
import { HepsiburadaPriceBaseVariantListProperty } from '../hepsiburada_product/hepsiburada_price_base_variant_list_property';
import { HepsiburadaPriceElement } from '../hepsiburada_product/hepsiburada_price_element';
import { HepsiburadaProduct } from '../hepsiburada_product/hepsiburada_product';
import { HepsiburadaReviews } from '../hepsiburada_product/hepsiburada_reviews';
import { HepsiburadaValueObject } from '../hepsiburada_product/hepsiburada_value_object';
import { HepsiburadaVariant } from '../hepsiburada_product/hepsiburada_variant';

/** The smallest map the product reads from. */
const minimal = (changes: JsonMap = {}): JsonMap => ({
  brand: 'Kampçı',
  sku: 'HB1',
  productId: 'p1',
  barcode: '8690000000017',
  name: 'Ocak',
  merchantName: 'Doğa',
  merchantId: 'm1',
  merchantCity: 'İzmir',
  merchantCountry: 'TR',
  campaignDetail: {},
  ...changes,
});

/**
 * Ten list keys that the hand-built product below leaves out and that must still be written as [].
 * It leaves out variants and expends too, but the test names those itself.
 */
const optionalLists = [
  'categories',
  'variantDisplayTypes',
  'combinedVariants',
  'priceBaseVariantList',
  'banners',
  'badges',
  'listings',
  'tagLabelPaymentOptions',
  'jetDeliveryCities',
  'tagList',
];

describe('the family kinds', () => {
  // The text 'TL' is turned into 0 while an integer is kept, and toJson writes the held number, so
  // 'TL' goes back out as 0. Null and undefined both end as null, and the key is still written.
  it.each<[unknown, number | null]>([
    ['TL', 0],
    [1, 1],
    [null, null],
    [undefined, null],
  ])('currency %p reads as %p and is written as held', (currency, held) => {
    const price = HepsiburadaPrice.fromJson({ value: 1, currency });
    expect(price.currency).toBe(held);
    expect(price.toJson()).toEqual({ value: 1, currency: held });
  });

  // The match on the text is exact, so 'tl' fails, and a number must be whole, so 1.5 fails. The
  // error comes from fromJson itself, not from a later access to the field.
  it.each(['USD', 'tl', 1.5, true])('currency %p fails', (currency) => {
    expect(() => HepsiburadaPrice.fromJson({ currency })).toThrow(FieldTypeError);
  });

  it.each<[unknown, number]>([
    [149, 149],
    [149.9, 149.9],
  ])('a real reads %p as %p', (value, held) => {
    expect(HepsiburadaPriceElement.fromJson({ value }).value).toBe(held);
  });

  // A plain real does not parse text: '149' is refused here, although the parsed real further down
  // would accept such a value.
  it.each(['149', true, {}, []])('a real refuses %p', (value) => {
    expect(() => HepsiburadaPriceElement.fromJson({ value })).toThrow(FieldTypeError);
  });

  it.each<[unknown, boolean]>([
    [2, true],
    [2.5, false],
    ['2', false],
  ])('an integer shipmentDay %p reads: %p', (shipmentDay, reads) => {
    // The read is wrapped in a function so that a throw happens inside expect(read).toThrow and
    // not before it. For 2 the same function is simply called.
    const read = () => HepsiburadaListing.fromJson({ shipmentDay });
    if (reads) expect(read().shipmentDay).toBe(shipmentDay);
    else expect(read).toThrow(FieldTypeError);
  });

  // Two records declare this key, and both must turn numeric text into a number: '9.99' becomes
  // 9.99, and a null stays null instead of becoming 0.
  it.each<[unknown, number | null]>([
    ['0', 0],
    ['9.99', 9.99],
    [9.99, 9.99],
    [0, 0],
    [null, null],
  ])('a parsed real winnerFreight %p reads as %p on the product and on a group member', (winnerFreight, held) => {
    expect(HepsiburadaProduct.fromJson(minimal({ winnerFreight })).winnerFreight).toBe(held);
    expect(HepsiburadaPriceBaseVariantListProperty.fromJson({ winnerFreight }).winnerFreight).toBe(held);
  });

  // The original text is not remembered, so input '0' and input 0 give the same output.
  it('writes a parsed real as the number it read, not as its text', () => {
    expect(HepsiburadaProduct.fromJson(minimal({ winnerFreight: '0' })).toJson().winnerFreight).toBe(0);
  });

  // The failure type differs from that of the plain real: even true and {} must surface as
  // FormatException here, not only unreadable text such as '9,99' with its decimal comma.
  it.each(['9,99', 'ücretsiz', true, {}])('a parsed real refuses %p with a format failure', (winnerFreight) => {
    expect(() => HepsiburadaProduct.fromJson(minimal({ winnerFreight }))).toThrow(FormatException);
  });

  // The same key has a stricter kind on the variant: '0', which the product reads as 0, throws
  // here.
  it("a variant's winnerFreight takes only numbers", () => {
    expect(() => HepsiburadaVariant.fromJson({ winnerFreight: '0' })).toThrow(FieldTypeError);
    expect(HepsiburadaVariant.fromJson({ winnerFreight: 0 }).winnerFreight).toBe(0);
    expect(HepsiburadaVariant.fromJson({ winnerFreight: null }).winnerFreight).toBeNull();
  });

  it.each<[string, unknown]>([
    ['an object', { a: [1, { b: null }] }],
    ['a list', [1, 'x', null]],
    ['a number', 3.5],
    ['a text', 'x'],
  ])('an any field holds %s and writes it back unchanged', (_, value) => {
    const listing = HepsiburadaListing.fromJson({ unitPrice: value, inStockDate: value });
    // toMatchObject compares just these two keys, because toJson also writes the listing's other
    // 35 keys as null or [].
    expect(listing.toJson()).toMatchObject({ unitPrice: value, inStockDate: value });
    expect(HepsiburadaExpendProperty.fromJson({ propertyUrl: value }).propertyUrl).toEqual(value);
  });

  // Only the outer value has to be a list. The elements are not checked, so a text, a number and a
  // null can sit side by side.
  it('a raw list keeps its elements in order and refuses an object', () => {
    expect(HepsiburadaListing.fromJson({ availableWarehouses: ['a', 2, null] }).availableWarehouses).toEqual([
      'a',
      2,
      null,
    ]);
    expect(() => HepsiburadaListing.fromJson({ availableWarehouses: {} })).toThrow(FieldTypeError);
  });

  // Missing, null and empty all end as [], so code using the field can iterate without a null
  // check but cannot tell the three apart.
  it.each<[string, JsonMap, number]>([
    ['missing', {}, 0],
    ['null', { prices: null }, 0],
    ['empty', { prices: [] }, 0],
    ['of one', { prices: [{ value: 1 }] }, 1],
  ])('a list of records %s reads %p elements', (_, map, length) => {
    expect(HepsiburadaListing.fromJson(map).prices).toHaveLength(length);
  });

  // Each row has one extra pair of brackets, because it.each spreads a row into arguments. The
  // values tried are therefore [null], ['x'] and [[{}]]; a null element fails the read and is not
  // skipped.
  it.each([[[null]], [['x']], [[[{}]]]])('a list of records refuses %p', (prices) => {
    expect(() => HepsiburadaListing.fromJson({ prices })).toThrow(FieldTypeError);
  });

  it('an empty listing writes its 37 keys: scalars and records null, its six lists empty', () => {
    // The unknown newField is neither refused nor carried along, which is why the count stays at
    // 37.
    const written = HepsiburadaListing.fromJson({ newField: 1 }).toJson();
    expect(Object.keys(written)).toHaveLength(37);
    // The entries are compared in order, so this also fixes the order in which the six lists are
    // written, raw lists included.
    expect(Object.entries(written).filter(([, v]) => v !== null)).toEqual([
      ['availableWarehouses', []],
      ['merchantLabels', []],
      ['prices', []],
      ['tagList', []],
      ['jetDeliveryCities', []],
      ['buyboxAlternatives', []],
    ]);
    // An absent flag stays null and is not turned into false.
    expect(written.isFulfilledByHB).toBeNull();
  });

  it('an empty merchant info has every field absent and no labels', () => {
    const info = HepsiburadaMerchantInfo.fromJson({});
    expect([info.id, info.ratingSummary, info.merchantLabels]).toEqual([null, null, []]);
  });

  it('a variant without properties has none; one empty property has every field absent', () => {
    expect(HepsiburadaVariant.fromJson({}).properties).toEqual([]);
    // An empty object still counts as an element: it becomes a record whose fields are null and is
    // not dropped.
    const [property] = HepsiburadaVariant.fromJson({ properties: [{}] }).properties;
    expect([property?.name, property?.isShowPrice, property?.valueObject]).toEqual([null, null, null]);
  });

  it('an actual value is a text', () => {
    expect(HepsiburadaValueObject.fromJson({ actualValue: 'M' }).actualValue).toBe('M');
    // A numeric size such as 38 is refused, not converted to '38'.
    expect(() => HepsiburadaValueObject.fromJson({ actualValue: 38 })).toThrow(FieldTypeError);
  });

  it('a review score is a real and a count an integer', () => {
    expect(HepsiburadaReviews.fromJson({ customerReviewScore: 4 }).customerReviewScore).toBe(4);
    expect(() => HepsiburadaReviews.fromJson({ customerReviewCount: 12.5 })).toThrow(FieldTypeError);
  });

  // Null does not survive a round trip for a list: it is read as [] and written as [].
  it('an attribute group with null properties writes an empty list back', () => {
    expect(HepsiburadaExpend.fromJson({ groupName: 'G', properties: null }).toJson()).toEqual({
      groupName: 'G',
      properties: [],
    });
  });
});

describe('HepsiburadaProduct.fromJson', () => {
  it.each(['brand', 'sku', 'productId', 'barcode', 'name', 'merchantName'])(
    'fails on a missing or null %s and reads an empty one',
    (key) => {
      // minimal() returns a new object on each call, so deleting a key here cannot leak into
      // another case.
      const without = minimal();
      delete without[key];
      expect(() => HepsiburadaProduct.fromJson(without)).toThrow(FieldTypeError);
      expect(() => HepsiburadaProduct.fromJson(minimal({ [key]: null }))).toThrow(FieldTypeError);
      // Required means present and not null; the empty text passes. The cast to 'brand' only gives
      // the compiler one known text field to index by.
      expect(HepsiburadaProduct.fromJson(minimal({ [key]: '' }))[key as 'brand']).toBe('');
    },
  );

  // The minimal map carries campaignDetail as {}, which gives a record with null fields. Only
  // after the key is deleted is the record itself null.
  it('reads a missing campaign detail as absent and an empty one as all absent', () => {
    const without = minimal();
    delete without.campaignDetail;
    expect(HepsiburadaProduct.fromJson(without).campaignDetail).toBeNull();
    expect(HepsiburadaProduct.fromJson(minimal()).campaignDetail?.winnerCampaignName).toBeNull();
  });

  // The product's own value wins, then the one in currentListing, then null. The minimal map
  // already holds 'm1', so a row must set merchantId to null to reach the fallback. Finding no id
  // anywhere is not an error, unlike with the six required keys.
  it.each<[string, JsonMap, string | null]>([
    ['its own value', { merchantId: 'm1' }, 'm1'],
    ['the current listing', { merchantId: null, currentListing: { merchantId: 'm2' } }, 'm2'],
    ['a current listing without it', { merchantId: null, currentListing: { listingId: 'l' } }, null],
    ['no current listing', { merchantId: null }, null],
  ])('takes merchantId from %s', (_, changes, held) => {
    expect(HepsiburadaProduct.fromJson(minimal(changes)).merchantId).toBe(held);
  });

  // merchantCity is nulled so that the fallback is needed; a currentListing of 'x' then fails the
  // read and is not treated as absent.
  it('fails when the current listing it falls back on is no object', () => {
    expect(() => HepsiburadaProduct.fromJson(minimal({ merchantCity: null, currentListing: 'x' }))).toThrow(
      FieldTypeError,
    );
  });

  // The two sources are not merged. With both figures on the product, 4 and 9 win over the nested
  // score 1, and hasMedia from "reviews" is lost. With the count missing, "reviews" is taken whole
  // and the product's score 4 is dropped, giving [null, null, true].
  it.each<[string, JsonMap, [number | null, number | null, boolean | null] | null]>([
    [
      'the product figures over "reviews"',
      { customerReviewScore: 4, customerReviewCount: 9, reviews: { hasMedia: true, customerReviewScore: 1 } },
      [4, 9, null],
    ],
    ['"reviews" when a figure is missing', { customerReviewScore: 4, reviews: { hasMedia: true } }, [null, null, true]],
    ['nothing at all', {}, null],
  ])('reads reviews from %s', (_, changes, expected) => {
    const reviews = HepsiburadaProduct.fromJson(minimal(changes)).reviews;
    // The && lets a null reviews pass through, so the last row compares null with null.
    expect(reviews && [reviews.customerReviewScore, reviews.customerReviewCount, reviews.hasMedia]).toEqual(expected);
  });

  // This is a plain real, so '18' fails although winnerFreight on the same product would parse it.
  it.each<[unknown, number | 'fails']>([
    [18, 18],
    [18.5, 18.5],
    ['18', 'fails'],
  ])('reads taxVatRate %p as %p', (taxVatRate, held) => {
    const read = () => HepsiburadaProduct.fromJson(minimal({ taxVatRate })).taxVatRate;
    if (held === 'fails') expect(read).toThrow(FieldTypeError);
    else expect(read()).toBe(held);
  });

  // An empty inner list is kept as [], so positions in the outer list do not shift. A bare object
  // there is not wrapped into a list of one.
  it('reads combined variants as lists of lists and refuses an object in the outer list', () => {
    const read = HepsiburadaProduct.fromJson(minimal({ combinedVariants: [[{ sku: 'a' }], []] }));
    expect(read.combinedVariants?.map((inner) => inner.map((v) => v.sku))).toEqual([['a'], []]);
    expect(() => HepsiburadaProduct.fromJson(minimal({ combinedVariants: [{ sku: 'a' }] }))).toThrow(FieldTypeError);
  });

  it('keeps banners as sent and writes missing ones as an empty list', () => {
    expect(HepsiburadaProduct.fromJson(minimal()).toJson().banners).toEqual([]);
    const banners = [{ id: 1 }, 'yaz'];
    expect(HepsiburadaProduct.fromJson(minimal({ banners })).toJson().banners).toEqual(banners);
  });

  // The figures 4.5 and 3 come in as product keys but go out inside "reviews", so the second read
  // takes the other branch and must reach the same values. Likewise 'TL' is written as 0, and 0
  // must read back as 0.
  it('reads what it wrote back to the same values, a product without merchant id included', () => {
    const first = HepsiburadaProduct.fromJson(
      minimal({
        merchantId: null,
        customerReviewScore: 4.5,
        customerReviewCount: 3,
        prices: [{ value: 1, currency: 'TL' }],
      }),
    );
    const written = first.toJson();
    const second = HepsiburadaProduct.fromJson(written);
    expect(second.toJson()).toEqual(written);
    expect(second.reviews?.customerReviewCount).toBe(3);
    expect(second.prices[0]?.currency).toBe(0);
  });

  // url can be assigned after reading, and toJson writes the value held at the time of the call.
  it('lets the lookup set the URL after reading', () => {
    const read = HepsiburadaProduct.fromJson(minimal());
    expect(read.url).toBeNull();
    read.url = 'https://www.hepsiburada.com/ocak-p-HB1';
    expect(read.toJson().url).toBe('https://www.hepsiburada.com/ocak-p-HB1');
  });
});

describe('HepsiburadaProduct.toJson', () => {
  it('writes a hand-built product: empty lists for the lists, null for every other field', () => {
    const written = new HepsiburadaProduct({
      brand: 'b',
      sku: 's',
      productId: 'p',
      barcode: 'c',
      name: 'n',
      merchantName: 'm',
      slugName: null,
      url: null,
      merchant: null,
      reviews: null,
      media: [new HepsiburadaMedia({ url: 'u' })],
      prices: [],
    }).toJson();
    // All 63 keys are written although the constructor was given 12 fields.
    expect(Object.keys(written)).toHaveLength(63);
    const lists = Object.keys(written).filter((key) => Array.isArray(written[key]));
    // Both sides are sorted because only membership matters here; key order is checked in the next
    // test.
    expect(lists.sort()).toEqual(['prices', 'media', 'variants', 'expends', ...optionalLists].sort());
    expect(lists.filter((key) => key !== 'media').every((key) => (written[key] as unknown[]).length === 0)).toBe(true);
    const others = Object.keys(written).filter((key) => !Array.isArray(written[key]));
    expect(others.filter((key) => written[key] !== null)).toEqual([
      'brand',
      'sku',
      'productId',
      'barcode',
      'name',
      'merchantName',
    ]);
    expect(written.campaignDetail).toBeNull();
  });

  it('writes its 63 keys in table order and none that it only consults', () => {
    // currentListing and customerReviewScore are supplied on purpose: they feed the fallbacks
    // while reading but have no key of their own in the output.
    const keys = Object.keys(
      HepsiburadaProduct.fromJson(minimal({ currentListing: {}, customerReviewScore: 1 })).toJson(),
    );
    // brandId and slugName are not in the input, yet they keep their places, so the order comes
    // from the field table and not from the map that was read.
    expect(keys.slice(0, 13)).toEqual([
      'brand',
      'brandId',
      'sku',
      'productId',
      'barcode',
      'name',
      'slugName',
      'listingId',
      'merchantName',
      'merchantId',
      'url',
      'merchantCity',
      'merchantCountry',
    ]);
    expect(keys.slice(-3)).toEqual(['incentiveToBuy', 'productAnalytics', 'campaignDetail']);
    expect(keys).not.toContain('currentListing');
    expect(keys).not.toContain('customerReviewScore');
  });
});
