/*
 * Checks the records of the Hepsiburada page state against one fixture text: reading, writing as
 * map, JSON and text form, equality, hashing and the refusal of wrong types. The text is decoded
 * once into a page that the tests share and only read. Cases needing a different page build a new
 * text with pageWith, which replaces a single value, and decode that. The groups depend on one
 * another's rules: the JSON form uses the wire keys and must read back equal, while the text form
 * uses the field names.
 */
import { readFileSync } from 'fs';
import { join } from 'path';
import { FormatException } from '@/domain/core/failures';
import { decodeJson } from '@/domain/core/json/json_codec';
import { FieldTypeError, type JsonMap } from '@/domain/core/json/json_fields';
import { BrandProductPaginationParams } from '../hepsiburada_web_response/brand_product_pagination_params';
import { ChatOptions } from '../hepsiburada_web_response/chat_options';
import { FeatureToggleState } from '../hepsiburada_web_response/feature_toggle_state';
import { HepsiburadaWebResponse } from '../hepsiburada_web_response/hepsiburada_web_response';
import { LandingPageState } from '../hepsiburada_web_response/landing_page_state';
import { Merchant } from '../hepsiburada_web_response/merchant';
import { MinimumPrice } from '../hepsiburada_web_response/minimum_price';
import { OriginalPrice } from '../hepsiburada_web_response/original_price';
import { PendingState } from '../hepsiburada_web_response/pending_state';
import { Price } from '../hepsiburada_web_response/price';
import { Product } from '../hepsiburada_web_response/product';
import { ProductState } from '../hepsiburada_web_response/product_state';
import { RatingSummary } from '../hepsiburada_web_response/rating_summary';
import { Reviews } from '../hepsiburada_web_response/reviews';
import { SearchProductPaginationParams } from '../hepsiburada_web_response/search_product_pagination_params';
import { UnitPrice } from '../hepsiburada_web_response/unit_price';
import { VatExcludedPrice } from '../hepsiburada_web_response/vat_excluded_price';

/**
 * Reading and decoding happen while the module loads, so a fixture that cannot be read fails the
 * whole suite before a test runs.
 */
const pageText = readFileSync(join(__dirname, '..', '__fixtures__', 'page_state.json'), 'utf8');
const page = HepsiburadaWebResponse.fromJson(pageText);
const product = page.productState?.product;
const listing = product?.listings?.[0];

/** The page text with one value replaced at a path of keys and list indexes. */
function pageWith(path: readonly (string | number)[], value: unknown): string {
  // The text is decoded anew on each call, so a replacement reaches neither the shared page nor
  // another case.
  const root = decodeJson(pageText) as JsonMap;
  let node: Record<string | number, unknown> = root;
  // Walks to the container of the last step and stops there. For productState, product, name it
  // ends at the product, and the assignment below then sets name. Steps into a list work the same
  // way, with a number as the index; a container missing on the way makes the walk fail.
  for (const step of path.slice(0, -1)) node = node[step] as Record<string | number, unknown>;
  node[path[path.length - 1] as string | number] = value;
  return JSON.stringify(root);
}

describe('the page state', () => {
  it('reads alike twice: equal, with one hash and one text form', () => {
    // Compares two independent decodings, so neither the hash nor the text form may depend on
    // object identity.
    const again = HepsiburadaWebResponse.fromJson(pageText);
    expect(again.equals(page)).toBe(true);
    expect(again.hashCode).toBe(page.hashCode);
    expect(again.toString()).toBe(page.toString());
  });

  it('reads back equal from its own debug copy, odd list-of-texts elements included', () => {
    const copy = page.toJson();
    // These fields are lists of texts, yet the page may put a number or a boolean in them. Such
    // elements are kept as they came; turning 34 into "34" would break the equal reading below.
    expect(copy).toContain('"jetDeliveryCities":["İstanbul",34]');
    expect(copy).toContain('"product_addInfo":[true,"yes"]');
    expect(HepsiburadaWebResponse.fromJson(copy).equals(page)).toBe(true);
  });

  it('drops keys no record names, and writes every state key', () => {
    // The map has a fixed set of keys. A state that is absent is written as null, and a key
    // without a field is lost on reading, so the debug copy is no full copy of the page.
    const map = page.toMap();
    expect(Object.keys(map)).toHaveLength(23);
    expect(map).not.toHaveProperty('aNewStateOfThePage');
    expect(map.tagState).toBeNull();
  });

  it('hands the product on as a map of its 61 keys, without the keys it does not declare', () => {
    // Callers get the keys in a fixed order, which is why both ends of the list are checked. An
    // empty tag list stays an empty list, while an absent merchant becomes null.
    const map = product!.toMap();
    expect(Object.keys(map)).toHaveLength(61);
    expect(Object.keys(map).slice(0, 3)).toEqual(['brand', 'brandId', 'sku']);
    expect(Object.keys(map).slice(-2)).toEqual(['incentiveToBuy', 'productAnalytics']);
    for (const key of ['url', 'currentListing', 'campaignDetail']) expect(map).not.toHaveProperty(key);
    expect(map.prices).toEqual([{ formattedPrice: '149,00 TL', value: 149, currency: 0, discountRate: 5 }]);
    expect(map.variants).toEqual([{ property: 'Renk', values: [{ value: 'Mavi', selected: true }] }]);
    expect(map.tagList).toEqual([]);
    expect(map.merchant).toBeNull();
  });

  it('writes reals with a fraction and integers without one', () => {
    // The field's type decides the form, not the value: 12 in the real winnerFreight is written
    // 12.0, and 18 in the integer taxVatRate stays 18. The trailing commas in the integer cases
    // rule out a match on the start of 18.0 or 7.0.
    const json = product!.toJson();
    expect(json).toContain('"winnerFreight":12.0');
    expect(json).toContain('"taxVatRate":18,');
    expect(json).toContain('"definitionId":7,');
    expect(json).toContain('"customerReviewScore":5.0');
    expect(listing!.toJson()).toContain('"originalPrice":{"value":159.0,"currency":0}');
    expect(listing!.toJson()).toContain('"ratingSummary":{"lifetimeRating":4.0,"ratingQuantity":120}');
  });

  // The page sends whole numbers for every number; only the real fields come back with a fraction.
  it.each<[string, { fromMap(map: JsonMap): { toJson(): string } }, JsonMap, string]>([
    [
      'a merchant',
      Merchant,
      { priority: 4, lifetimeRating: 4, ratingQuantity: 4 },
      '"priority":4,"lifetimeRating":4.0,"ratingQuantity":4}',
    ],
    [
      'a rating summary',
      RatingSummary,
      { lifetimeRating: 4, ratingQuantity: 120 },
      '{"lifetimeRating":4.0,"ratingQuantity":120}',
    ],
    [
      'reviews',
      Reviews,
      { customerReviewScore: 5, customerReviewCount: 3 },
      '"customerReviewScore":5.0,"customerReviewCount":3}',
    ],
    ['a price', Price, { value: 99, currency: 0, discountRate: 5 }, '"value":99.0,"currency":0,"discountRate":5}'],
    ['a VAT-excluded price', VatExcludedPrice, { value: 99, currency: 0 }, '{"value":99.0,"currency":0}'],
    ['a unit price', UnitPrice, { value: 99, currency: 0 }, '{"value":99.0,"currency":0}'],
  ])('writes the whole numbers of %s as reals only in its real fields', (_, cls, map, json) => {
    // Matches a fragment, because a record such as Merchant also writes its absent fields. The
    // closing brace in the expected text pins these as the last fields and rules out an added
    // fraction on the last number.
    expect(cls.fromMap(map).toJson()).toContain(json);
  });

  it('keeps the member order of object values it holds', () => {
    expect(Object.keys(page.userAgentState!.query!)).toEqual(['q', 'sayfa']);
    expect(page.toJson()).toContain('"buyback":{"z":1,"a":[true,"x"]}');
  });
});

describe('renamed JSON keys', () => {
  // Each value is read inside its own test through a function, so a path that breaks fails that
  // row and not the building of the table. Writing a renamed key wrong would otherwise go
  // unnoticed, since an unknown key is dropped and the field simply reads as null.
  it.each<[string, () => unknown, unknown]>([
    ['"_list" of the modal queue', () => page.modalState?.modalQueue?.list, [{ id: 'm' }]],
    [
      '"@context" of the structured data',
      () => page.productState?.seoInformation?.productStructuredData?.context,
      'https://schema.org',
    ],
    ['"@type" of the structured data', () => page.productState?.seoInformation?.productStructuredData?.type, 'Product'],
    ['"brand_id" of the brand state', () => page.brandState?.brandId, 42],
    ['"isFulfilledByHB" of a listing', () => listing?.isFulfilledByHb, true],
    ['"townToTownEAD" of the search state', () => page.searchState?.townToTownEad, []],
    [
      '"DisplayMFEBestReview" of the page toggles',
      () => page.featureToggleState?.pageFeatureToggleMap?.displayMfeBestReview,
      true,
    ],
    ['"EnableGTM" of the page toggles', () => page.featureToggleState?.pageFeatureToggleMap?.enableGtm, false],
    [
      '"HideJSfromGooglebot" of the page toggles',
      () => page.featureToggleState?.pageFeatureToggleMap?.hideJSfromGooglebot,
      true,
    ],
    [
      '"DisplayWhatsappIcon" of the app toggles',
      () => page.featureToggleState?.appFeatureToggleMap?.displayWhatsappIcon,
      true,
    ],
    [
      '"canonical_url" of the tag data',
      () => page.productState?.seoInformation?.utagData?.canonicalUrl,
      'https://www.example.com/kalem',
    ],
    ['"product_top_5" of the tag data', () => page.productState?.seoInformation?.utagData?.productTop5, ['a']],
    [
      '"product_addInfo" of the tag data',
      () => page.productState?.seoInformation?.utagData?.productAddInfo,
      [true, 'yes'],
    ],
    ['"review_count" of the tag data', () => page.productState?.seoInformation?.utagData?.reviewCount, '120'],
  ])('reads %s', (_, read, expected) => {
    expect(read()).toEqual(expected);
  });

  it('writes them back under the wire keys, never under the field names', () => {
    const json = page.toJson();
    for (const key of [
      '_list',
      '@context',
      '@type',
      '@graph',
      'brand_id',
      'isFulfilledByHB',
      'townToTownEAD',
      'DisplayMFEBestReview',
      'canonical_url',
      'product_top_5',
    ]) {
      expect(json).toContain(`"${key}":`);
    }
    // Some entries include a value because the key alone proves too little: brandId is a proper
    // key of the product, so only the pair with "ignored" shows a wrong reading or writing of the
    // brand state.
    for (const key of [
      '"brandId":"ignored"',
      '"isFulfilledByHb"',
      '"townToTownEad"',
      '"displayMfeBestReview"',
      '"canonicalUrl":"https',
    ]) {
      expect(json).not.toContain(key);
    }
  });

  it('ignores a field-name key where the wire key is meant', () => {
    expect(page.featureToggleState?.pageFeatureToggleMap?.displayAddToMyList).toBeNull();
    // The queue is replaced by one holding list in place of _list, and the field stays null: there
    // is no fallback to the field name.
    expect(
      HepsiburadaWebResponse.fromJson(pageWith(['modalState', 'modalQueue'], { list: [1] })).modalState?.modalQueue
        ?.list,
    ).toBeNull();
  });

  it('prints field names in the text form', () => {
    expect(page.brandState?.toString()).toContain(', brandId: 42, ');
    expect(listing?.toString()).toContain(', isFulfilledByHb: true, ');
    // The wire key _list appears as list here, so the text form cannot be read back as JSON.
    expect(page.modalState?.modalQueue?.toString()).toBe('ModalQueue(list: [{id: m}], size: 1)');
  });
});

describe('the structured data', () => {
  it('reads its first seven keys only and always writes the other three as null', () => {
    // The last three fields are written as null on every reading, whatever the page held for them.
    // A caller cannot tell from these nulls that the page lacked a breadcrumb, and writing the
    // record does not restore one.
    const data = page.productState!.seoInformation!.productStructuredData!;
    expect(Object.entries(data.toMap()).slice(-3)).toEqual([
      ['breadcrumb', null],
      ['@graph', null],
      ['hasMerchantReturnPolicy', null],
    ]);
    expect(data.toString()).toBe(
      'ProductStructuredData(context: https://schema.org, type: Product, name: null, description: null, url: null, ' +
        'inLanguage: null, isFamilyFriendly: null, breadcrumb: null, graph: null, hasMerchantReturnPolicy: null)',
    );
  });
});

describe('records with every field absent', () => {
  it('writes, prints and hashes an empty ChatOptions', () => {
    const options = ChatOptions.fromMap({});
    expect(options.toMap()).toEqual({ showChat: null });
    expect(options.toJson()).toBe('{"showChat":null}');
    // The number is pinned exactly, so a change to how absent fields are hashed shows up here.
    expect(options.hashCode).toBe(2011);
    expect(options.toString()).toBe('ChatOptions(showChat: null)');
  });

  // An empty record has no common hash: two of these classes give 0 and two give 2011. Moving a
  // class to another way of hashing would change its row.
  it.each<[string, { hashCode: number }, number]>([
    ['LandingPageState', new LandingPageState(), 0],
    ['PendingState', new PendingState(), 2011],
    ['FeatureToggleState', new FeatureToggleState(), 0],
    ['SearchProductPaginationParams', new SearchProductPaginationParams(), 2011],
  ])('hashes an empty %s to %i', (_, record, hash) => {
    expect(record.hashCode).toBe(hash);
  });

  it('writes all 23 keys of a root holding only a product state', () => {
    // An empty object still makes a record, so productState is the one entry that is not null. A
    // null in the page would leave it absent.
    const root = HepsiburadaWebResponse.fromJson('{"productState":{}}');
    const map = root.toMap();
    expect(Object.keys(map)).toHaveLength(23);
    expect(
      Object.entries(map)
        .filter(([, v]) => v !== null)
        .map(([k]) => k),
    ).toEqual(['productState']);
    // The expected text is built from the map's keys, which works because the root's wire keys and
    // field names agree, in the same order.
    expect(HepsiburadaWebResponse.fromJson('{}').toString()).toBe(
      `HepsiburadaWebResponse(${Object.keys(map)
        .map((k) => `${k}: null`)
        .join(', ')})`,
    );
  });
});

describe('equality across classes', () => {
  it('tells apart amount records with equal maps, which still hash alike', () => {
    const map = { value: 99, currency: 0 };
    const records = [OriginalPrice.fromMap(map), MinimumPrice.fromMap(map), UnitPrice.fromMap(map)];
    for (const a of records) {
      // Nine pairs are compared, and just the three of a record with itself are equal, because the
      // class counts as well as the contents.
      for (const b of records) expect(a.equals(b)).toBe(a === b);
      // Equal hashes for unequal records are allowed; code that groups by hash must still ask
      // equals.
      expect(a.hashCode).toBe(records[0]!.hashCode);
      expect(a.toMap()).toEqual({ value: 99, currency: 0 });
    }
    expect(records[1]!.toString()).toBe('MinimumPrice(value: 99.0, currency: 0)');
  });

  it('tells apart paging records of different listing states', () => {
    // Both classes hold the same page number, so the class alone makes them unequal.
    expect(
      new SearchProductPaginationParams({ pageNumber: 3 }).equals(new BrandProductPaginationParams({ pageNumber: 3 })),
    ).toBe(false);
    expect(new BrandProductPaginationParams({ pageNumber: 3 }).toJson()).toBe('{"pageNumber":3}');
  });

  it('sees order in lists and none in object values', () => {
    // Swapping two listings makes the pages unequal. The buyback object below is written with a
    // before z, the reverse of the fixture, and both equality and hash stay the same.
    const twoListings = pageWith(['productState', 'product', 'listings'], [{ listingId: 'a' }, { listingId: 'b' }]);
    const swapped = pageWith(['productState', 'product', 'listings'], [{ listingId: 'b' }, { listingId: 'a' }]);
    expect(HepsiburadaWebResponse.fromJson(twoListings).equals(HepsiburadaWebResponse.fromJson(swapped))).toBe(false);
    const reordered = pageWith(['productState', 'buyback'], { a: [true, 'x'], z: 1 });
    expect(HepsiburadaWebResponse.fromJson(reordered).equals(page)).toBe(true);
    expect(HepsiburadaWebResponse.fromJson(reordered).hashCode).toBe(page.hashCode);
  });

  it('tells an empty list of records from an absent one', () => {
    // An empty list is a value of its own and is neither written as null nor taken as equal to a
    // missing list.
    const empty = ProductState.fromMap({ breadcrumbs: [] });
    expect(empty.toMap().breadcrumbs).toEqual([]);
    expect(empty.equals(ProductState.fromMap({}))).toBe(false);
  });
});

describe('reading refuses a value of the wrong kind', () => {
  // Nothing is converted on reading: the text 'true' is no truth value, '2' no integer and 120 no
  // text. The rows also cover elements inside lists, where a null record is refused, and the tag's
  // id, which is required and may be neither missing nor null.
  it.each<[string, readonly (string | number)[], unknown]>([
    ['a number in a text field', ['productState', 'product', 'name'], 5],
    ['an array in a text field', ['productState', 'product', 'consumerFinanceTagList'], ['a']],
    ['a text in a real field', ['productState', 'product', 'winnerFreight'], '12'],
    ['a text in an integer field', ['productState', 'tabsModalIndex'], '2'],
    ['a fraction in an integer field', ['searchState', 'searchProductPaginationParams', 'pageNumber'], 3.5],
    ['a text in a truth-value field', ['productState', 'chatOptions', 'showChat'], 'true'],
    ['a text in a toggle', ['featureToggleState', 'pageFeatureToggleMap', 'EnableGTM'], 'true'],
    ['a boolean in a text of the tag data', ['productState', 'seoInformation', 'utagData', 'is_canonical'], true],
    ['a number in a text of the tag data', ['productState', 'seoInformation', 'utagData', 'review_count'], 120],
    ['an object in a list field', ['searchState', 'townToTownEAD'], {}],
    ['an array in an object field', ['userAgentState', 'query'], []],
    ['a number in a state record', ['productState'], 5],
    ['a null element in a list of records', ['productState', 'breadcrumbs'], [null]],
    ['a text in a breadcrumb id', ['productState', 'breadcrumbs', 0, 'id'], '1'],
    ['a tag without an id', ['productState', 'product', 'listings', 0, 'tagList'], [{}]],
    ['a tag whose id is null', ['productState', 'product', 'tagList'], [{ tagId: null }]],
    ['a tag whose id is a number', ['productState', 'product', 'tagList'], [{ tagId: 5 }]],
    ['a text currency in a page price', ['productState', 'product', 'prices', 0, 'currency'], 'TRY'],
  ])('%s', (_, path, value) => {
    // The failure comes out of reading the whole page, so one bad value deep inside means that no
    // page record is returned at all.
    expect(() => HepsiburadaWebResponse.fromJson(pageWith(path, value))).toThrow(FieldTypeError);
  });

  // The first two texts are valid JSON of the wrong kind and reach the field check; the third ends
  // too early and fails in the parser.
  it.each<[string, string, new (...args: never[]) => Error]>([
    ['a JSON array', '[]', FieldTypeError],
    ['a JSON text', '"page"', FieldTypeError],
    ['an unterminated object', '{"productState":', FormatException],
  ])('refuses %s as the whole page state', (_, text, failure) => {
    expect(() => HepsiburadaWebResponse.fromJson(text)).toThrow(failure);
  });

  it('reads an integral number into an integer field and a null state as absent', () => {
    expect(
      HepsiburadaWebResponse.fromJson(pageWith(['productState', 'tabsModalIndex'], 2)).productState?.tabsModalIndex,
    ).toBe(2);
    // A null state reads like a missing one, in contrast to the 5 refused above for the same key.
    expect(HepsiburadaWebResponse.fromJson(pageWith(['productState'], null)).productState).toBeNull();
    expect(Product.fromMap({ taxVatRate: 18 }).taxVatRate).toBe(18);
  });
});
