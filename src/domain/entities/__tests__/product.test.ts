/*
 * Checks products with their prices, and the stores and towns they refer to. Prices name a store
 * by slug, and reading resolves it through the lookup that is passed in, so an unknown slug fails
 * the product. Price bounds and discount rules are computed from the price list and tested on
 * objects built directly, without going through JSON. Image and logo addresses depend on the
 * storage address setting, which is set anew before each test.
 */
import { decodeJson, encodeJson } from '@/domain/core/json/json_codec';
import { FieldTypeError, type JsonMap } from '@/domain/core/json/json_fields';
import { overrideSetting } from '@/domain/core/settings';
import { StoreIsNotAvailableException } from '@/domain/exceptions/domain_exceptions';
import { a101, loadedStores, migros } from '../__fixtures__/stores';
import { Price } from '../price';
import { Product } from '../product';
import { distinctStores, Store, storageBaseUrlSetting } from '../store';
import { Town } from '../town';

const PLACEHOLDER = 'http://127.0.0.1:9/o/placeholder.png?alt=media';

// Set before each test because one of the store tests below replaces the address with another.
beforeEach(() => overrideSetting(storageBaseUrlSetting, 'http://127.0.0.1:9/o'));

const product = (extra: JsonMap = {}): Product =>
  Product.fromJson({ id: 'p1', name: 'Süt 1 L', ...extra }, loadedStores);
/**
 * Takes just the three discount conditions from `discount`; other fields in it are ignored. `??`
 * replaces undefined but keeps 0, which the case with an order minimum of 0 relies on.
 */
const price = (store: Store, amount: number, discount: Partial<Price> = {}) =>
  new Price({
    store,
    price: amount,
    oldPrice: null,
    validFrom: null,
    validTo: null,
    minimumOrderAmount: discount.minimumOrderAmount ?? null,
    minimumItemQuantity: discount.minimumItemQuantity ?? null,
    discountedUnitPrice: discount.discountedUnitPrice ?? null,
  });

describe('Product', () => {
  it.each<[string, unknown, string]>([
    ['no images', undefined, PLACEHOLDER],
    ['an empty list of images', [], PLACEHOLDER],
    ['a first picture without URL', [{ url: null }], PLACEHOLDER],
    ['two pictures', [{ url: 'http://img/1.jpg' }, { url: 'http://img/2.jpg' }], 'http://img/1.jpg'],
  ])('with %s shows the right picture', (_, images, expected) => {
    // For undefined the key is left out, so the case tests a document without images and not one
    // with an undefined value.
    expect(product(images === undefined ? {} : { images }).imageUrl).toBe(expected);
  });

  it('without prices has empty lists and both price bounds 0', () => {
    const p = product();
    expect([p.prices, p.similarProducts, p.commentIds]).toEqual([[], [], []]);
    // 0 stands for "no prices" here; `Math.min()` without arguments would give Infinity.
    expect([p.minPrice, p.maxPrice]).toEqual([0, 0]);
  });

  it('takes a counting discount into both bounds, and the maximum depends on the order', () => {
    const plain = price(migros, 10);
    const discounted = price(a101, 12, { discountedUnitPrice: 8 });
    const forward = new Product({ id: 'p', name: 'n', imageUrl: '', prices: [plain, discounted] });
    const reversed = new Product({ id: 'p', name: 'n', imageUrl: '', prices: [discounted, plain] });
    expect([forward.minPrice, forward.maxPrice]).toEqual([8, 12]);
    // The same two prices in the other order: the minimum stays 8, but the maximum is 10 instead
    // of 12. Sorting a price list before building the product can therefore change `maxPrice`.
    expect([reversed.minPrice, reversed.maxPrice]).toEqual([8, 10]);
  });

  // A discount counts when buying a single item is enough to get it. A minimum quantity of 1 is
  // met by that, 2 is not. An order minimum rules the discount out by being set at all, even at 0,
  // so the check has to be against null and not for a truthy value. When the discount does not
  // count, the plain price of 12 is used.
  it.each<[string, boolean, Partial<Price>]>([
    ['no conditions', true, { discountedUnitPrice: 8 }],
    ['a minimum quantity of 1.0', true, { discountedUnitPrice: 8, minimumItemQuantity: 1.0 }],
    ['a minimum quantity of 2', false, { discountedUnitPrice: 8, minimumItemQuantity: 2 }],
    ['any order minimum', false, { discountedUnitPrice: 8, minimumOrderAmount: 0 }],
    ['no discounted price', false, { minimumItemQuantity: 1 }],
  ])('a discount with %s counts: %s', (_, counts, discount) => {
    const p = price(migros, 12, discount);
    expect(p.discountCounts).toBe(counts);
    expect(p.effectivePrice).toBe(counts ? 8 : 12);
    expect(new Product({ id: 'p', name: 'n', imageUrl: '', prices: [p] }).minPrice).toBe(counts ? 8 : 12);
  });

  it('fails as a type error without an id or a name, or with a price that has no amount', () => {
    expect(() => Product.fromJson({ name: 'x' }, loadedStores)).toThrow(FieldTypeError);
    expect(() => Product.fromJson({ id: 'p', name: 7 }, loadedStores)).toThrow(FieldTypeError);
    // The slug is unknown as well, yet the type error is expected: the amount has to be checked
    // before the store is looked up, or the store exception would come first.
    expect(() => product({ prices: [{ store: 'unknown' }] })).toThrow(FieldTypeError);
  });

  it('fails with the store exception when a price names a store that is not loaded', () => {
    expect(() => product({ prices: [{ price: 5, store: 'bim' }] })).toThrow(StoreIsNotAvailableException);
    // Similar products are read with the same lookup, so a bad store in one of them fails the
    // outer product too.
    expect(() => product({ similarProducts: [{ id: 's', name: 's', prices: [{ price: 5, store: 'bim' }] }] })).toThrow(
      StoreIsNotAvailableException,
    );
  });

  it('writes its keys in order without the average price, and reads back to the same store', () => {
    // An unreadable date becomes null instead of failing the product. The other date is 11:00 UTC
    // and is written as 14:00 local time without a zone, three hours ahead in Istanbul.
    const read = product({
      images: [{ url: 'http://img/1.jpg' }],
      prices: [{ price: 12.5, store: 'a101', oldPrice: 15, validFrom: 'not a date', validTo: '2024-03-05T11:00:00Z' }],
      similarProducts: [{ id: 'p2', name: 'Ayran' }],
      rating: 4.5,
      averagePrice: 13,
      barcode: '8690000000001',
    });
    // The product itself is handed to the encoder, so its nested prices and similar products have
    // to turn into JSON as well.
    const json = decodeJson(encodeJson(read)) as JsonMap;
    expect(Object.keys(json)).toEqual([
      'id',
      'name',
      'images',
      'prices',
      'similarProducts',
      'commentIds',
      'rating',
      'amount',
      'unit',
      'barcode',
    ]);
    expect(json['images']).toEqual([{ url: 'http://img/1.jpg' }]);
    // A product without pictures is written with the placeholder as if it were its picture, so the
    // document does not show that there was none.
    expect(json['similarProducts']).toEqual([expect.objectContaining({ id: 'p2', images: [{ url: PLACEHOLDER }] })]);
    expect(json['prices']).toEqual([
      {
        store: 'a101',
        price: 12.5,
        oldPrice: 15,
        validFrom: null,
        validTo: '2024-03-05T14:00:00.000',
        minimumOrderAmount: null,
        minimumItemQuantity: null,
        discountedUnitPrice: null,
        discountDescription: null,
      },
    ]);
    const again = Product.fromJson(json, loadedStores);
    expect(again.prices[0]?.store).toBe(a101);
    // The written date has no zone, so the instant is kept only if it is read in the zone it was
    // written in.
    expect(again.prices[0]?.validTo?.getTime()).toBe(read.prices[0]?.validTo?.getTime());
    expect(again.averagePrice).toBeNull();
  });

  it('prints id, name and prices for crash records', () => {
    const p = new Product({
      id: 'p1',
      name: 'Süt',
      imageUrl: '',
      prices: [price(migros, 10), new Price({ store: a101, price: 12.5, oldPrice: 15 })],
    });
    // Prices show the name of the store, not its slug. A whole amount prints as 10 here, and a
    // missing old price as null.
    expect(p.toString()).toBe(
      'Id: p1, Name: Süt, Prices: [Store: Migros Ticaret, CurrentPrice: 10, OldPrice: null, Store: A101 Yeni Mağazacılık, CurrentPrice: 12.5, OldPrice: 15]',
    );
  });
});

describe('Store', () => {
  const storeMap = { id: '1', name: 'Migros Ticaret', shortName: 'Migros', slug: 'migros', color: '#FF8800' };

  it('builds its logo address from the slug under the storage bucket setting', () => {
    // Replaces the address from `beforeEach` for this test. The expected "%2F" is an encoded
    // slash, which keeps folder and file name in one path segment.
    overrideSetting(storageBaseUrlSetting, 'http://127.0.0.1:4000/v0/b/test-bucket/o');
    expect(Store.fromJson(storeMap).logoUrl).toBe(
      'http://127.0.0.1:4000/v0/b/test-bucket/o/store-logos%2Fmigros.png?alt=media',
    );
  });

  // The colour is required in a stored map, although the fixtures build their stores through the
  // constructor without one.
  it.each(['id', 'name', 'shortName', 'slug', 'color'])('needs %s as a text', (key) => {
    expect(() => Store.fromJson({ ...storeMap, [key]: undefined })).toThrow(FieldTypeError);
    expect(() => Store.fromJson({ ...storeMap, [key]: 1 })).toThrow(FieldTypeError);
  });

  it('is equal to any store with the same slug and collapses to one per slug', () => {
    // Differs from the fixture in everything but the slug. Equal stores must share a hash code,
    // while a plain object with the same slug is not equal. `distinctStores` keeps the first store
    // of each slug, so the fixture stays and this one is dropped.
    const renamed = new Store({ id: '9', name: 'Başka Ad', shortName: 'Başka', slug: 'migros' });
    expect(renamed.equals(migros)).toBe(true);
    expect(renamed.hashCode).toBe(migros.hashCode);
    expect(renamed.equals(a101)).toBe(false);
    expect(renamed.equals({ slug: 'migros' })).toBe(false);
    expect(distinctStores([migros, a101, renamed])).toEqual([migros, a101]);
    expect(migros.toString()).toBe('Id: s1, Name: Migros Ticaret, ShortName: Migros, Slug: migros');
  });
});

describe('Town', () => {
  it('reads and writes id and name, both required', () => {
    expect(Town.fromJson({ id: '6', name: 'Çankaya' }).toJson()).toEqual({ id: '6', name: 'Çankaya' });
    expect(() => Town.fromJson({ id: '6' })).toThrow(FieldTypeError);
  });
});
