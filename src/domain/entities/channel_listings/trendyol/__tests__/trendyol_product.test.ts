/*
 * Checks how a TrendyolProduct is built from a product-detail answer, either from the payload
 * records or from the data map that those records write. The fixture is read once; most cases then
 * take a fresh copy of its data, change values at given paths and read a product from the result.
 * The expectations cover where each product value comes from, how the address is put together,
 * which payloads are refused and with which kind of failure. The last group edits the raw text
 * instead and requires both ways of reading to end alike.
 */
import { readFileSync } from 'fs';
import { join } from 'path';
import { encodeJson } from '@/domain/core/json/json_codec';
import { FieldTypeError, type JsonMap } from '@/domain/core/json/json_fields';
import { copyJson, jsonWith, type JsonPath } from '@test/support/json_path_edit';
import { ProgrammingError } from '@/domain/core/failures';
import { overrideSetting } from '@/domain/core/settings';
import { trendyolBareSiteAddress } from '@/domain/utils/marketplace_sites';
import { TrendyolProductDetailApiResponse } from '../trendyol_product_detail_api_response/trendyol_product_detail_api_response';
import { TrendyolBrand } from '../trendyol_product/trendyol_brand';
import { TrendyolProduct } from '../trendyol_product/trendyol_product';
import { TrendyolProductAttribute } from '../trendyol_product/trendyol_product_attribute';

/**
 * The raw text is kept beside the parsed answer because the last group parses it afresh to edit
 * the whole payload.
 */
const bodyText = readFileSync(join(__dirname, '..', '__fixtures__', 'product_detail.json'), 'utf8');
/**
 * Shared by the whole file, so it must not be changed; dataWith copies the data map before editing
 * it.
 */
const response = TrendyolProductDetailApiResponse.fromJson(bodyText);
/**
 * The path already carries a query, which is why the variant is added to it as '&v=50-ml'.
 */
const pagePath = '/cicek-urunleri/nemlendirici-yuz-kremi-50-ml-p-123456789?merchantId=321';

/** The payload's product data map with values replaced (or, for `undefined`, removed) at paths. */
const dataWith = (...changes: readonly [JsonPath, unknown][]): JsonMap =>
  changes.reduce((map, [path, value]) => jsonWith(map, path, value), copyJson(response.data!.toMap()));

/**
 * Meant to be spread at the start of a longer path, as in listing, variants, 0, stockStatus.
 */
const firstListingVariant = ['listing', 'variants', 0] as const;

describe('a product read from the payload', () => {
  // Built once for the cases of this group, so a case that assigns to a product has to build its
  // own.
  const product = TrendyolProduct.fromTrendyolProductDetailApiResponse(response);

  it('takes its address from the winner merchant and its variant from the first listing variant', () => {
    expect(product.url).toBe(`https://trendyol.com${pagePath}&v=50-ml`);
    expect(product.isUrlDefaulted).toBe(false);
    expect(product.slugName).toBe('nemlendirici-yuz-kremi-50-ml');
    // The price 199.9 and boutique 61 mark the listing as the source: the payload's own variant
    // list gives 199 and no boutique for the same item.
    expect(product.selectedVariant.toJson()).toEqual({
      itemNumber: 445566,
      value: '50 ml',
      valueBeautifed: '50-ml',
      inStock: true,
      price: expect.objectContaining({ value: 199.9 }),
      barcode: '8690000123452',
      boutiqueId: 61,
      url: null,
    });
  });

  it('reads names, codes, pictures, brand, barcode and price', () => {
    expect(product.name).toBe('Nemlendirici Yüz Kremi 50 ml');
    expect(product.id).toBe(123456789);
    expect(product.productCode).toBe('NYK-50');
    expect(product.productGroupId).toBe(98765);
    // The second picture comes out as an empty text instead of being dropped, so the list keeps
    // its length and positions.
    expect(product.images).toEqual(['/ty1/org/1.jpg', '']);
    expect(product.brand.toJson()).toEqual({ beautifiedName: 'cicek-urunleri', id: 555, name: 'Çiçek Ürünleri' });
    expect(product.barcode).toBe('8690000123452');
    // Comparing the encoded text pins what an object comparison cannot see: the order of the keys,
    // and a profit margin of zero written as the real 0.0.
    expect(encodeJson(product.price.toJson())).toBe(
      '{"profitMargin":0.0,"currency":"TRY",' +
        '"originalPrice":{"text":"249,90 TL","value":249.9},' +
        '"discountedPrice":{"text":"179,90 TL","value":179.9},' +
        '"sellingPrice":{"text":"199,90 TL","value":199.9}}',
    );
  });

  it('keeps the payload variants, without boutique or page, and the attributes in both forms', () => {
    expect(product.allVariants.map((variant) => variant.toJson())).toEqual([
      {
        itemNumber: 445566,
        value: '50 ml',
        valueBeautifed: '50-ml',
        inStock: true,
        price: expect.objectContaining({ value: 199 }),
        barcode: '8690000123452',
        boutiqueId: null,
        url: null,
      },
    ]);
    // In the JSON form the price is an object holding the number under value, and the encoder
    // turns it into a bare real, so 199 appears as 199.0.
    expect(encodeJson(product.allVariants[0]!.toJson())).toContain('"price":199.0');
    // The first attribute is in the full form, with ids and a raw value. The second is in the
    // short form, where the payload's description becomes the value's name, both ids are 0 and the
    // description is left empty.
    expect(product.attributes.map((attribute) => attribute.toJson())).toEqual([
      {
        key: { name: 'Hacim', id: 12 },
        value: { name: '50 ml', id: 4501 },
        starred: true,
        description: 'Ürünün hacmi',
        mediaUrls: ['/ty1/attr/hacim.png'],
      },
      { key: { name: 'Menşei', id: 0 }, value: { name: 'TR', id: 0 }, starred: false, description: '', mediaUrls: [] },
    ]);
  });

  it("keeps the payload's listing, whose merchant is the product's merchant", () => {
    expect(product.listing.equals(response.data!.listing)).toBe(true);
    // toBe asks for the same object, not an equal one: the product hands out the merchant of its
    // listing.
    expect(product.merchant).toBe(product.listing.merchant);
    expect(product.merchant?.name).toBe('Güzellik Dünyası');
  });

  it('starts without ratings and siblings', () => {
    expect(product.ratingValue).toBeNull();
    expect(product.ratingCount).toBeNull();
    expect(product.siblingDisplayName).toBeNull();
    expect(product.currentSiblingAttribute).toBeNull();
    expect(product.siblings).toEqual([]);
  });

  // The slug is the last path segment up to '-p-', worked out at construction. The new address
  // would give 'urun', so an unchanged slug shows that assigning url does not recompute it.
  it('keeps the slug of the address it was built with when the address is replaced', () => {
    const again = TrendyolProduct.fromMobileJson(dataWith());
    again.url = 'https://trendyol.com/baska/urun-p-1';
    expect(again.slugName).toBe('nemlendirici-yuz-kremi-50-ml');
  });

  it('writes its JSON form with the merchant as a JSON text, and null without a merchant', () => {
    const json = product.toJson();
    // The listing, the ratings and the list of siblings are not part of the JSON form, so a
    // product cannot be restored in full from it.
    expect(Object.keys(json)).toEqual([
      'id',
      'productCode',
      'url',
      'name',
      'images',
      'brand',
      'allVariants',
      'attributes',
      'selectedVariant',
      'barcode',
      'productGroupId',
      'price',
      'merchant',
      'currentSiblingAttribute',
    ]);
    expect(json.merchant).toBe(product.merchant!.toJson());
    expect(typeof json.merchant).toBe('string');
    // Because the merchant is already a text, encoding the product escapes its quotes; a consumer
    // has to decode that field a second time.
    expect(encodeJson(json)).toContain('"merchant":"{\\"id\\":321,');
    const withoutMerchant = TrendyolProduct.fromMobileJson(dataWith([['listing', 'merchant'], null]));
    expect(withoutMerchant.merchant).toBeNull();
    expect(withoutMerchant.toJson().merchant).toBeNull();
  });
});

describe('the product address', () => {
  // A missing merchant, a null one and one with a null page path are treated alike. The suffix
  // does not depend on the page path, so the result is the site address followed directly by
  // '&v=50-ml'.
  it.each<[string, unknown]>([
    ['no winner merchant', undefined],
    ['a null winner merchant', null],
    ['a winner merchant without a page path', { name: 'Güzellik Dünyası', url: null }],
  ])('is the bare site address with %s, still with the variant', (_, winnerMerchant) => {
    const product = TrendyolProduct.fromMobileJson(dataWith([['winnerMerchant'], winnerMerchant]));
    expect(product.url).toBe('https://trendyol.com&v=50-ml');
    expect(product.isUrlDefaulted).toBe(true);
  });

  it('follows the configured site address', () => {
    // The override has to come before the read, since the address is put together while the
    // product is built. Later cases expect the default address again and so rely on this override
    // ending with the case.
    overrideSetting(trendyolBareSiteAddress, 'http://127.0.0.1:8124');
    expect(TrendyolProduct.fromMobileJson(dataWith()).url).toBe(`http://127.0.0.1:8124${pagePath}&v=50-ml`);
  });

  it('gets no variant suffix when the first listing variant has no beautified value, yet takes that variant', () => {
    const product = TrendyolProduct.fromMobileJson(
      dataWith([[...firstListingVariant, 'variantAttribute', 'valueBeautifed'], null]),
    );
    expect(product.url).toBe(`https://trendyol.com${pagePath}`);
    expect(product.selectedVariant.valueBeautifed).toBe('');
    // Boutique 61 shows that the variant still comes from the listing, as variants from the
    // payload's own list have no boutique.
    expect(product.selectedVariant.boutiqueId).toBe(61);
  });

  // Null and an empty text differ: null leaves the suffix out, while an empty text still adds
  // '&v=' with nothing after it.
  it('gets an empty variant suffix for an empty beautified value', () => {
    const product = TrendyolProduct.fromMobileJson(
      dataWith([[...firstListingVariant, 'variantAttribute', 'valueBeautifed'], '']),
    );
    expect(product.url).toBe(`https://trendyol.com${pagePath}&v=`);
  });

  it('marks the selected variant out of stock unless the stock status is 1', () => {
    // Only the listing's stock status is changed; the payload variant keeps its own inStock flag
    // of true, which therefore does not decide the result.
    const product = TrendyolProduct.fromMobileJson(dataWith([[...firstListingVariant, 'stockStatus'], 0]));
    expect(product.selectedVariant.inStock).toBe(false);
  });
});

describe('pictures', () => {
  // A null list gives no pictures, while an unreadable original inside a list gives an empty text
  // in its place, so { org: 5 } does not fail the read.
  it.each<[string, unknown, string[]]>([
    ['null', null, []],
    ['a picture whose original is not a text', [{ org: 5 }, { org: '/a.jpg' }], ['', '/a.jpg']],
  ])('of %s', (_, images, expected) => {
    const map = dataWith();
    map.images = images;
    expect(TrendyolProduct.fromMobileJson(map).images).toEqual(expected);
  });
});

describe('a payload the product cannot be read from', () => {
  // Each case is a list of path and value pairs, where undefined removes the key. Category and
  // landings are required even though the product's JSON form shows neither. A null selling price
  // is accepted by the variant price record on its own, but the product needs it. Attribute 0 is
  // the full one and attribute 1 the short one, so the description is needed only where it
  // supplies the value's name.
  it.each<[string, readonly [JsonPath, unknown][]]>([
    ['no listing', [[['listing'], null]]],
    ['a listing that is not an object', [[['listing'], 'x']]],
    ['no category', [[['category'], undefined]]],
    ['no brand', [[['brand'], null]]],
    ['no landings', [[['landings'], null]]],
    ['landings that are not a list', [[['landings'], {}]]],
    ['variants that are not a list', [[['allVariants'], {}]]],
    ['a variant that is not an object', [[['allVariants', 0], 'M']]],
    ['no attributes', [[['attributes'], null]]],
    ['an attribute that is not an object', [[['attributes', 0], 'Hacim']]],
    ['a name that is not a text', [[['name'], 5]]],
    ['no product code', [[['productCode'], null]]],
    ['an id with a fraction', [[['id'], 1.5]]],
    ['a product group id given as text', [[['productGroupId'], '98765']]],
    ['a category name that is not a text', [[['category', 'name'], 1]]],
    ['a category without a hierarchy', [[['category', 'hierarchy'], null]]],
    ['a category refundable flag given as text', [[['category', 'refundable'], 'true']]],
    ['a brand id given as text', [[['brand', 'id'], '555']]],
    ['a variant without a stock flag', [[['allVariants', 0, 'inStock'], null]]],
    ['a variant price given as text', [[['allVariants', 0, 'price'], '199']]],
    ['a variant without a price', [[['allVariants', 0, 'price'], null]]],
    ['a listing variant without a barcode', [[[...firstListingVariant, 'barcode'], null]]],
    ['a listing variant without a price', [[[...firstListingVariant, 'price'], null]]],
    ['a first listing variant without a selling price', [[[...firstListingVariant, 'price', 'sellingPrice'], null]]],
    ['a listing price without its profit margin', [[[...firstListingVariant, 'price', 'profitMargin'], null]]],
    ['a listing price without its currency', [[[...firstListingVariant, 'price', 'currency'], null]]],
    ['a listing price without a price text', [[[...firstListingVariant, 'price', 'originalPriceText'], null]]],
    ['a winner merchant page path that is not a text', [[['winnerMerchant', 'url'], 5]]],
    ['an attribute without its key', [[['attributes', 1, 'key'], null]]],
    ['a short attribute without its description', [[['attributes', 1, 'description'], null]]],
    ['an attribute value without an id', [[['attributes', 0, 'rawValue', 'id'], null]]],
    ['an attribute value that is not an object', [[['attributes', 0, 'rawValue'], 'x']]],
    [
      'attribute media that are not all texts',
      [
        [
          ['attributes', 0, 'mediaUrls'],
          ['/a.png', 1],
        ],
      ],
    ],
  ])('fails with a type error on %s', (_, changes) => {
    expect(() => TrendyolProduct.fromMobileJson(dataWith(...changes))).toThrow(FieldTypeError);
  });

  // The kind of emptiness decides the failure: a null list of listing variants fails a null check,
  // while an empty list fails when its first element is taken. The patterns are matched against
  // the failure's message.
  it.each<[string, readonly [JsonPath, unknown][], RegExp]>([
    ['no listing variants', [[['listing', 'variants'], null]], /^Null check operator/],
    ['an empty list of listing variants', [[['listing', 'variants'], []]], /^RangeError/],
    ['an empty list of variants', [[['allVariants'], []]], /^RangeError/],
  ])('fails as a programming fault on %s', (_, changes, message) => {
    expect(() => TrendyolProduct.fromMobileJson(dataWith(...changes))).toThrow(message);
  });

  // The product uses only the first listing variant, yet the whole list is read, so one unreadable
  // later entry stops the read.
  it('fails when a later listing variant cannot be read either', () => {
    const map = dataWith();
    const variants = (map.listing as JsonMap).variants as JsonMap[];
    variants.push({ ...variants[0], listingId: null });
    expect(() => TrendyolProduct.fromMobileJson(map)).toThrow(FieldTypeError);
    // The bad entry is replaced in the same array the map holds. The differing barcode then shows
    // that a readable second variant does not displace the first.
    variants[1] = { ...variants[0], barcode: '8690000000000' };
    expect(TrendyolProduct.fromMobileJson(map).barcode).toBe('8690000123452');
  });

  it('fails on an answer without product data', () => {
    const empty = TrendyolProductDetailApiResponse.fromJson('{"status":"SUCCESS"}');
    // The answer itself reads without data; the failure comes only when a product is asked of it.
    expect(() => TrendyolProduct.fromTrendyolProductDetailApiResponse(empty)).toThrow(ProgrammingError);
    expect(() => TrendyolProduct.fromTrendyolProductDetailApiResponse(empty)).toThrow(/^Null check operator/);
  });
});

describe('model records', () => {
  // The given 'cicek' covers only part of the name, so a value rebuilt from the full name would
  // not pass.
  it('keeps a beautified brand name the payload gives', () => {
    expect(TrendyolBrand.fromJson({ beautifiedName: 'cicek', id: 1, name: 'Çiçek Ürünleri' }).beautifiedName).toBe(
      'cicek',
    );
  });

  // The raw value decides the form, not the key id: without it the key id 3 is dropped for 0, and
  // 'Mavi' moves from the description to the value's name.
  it('reads an attribute with a key id but no raw value in the short form', () => {
    const attribute = TrendyolProductAttribute.fromMobileJson({ key: 'Renk', keyId: 3, description: 'Mavi' });
    expect(attribute.toJson()).toEqual({
      key: { name: 'Renk', id: 0 },
      value: { name: 'Mavi', id: 0 },
      starred: false,
      description: '',
      mediaUrls: [],
    });
  });

  it('reads a full attribute with no starred flag or description as unstarred and undescribed', () => {
    const attribute = TrendyolProductAttribute.fromMobileJson({
      key: 'Hacim',
      keyId: 12,
      rawValue: { name: '50 ml', id: 4501 },
      mediaUrls: [],
    });
    expect(attribute.starred).toBe(false);
    expect(attribute.description).toBe('');
    // With a raw value present the key id is kept, unlike in the short form above.
    expect(attribute.key.id).toBe(12);
  });
});

describe('a product read from the payload records', () => {
  /** How a read ends: the product's JSON form, or the failure's class and message. */
  const outcome = (read: () => TrendyolProduct): unknown => {
    // A failure is turned into a value so that two reads can be compared even when both fail; a
    // difference in class or message then counts as a mismatch.
    try {
      return read().toJson();
    } catch (failure) {
      return [(failure as Error).constructor.name, (failure as Error).message];
    }
  };

  // The table mixes values that stop the read, such as a null inStock, with ones that do not have
  // to, because the two reads must agree in either case.
  it.each<[string, unknown]>([
    ['value', null],
    ['valueBeautifed', null],
    ['itemNumber', null],
    ['barcode', null],
    ['inStock', null],
    ['inStock', false],
    ['price', null],
    ['price', 120],
  ])('ends as the read of their map does with a variant whose %s is %p', (key, value) => {
    // Paths start at 'data' here because the whole answer is edited, whereas dataWith starts
    // inside the data map.
    const text = encodeJson(jsonWith(JSON.parse(bodyText) as JsonMap, ['data', 'allVariants', 0, key], value));
    // This read stands outside outcome, so the answer must accept each edited value; only the step
    // to a product may fail.
    const edited = TrendyolProductDetailApiResponse.fromJson(text);
    const fromRecords = outcome(() => TrendyolProduct.fromTrendyolProductDetailApiResponse(edited));
    expect(fromRecords).toEqual(outcome(() => TrendyolProduct.fromMobileJson(edited.data!.toMap())));
  });

  it('reads a payload without a variant list as its map is read', () => {
    const text = encodeJson(jsonWith(JSON.parse(bodyText) as JsonMap, ['data', 'allVariants'], null));
    const edited = TrendyolProductDetailApiResponse.fromJson(text);
    // A null variant list is a type error, unlike the empty list above, which ends in a range
    // failure.
    expect(() => TrendyolProduct.fromTrendyolProductDetailApiResponse(edited)).toThrow(FieldTypeError);
  });
});
