/*
 * Checks how the product-detail records read, write, compare and print, starting from one recorded
 * body. The body is read once at load, and its parsed parts are shared by the tests, which change
 * copies and never the shared records. Tests of bad input replace one value in the body and expect
 * the whole read to fail. Later groups build single records with fromMap to pin key counts, key
 * spelling, and which fields count for equality, hash and text. Key order is part of what is
 * checked, so moving a field in a record's table can break tests here.
 */
import { readFileSync } from 'fs';
import { join } from 'path';
import { FormatException } from '@/domain/core/failures';
import { decodeJson } from '@/domain/core/json/json_codec';
import { FieldTypeError, type JsonMap } from '@/domain/core/json/json_fields';
import { jsonWith, type JsonPath } from '@test/support/json_path_edit';
import { AllVariant } from '../trendyol_product_detail_api_response/all_variant';
import { BankType } from '../trendyol_product_detail_api_response/bank_type';
import { Brand } from '../trendyol_product_detail_api_response/brand';
import { BusinessUnitData } from '../trendyol_product_detail_api_response/business_unit_data';
import { Campaign } from '../trendyol_product_detail_api_response/campaign';
import { Category } from '../trendyol_product_detail_api_response/category';
import { CategoryTopRanking } from '../trendyol_product_detail_api_response/category_top_ranking';
import { ContentDescription } from '../trendyol_product_detail_api_response/content_description';
import { CustomValue } from '../trendyol_product_detail_api_response/custom_value';
import { Data } from '../trendyol_product_detail_api_response/data';
import { Description } from '../trendyol_product_detail_api_response/description';
import { Discount } from '../trendyol_product_detail_api_response/discount';
import { Image } from '../trendyol_product_detail_api_response/image';
import { Info } from '../trendyol_product_detail_api_response/info';
import { Listing } from '../trendyol_product_detail_api_response/listing';
import { LogContext } from '../trendyol_product_detail_api_response/log_context';
import { Merchant } from '../trendyol_product_detail_api_response/merchant';
import { MerchantBadge } from '../trendyol_product_detail_api_response/merchant_badge';
import { MerchantMarker } from '../trendyol_product_detail_api_response/merchant_marker';
import { ModifiedPdpParams } from '../trendyol_product_detail_api_response/modified_pdp_params';
import { Price } from '../trendyol_product_detail_api_response/price';
import { Promotion } from '../trendyol_product_detail_api_response/promotion';
import { SellerScore } from '../trendyol_product_detail_api_response/seller_score';
import { SocialProof } from '../trendyol_product_detail_api_response/social_proof';
import { Stock } from '../trendyol_product_detail_api_response/stock';
import { TrendyolProductDetailApiResponse } from '../trendyol_product_detail_api_response/trendyol_product_detail_api_response';
import { UnitInfo } from '../trendyol_product_detail_api_response/unit_info';
import { Variant } from '../trendyol_product_detail_api_response/variant';
import { VariantAttribute } from '../trendyol_product_detail_api_response/variant_attribute';
import { WebBrand } from '../trendyol_product_detail_api_response/web_brand';
import { WebCategory } from '../trendyol_product_detail_api_response/web_category';
import { WinnerMerchant } from '../trendyol_product_detail_api_response/winner_merchant';

/**
 * Read while the module loads, so a missing fixture fails the whole suite rather than one test.
 */
const bodyText = readFileSync(join(__dirname, '..', '__fixtures__', 'product_detail.json'), 'utf8');
const response = TrendyolProductDetailApiResponse.fromJson(bodyText);
/**
 * The assertions rely on the fixture having data, a listing and a variants list; without one of
 * them, loading stops with a TypeError before any test runs.
 */
const data = response.data!;
const listing = data.listing!;
const variant = listing.variants![0]!;

/** The body with one value replaced at a path of keys and list indexes. */
const bodyWith = (path: JsonPath, value: unknown): string =>
  JSON.stringify(jsonWith(decodeJson(bodyText), path, value));

describe('the product-detail payload', () => {
  // Two reads of the same text must agree by content, since record equality isn't object identity.
  it('reads alike twice: equal, with one hash and one text form', () => {
    const again = TrendyolProductDetailApiResponse.fromJson(bodyText);
    // Proves that the second read built a new object; without this, a cached response would pass
    // the equality check below trivially.
    expect(again).not.toBe(response);
    expect(again.equals(response)).toBe(true);
    expect(again.hashCode).toBe(response.hashCode);
    expect(again.toString()).toBe(response.toString());
    expect(response.toString()).toMatch(
      /^TrendyolProductDetailApiResponse\(status: SUCCESS, data: Data\(id: 123456789, /,
    );
    // The closing bracket right after the empty list shows that otherMerchantListingIds is the
    // last field printed for Data.
    expect(response.toString()).toMatch(/, otherMerchantListingIds: \[\]\), modifiedPdpParams: ModifiedPdpParams\(/);
  });

  it('reads back equal from its own debug copy', () => {
    const copy = response.toJson();
    // JavaScript holds 150.0 and 150 as the same number, so the writer has to add the fraction
    // because the field is a real.
    expect(copy).toContain('"buyingPrice":150.0');
    expect(copy).toContain('"sellerScore":{"color":"#4DB34D","value":9.0}');
    // A plain JavaScript object lists integer-like keys first and would put "30" before "days", so
    // this order shows that the payload's own key order survives reading and writing.
    expect(copy).toContain('"lowestPriceDuration":{"days":30,"30":"En düşük fiyat"}');
    expect(TrendyolProductDetailApiResponse.fromJson(copy).equals(response)).toBe(true);
  });

  // Missing keys read as null and are still written, so the map of an empty payload has three keys
  // rather than none.
  it('reads an empty payload into three absent parts', () => {
    const empty = TrendyolProductDetailApiResponse.fromJson('{}');
    expect(empty.toMap()).toEqual({ status: null, data: null, modifiedPdpParams: null });
    expect(empty.toString()).toBe(
      'TrendyolProductDetailApiResponse(status: null, data: null, modifiedPdpParams: null)',
    );
  });

  it('writes every product key in table order and drops the keys no record knows', () => {
    const keys = Object.keys(data.toMap());
    // This count must move with the Data table, as must the count for Data in the table of empty
    // records further down.
    expect(keys).toHaveLength(43);
    expect(keys.slice(0, 3)).toEqual(['id', 'name', 'description']);
    expect(keys.slice(-2)).toEqual(['filterableLabelIds', 'otherMerchantListingIds']);
    // This check has weight only while the fixture really contains that key; it shows that an
    // unknown key is ignored rather than refused.
    expect(keys).not.toContain('aKeyNoRecordKnows');
    expect(Object.keys(response.toMap())).toEqual(['status', 'data', 'modifiedPdpParams']);
  });

  it('hands the request echo on with its log context', () => {
    // Text form joins fields with a comma and a space and prints nested records by their own text
    // form, so LogContext appears inside ModifiedPdpParams.
    expect(response.modifiedPdpParams?.toString()).toBe(
      'ModifiedPdpParams(contentId: 123456789, logContext: LogContext(currentUrl: /cicek-urunleri/x-p-123456789, ' +
        'userAgent: UA, ip: 127.0.0.1, storefrontId: 1), channelId: 1)',
    );
  });

  // Each row gives a label, a path and the bad value to put there; a number in the path is a list
  // index. No value is converted: the text '12' is refused as an id, and 18.5 as a whole-number
  // tax. A null is refused as an element of a record list, although a record's missing field reads
  // as null.
  it.each<[string, JsonPath, unknown]>([
    ['a tax with a fraction', ['data', 'tax'], 18.5],
    ['an id sent as text', ['data', 'id'], '12'],
    ['a flag sent as text', ['data', 'isArtWork'], 'false'],
    ['a social-proof count sent as a number', ['data', 'socialProof', 0, 'count'], 5],
    ['a seller score sent as text', ['data', 'listing', 'merchant', 'sellerScore', 'value'], '9'],
    ['a bank type that is not an object', ['data', 'category', 'bankType'], 'Kozmetik'],
    ['a null description entry', ['data', 'description', 'contentDescriptions', 0], null],
    ['description entries that are not a list', ['data', 'description', 'contentDescriptions'], {}],
    ['a discount percentage with a fraction', ['data', 'listing', 'variants', 0, 'price', 'discountPercentage'], 12.5],
    ['a stock status sent as text', ['data', 'listing', 'variants', 0, 'stockStatus'], '1'],
    ['a selling price sent as text', ['data', 'listing', 'variants', 0, 'price', 'sellingPrice'], '199,90'],
    ['a unit info that is not an object', ['data', 'listing', 'variants', 0, 'unitInfo'], []],
    ['groupTagIds that are not a list', ['data', 'listing', 'variants', 0, 'groupTagIds'], 'g1'],
    ['a bulk sales limit sent as text', ['data', 'listing', 'merchant', 'bulkSalesLimit'], '10'],
    ['a remaining duration with a fraction', ['data', 'listing', 'campaign', 'remainingDurationInSeconds'], 1.5],
    ['a merchant badge that is not an object', ['data', 'listing', 'merchant', 'merchantBadges', 0], 'FAST'],
    ['stickers that are not a list', ['data', 'listing', 'merchant', 'stickers'], 'x'],
    ['a winner merchant info that is not an object', ['data', 'winnerMerchant', 'info'], 1],
    ['an all-variants element that is not an object', ['data', 'listing', 'allVariants', 0], 7],
  ])('refuses %s, building no record', (_, path, value) => {
    // The read is wrapped in a function so that toThrow can catch the failure. One wrong value
    // deep down, such as the first variant's stockStatus, rejects the entire response.
    expect(() => TrendyolProductDetailApiResponse.fromJson(bodyWith(path, value))).toThrow(FieldTypeError);
  });

  // The failure class tells the causes apart: FormatException for text that can't be decoded or
  // nests too deeply, FieldTypeError for valid JSON of the wrong shape. The fitOption row edits
  // the raw text and needs the exact spelling "fitOption": null in the fixture, since replace
  // leaves the text unchanged when nothing matches.
  it.each<[string, string, new (...args: never[]) => Error]>([
    ['a body that is not JSON', '<html>', FormatException],
    ['a top value that is not an object', '[{}]', FieldTypeError],
    [
      'an untyped value nested past any payload',
      bodyText.replace('"fitOption": null', `"fitOption": ${'['.repeat(600)}${']'.repeat(600)}`),
      FormatException,
    ],
    [
      'pictures nested past any payload',
      bodyText.replace('"images": [', `"images": ${'['.repeat(600)}${']'.repeat(599)}`),
      FormatException,
    ],
  ])('refuses %s', (_, body, failure) => {
    expect(() => TrendyolProductDetailApiResponse.fromJson(body)).toThrow(failure);
  });

  it('takes a whole tax, and a whole number as a real written with a fraction', () => {
    // A whole tax of 18 passes, the counterpart of the 18.5 refused above.
    expect(TrendyolProductDetailApiResponse.fromJson(bodyWith(['data', 'tax'], 18)).data?.tax).toBe(18);
    const price = Price.fromMap({ sellingPrice: 100, originalPrice: 99.9 });
    // In memory the value stays the plain number 100; the fraction appears only when it is written
    // or printed as text.
    expect(price.sellingPrice).toBe(100);
    expect(price.toJson()).toContain('"sellingPrice":100.0,"originalPrice":99.9');
    expect(price.toString()).toContain('sellingPrice: 100.0, originalPrice: 99.9');
    const score = SellerScore.fromMap({ value: 9 });
    expect(score.toJson()).toBe('{"color":null,"value":9.0}');
    expect(score.toString()).toBe('SellerScore(color: null, value: 9.0)');
    // A value that already has a fraction is printed as it is: 9 becomes 9.0, but 9.5 stays 9.5.
    expect(SellerScore.fromMap({ value: 9.5 }).toString()).toBe('SellerScore(color: null, value: 9.5)');
  });

  // A list of texts is checked for being a list, not for what its elements are. So [1, 2] is kept,
  // while the bare text 'g1' for groupTagIds was refused above.
  it('keeps the odd elements of a list of texts as sent, in the map, the debug copy, equality and text form', () => {
    const odd = TrendyolProductDetailApiResponse.fromJson(bodyWith(['data', 'filterableLabelIds'], [1, 2]));
    expect(odd.data?.filterableLabelIds).toEqual([1, 2]);
    expect(odd.toJson()).toContain('"filterableLabelIds":[1,2]');
    expect(odd.data?.toString()).toContain('filterableLabelIds: [1, 2]');
    // The odd elements must also survive a second read, otherwise the debug copy would no longer
    // equal its source.
    expect(TrendyolProductDetailApiResponse.fromJson(odd.toJson()).equals(odd)).toBe(true);
    const tags = Variant.fromMap({ groupTagIds: ['g1', 3] });
    expect(tags.toMap().groupTagIds).toEqual(['g1', 3]);
    expect(tags.toJson()).toContain('"groupTagIds":["g1",3]');
  });
});

describe('records read from an empty object', () => {
  // The structural type asks only for fromMap and toMap, so records of different shapes fit one
  // table. The number is how many keys each record writes, and it has to change whenever a field
  // is added or removed.
  it.each<[string, { fromMap(map: JsonMap): { toMap(): JsonMap } }, number]>([
    ['Data', Data, 43],
    ['ModifiedPdpParams', ModifiedPdpParams, 3],
    ['LogContext', LogContext, 4],
    ['Category', Category, 9],
    ['BusinessUnitData', BusinessUnitData, 4],
    ['SocialProof', SocialProof, 4],
    ['ContentDescription', ContentDescription, 2],
    ['BankType', BankType, 2],
    ['Brand', Brand, 2],
    ['WebBrand', WebBrand, 2],
    ['WebCategory', WebCategory, 2],
    ['Image', Image, 2],
    ['CategoryTopRanking', CategoryTopRanking, 2],
    ['Description', Description, 1],
    ['Variant', Variant, 23],
    ['Price', Price, 13],
    ['Promotion', Promotion, 12],
    ['AllVariant', AllVariant, 9],
    ['VariantAttribute', VariantAttribute, 8],
    ['UnitInfo', UnitInfo, 4],
    ['Discount', Discount, 3],
    ['Stock', Stock, 2],
    ['WinnerMerchant', WinnerMerchant, 41],
    ['Merchant', Merchant, 28],
    ['Info', Info, 28],
    ['Listing', Listing, 12],
    ['Campaign', Campaign, 9],
    ['MerchantBadge', MerchantBadge, 3],
    ['MerchantMarker', MerchantMarker, 3],
    ['SellerScore', SellerScore, 2],
    ['CustomValue', CustomValue, 2],
  ])('%s writes its %i keys, all null', (_, cls, keys) => {
    const map = cls.fromMap({}).toMap();
    // The count is checked first because every returns true for an empty list, so a record writing
    // no keys would pass the next line.
    expect(Object.keys(map)).toHaveLength(keys);
    // List fields are covered too: an absent list is written as null, not as an empty array.
    expect(Object.values(map).every((value) => value === null)).toBe(true);
  });
});

describe('keys that differ from their field names', () => {
  // Three names are at play: the JSON key isVASEnabled, the field isVasEnabled, and the text form,
  // which prints the field name.
  it('reads and writes "isVASEnabled", printing the field name, and ignores "isVasEnabled"', () => {
    const category = data.category!;
    expect(category.isVasEnabled).toBe(true);
    expect(category.toMap().isVASEnabled).toBe(true);
    expect(category.toMap()).not.toHaveProperty('isVasEnabled');
    expect(category.toString()).toContain(', isVasEnabled: true, ');
    // Passing the field name as a key has no effect, so the flag stays null instead of becoming
    // true.
    expect(Category.fromMap({ isVasEnabled: true }).isVasEnabled).toBeNull();
  });

  // These records declare the flags separately, so each is run through the same checks; %p puts
  // the class into the test title.
  it.each([Merchant, Info, WinnerMerchant])('%p reads and writes the three DTD flags under their own keys', (cls) => {
    const record = cls.fromMap({ mpAgreedDTD: true, mpEstimatedPackageDTD: false, allMpEstimatedPackageDTD: true });
    expect(record.mpAgreedDtd).toBe(true);
    expect(record.mpEstimatedPackageDtd).toBe(false);
    expect(record.allMpEstimatedPackageDtd).toBe(true);
    const keys = Object.keys(record.toMap());
    // Indexes 21 to 23 pin the flags' place in the written map, so a field inserted before them in
    // any of these records fails here.
    expect(keys.slice(21, 24)).toEqual(['mpAgreedDTD', 'mpEstimatedPackageDTD', 'allMpEstimatedPackageDTD']);
    expect(record.toString()).toContain(
      ', mpAgreedDtd: true, mpEstimatedPackageDtd: false, allMpEstimatedPackageDtd: true, ',
    );
  });

  it('writes "isMarketPlace" last in a merchant and between "isWinner" and "listingId" in the winner merchant', () => {
    // Merchant writes 28 keys, so index 27 is the last one.
    expect(Object.keys(Merchant.fromMap({}).toMap())[27]).toBe('isMarketPlace');
    // WinnerMerchant writes 41 keys, so slicing from 38 leaves the final three, at indexes 38, 39
    // and 40.
    expect(Object.keys(WinnerMerchant.fromMap({}).toMap()).slice(38)).toEqual([
      'isWinner',
      'isMarketPlace',
      'listingId',
    ]);
  });
});

describe('equality, hash and text form', () => {
  // Nine fields in all: the first six are printed, while barcode, currency and price count for
  // equality but not for hash or text.
  const summary = {
    itemNumber: 1,
    value: 'M',
    inStock: true,
    selected: false,
    usersSelection: false,
    valueBeautifed: 'm',
    barcode: '8690000123452',
    currency: 'TRY',
    price: 10,
  };

  // Unequal records may share a hash, but equal records must not have different ones. Code that
  // looks records up by hash or text alone would therefore mix up two summaries that differ only
  // in price.
  it.each([
    ['barcode', '8690000000000'],
    ['currency', 'EUR'],
    ['price', 11.5],
  ])('two variant summaries differing only in %s are unequal but hash and print alike', (key, value) => {
    const a = AllVariant.fromMap(summary);
    // The computed key overrides one field of the spread summary, so the two records differ in
    // that field alone.
    const b = AllVariant.fromMap({ ...summary, [key]: value });
    expect(a.equals(b)).toBe(false);
    expect(a.hashCode).toBe(b.hashCode);
    expect(a.toString()).toBe(b.toString());
  });

  it('prints a variant summary by its first six fields', () => {
    expect(AllVariant.fromMap(summary).toString()).toBe(
      'AllVariant(itemNumber: 1, value: M, inStock: true, selected: false, usersSelection: false, valueBeautifed: m)',
    );
    // Changing value from M to L changes the hash, which shows that it isn't a constant and covers
    // at least this field.
    expect(AllVariant.fromMap({ ...summary, value: 'L' }).hashCode).not.toBe(AllVariant.fromMap(summary).hashCode);
  });

  // Eight fields, of which the first four are printed; the next test varies the other four one at
  // a time.
  const attribute = {
    inStock: true,
    itemNumber: 3,
    selected: true,
    usersSelection: false,
    name: 'Beden',
    value: 'M',
    type: 'size',
    valueBeautifed: 'm',
  };

  // Differs from the variant summaries above: here the fields left out of the text still count for
  // the hash, so the printed form says less than the hash does.
  it.each([
    ['name', 'Renk'],
    ['value', 'L'],
    ['type', 'color'],
    ['valueBeautifed', 'l'],
  ])('two variant attributes differing only in %s are unequal, print alike and hash apart', (key, value) => {
    const a = VariantAttribute.fromMap(attribute);
    const b = VariantAttribute.fromMap({ ...attribute, [key]: value });
    expect(a.equals(b)).toBe(false);
    expect(a.toString()).toBe(b.toString());
    expect(a.hashCode).not.toBe(b.hashCode);
  });

  // Fixes the printed form exactly, so a field added to the text breaks this test even if equality
  // is unchanged.
  it('prints a variant attribute by its first four fields', () => {
    expect(VariantAttribute.fromMap(attribute).toString()).toBe(
      'VariantAttribute(inStock: true, itemNumber: 3, selected: true, usersSelection: false)',
    );
  });

  it('never equals a record of another type with the same fields', () => {
    const texts = { webImageUrl: '/w.png', mobileImageUrl: '/m.png', type: 'FAST' };
    // Both records hold the same three texts, so the record type itself must be part of the
    // comparison.
    expect(MerchantBadge.fromMap(texts).equals(MerchantMarker.fromMap(texts))).toBe(false);
    // The matching case guards against an equals that returns false for everything.
    expect(MerchantBadge.fromMap(texts).equals(MerchantBadge.fromMap(texts))).toBe(true);
    // Merchant and Info accept the same map and each write 28 keys, yet they stay unequal and
    // print under their own names.
    const merchantMap = listing.merchant!.toMap();
    expect(Info.fromMap(merchantMap).equals(Merchant.fromMap(merchantMap))).toBe(false);
    expect(Info.fromMap(merchantMap).toString()).toMatch(/^Info\(id: 321, name: Güzellik Dünyası, /);
    const brand = { name: 'Çiçek Ürünleri', id: 555 };
    // The maps are equal although the records are not, so comparing maps loses the type
    // distinction that equals keeps.
    expect(Brand.fromMap(brand).toMap()).toEqual(WebBrand.fromMap(brand).toMap());
    expect(Brand.fromMap(brand).equals(WebBrand.fromMap(brand))).toBe(false);
    expect(WebCategory.fromMap(brand).equals(WebBrand.fromMap(brand))).toBe(false);
    expect(WebCategory.fromMap(brand).toString()).toBe('WebCategory(name: Çiçek Ürünleri, id: 555)');
  });
});

describe('the listing', () => {
  it('reads back equal from its own map, merchant, campaign, promotions and variants included', () => {
    // Here the round trip goes through a map rather than JSON text, so fromMap must accept the
    // nested maps that toMap writes.
    const again = Listing.fromMap(listing.toMap());
    expect(again.equals(listing)).toBe(true);
    expect(again.hashCode).toBe(listing.hashCode);
    // If merchant were missing, the optional call would give undefined and fail the check, so the
    // ?. hides nothing.
    expect(again.merchant?.equals(listing.merchant)).toBe(true);
    expect(listing.toString()).toMatch(/^Listing\(isBoutiqueRemainingTimeVisible: false, /);
    expect(listing.campaign?.toString()).toMatch(/^Campaign\(id: 77, name: Kozmetik Günleri, /);
  });

  // Consumers of the map get plain nested maps, not record objects, for price and discount.
  it('hands a variant on as the map its selected-variant record reads, nested records as maps', () => {
    const map = variant.toMap();
    expect(Object.keys(map)).toHaveLength(23);
    // toMatchObject compares only the keys named here, so the other keys of the price map are free
    // to change.
    expect(map.price).toMatchObject({ sellingPrice: 199.9, sellingPriceText: '199,90', currency: 'TRY' });
    // toEqual fixes the discount's three keys, while objectContaining checks part of the
    // promotion; isOnlyAz must be there as null.
    expect(map.discount).toEqual({
      discountedPrice: 179.9,
      discountedPriceText: '179,90',
      promotion: expect.objectContaining({ id: 9, name: 'Sepette %10 İndirim', isOnlyAz: null }),
    });
    expect(Discount.fromMap({}).toMap()).toEqual({ discountedPrice: null, discountedPriceText: null, promotion: null });
    // An absent nested record is written as null, unlike an empty Discount, which is written as a
    // map of three nulls.
    expect(Variant.fromMap({}).toMap().price).toBeNull();
  });

  // Quantity has no fixed kind, so 3, '3' and an object are all accepted and none is converted to
  // another.
  it.each<[string, unknown]>([
    ['a number', 3],
    ['a text', '3'],
    ['an object', { available: 3 }],
  ])('holds a quantity given as %s and writes it back as it came', (_, quantity) => {
    expect(Variant.fromMap({ quantity }).toMap().quantity).toEqual(quantity);
    expect(Stock.fromMap({ quantity }).toMap().quantity).toEqual(quantity);
    expect(Stock.fromMap({ quantity }).equals(Stock.fromMap({ quantity }))).toBe(true);
  });

  // The duration is untyped as well; the written map is read again to show that each form gives an
  // equal record.
  it.each<[string, unknown]>([
    ['a text', '3 gün'],
    ['a number', 30],
    ['an object', { days: 30, label: 'En düşük' }],
    ['an array', [1, 'a']],
  ])('holds a lowest-price duration given as %s and writes it back as it came', (_, duration) => {
    const winner = WinnerMerchant.fromMap({ lowestPriceDuration: duration });
    expect(winner.toMap().lowestPriceDuration).toEqual(duration);
    expect(WinnerMerchant.fromMap(winner.toMap()).equals(winner)).toBe(true);
  });

  // An empty list and an absent one are different states: [] stays [], while a missing list is
  // null.
  it('reads empty lists as empty lists and writes them back as empty arrays', () => {
    const empty = Listing.fromMap({ promotions: [], stamps: [], variants: [] });
    expect(empty.promotions).toEqual([]);
    // The single string also fixes the key order, with the absent freeCargo and merchant written
    // as null between the lists.
    expect(empty.toJson()).toContain('"promotions":[],"freeCargo":null,"merchant":null,"variants":[],"stamps":[]');
    expect(Description.fromMap({ contentDescriptions: [] }).toJson()).toBe('{"contentDescriptions":[]}');
  });

  // Order matters twice here: the entries keep the fixture's sequence, and each writes description
  // before bold.
  it('keeps the description entries in order, text before flag', () => {
    expect(data.description?.toJson()).toBe(
      '{"contentDescriptions":[{"description":"Tüm cilt tiplerine uygundur.","bold":false},' +
        '{"description":"Kampanya fiyatından satılmak üzere stokta olan ürünlerdendir.","bold":true}]}',
    );
  });
});
