/*
 * Checks two kinds of Hepsiburada records: the response of the product-detail API and the product
 * of a search result. The API response is decoded from a text body and reuses the page's records
 * for its contents, so its product is checked against the page's key count and number format. The
 * search product is read from a map and has its own price class, which differs from the page's in
 * the type of its currency. Both refuse values of the wrong type with FieldTypeError; a body that
 * cannot be parsed at all gives FormatException.
 */
import { FormatException } from '@/domain/core/failures';
import { FieldTypeError } from '@/domain/core/json/json_fields';
import { Data as DetailApiData } from '../hepsiburada_product_detail_api_response/data';
import { HepsiburadaProductDetailApiResponse } from '../hepsiburada_product_detail_api_response/hepsiburada_product_detail_api_response';
import { HepsiburadaSearchProduct } from '../hepsiburada_search_product/hepsiburada_search_product';
import { Price as SearchPrice } from '../hepsiburada_search_product/price';
import { Data as LayoutData } from '../hepsiburada_web_response/data';
import { Price as PagePrice } from '../hepsiburada_web_response/price';

describe('the product-detail API response', () => {
  it('reads a bare status and writes the absent parts as null', () => {
    const response = HepsiburadaProductDetailApiResponse.fromJson('{"statusCode":200}');
    expect(response.statusCode).toBe(200);
    expect(response.toJson()).toBe('{"statusCode":200,"data":null,"redirection":null}');
  });

  it('reads a redirection that carries only its address', () => {
    const response = HepsiburadaProductDetailApiResponse.fromJson(
      '{"statusCode":301,"redirection":{"url":"/baska-p-HBC1"}}',
    );
    expect(response.redirection?.toMap()).toEqual({ url: '/baska-p-HBC1', type: null, message: null });
  });

  it('reads its data with the page records, the same product map the page gives', () => {
    // The body names three product keys, yet the map below has 61, because toMap writes an
    // undeclared value's place as null. The whole number 0 is chosen to show that winnerFreight is
    // a real field and is written as 0.0.
    const body =
      '{"statusCode":200,"data":{"product":{"sku":"HBC1","winnerFreight":0,"tagList":[{"tagId":"t"}]},' +
      '"campaignDetail":{"campaignCount":2},"chatOptions":{"showChat":false}}}';
    const response = HepsiburadaProductDetailApiResponse.fromJson(body);
    const product = response.data!.product!;
    expect(Object.keys(product.toMap())).toHaveLength(61);
    expect(product.toJson()).toContain('"winnerFreight":0.0');
    expect(response.data!.campaignDetail!.toMap()).toEqual({
      campaignCount: 2,
      winnerCampaignName: null,
      isBundleCampaignAvailable: null,
      isBundleCampaignExist: null,
    });
    // A second decoding gives separate objects throughout, so equality here rests on contents and
    // not on shared references.
    const again = HepsiburadaProductDetailApiResponse.fromJson(body);
    expect(again.equals(response)).toBe(true);
    expect(again.hashCode).toBe(response.hashCode);
    // The response and the data inside it are different classes, and equals answers false for that
    // instead of failing.
    expect(response.equals(response.data)).toBe(false);
  });

  it("has a Data of its own, apart from the layout component's", () => {
    // Both records are empty and both print the name Data, so neither the name nor the contents
    // may decide equality. It is asked in both directions because each class has its own equals.
    expect(new DetailApiData().equals(new LayoutData())).toBe(false);
    expect(new LayoutData().equals(new DetailApiData())).toBe(false);
    expect(new DetailApiData().toString().startsWith('Data(product: null, seoInformation: null, ')).toBe(true);
    expect(new LayoutData().toString()).toBe('Data(imageRatio: null)');
  });

  // The failure class tells how far reading got. A body that is not JSON stops at the parser with
  // FormatException; valid JSON of the wrong shape, at the top or deep in a listing's price, fails
  // in the field readers with FieldTypeError.
  it.each<[string, string, new (...args: never[]) => Error]>([
    ['a status sent as text', '{"statusCode":"200"}', FieldTypeError],
    [
      'a wrong value deep inside the product',
      '{"data":{"product":{"listings":[{"price":{"value":"1"}}]}}}',
      FieldTypeError,
    ],
    ['a top value that is not an object', '[{"statusCode":200}]', FieldTypeError],
    ['a body that is not JSON', '<html>', FormatException],
  ])('refuses %s', (_, body, failure) => {
    expect(() => HepsiburadaProductDetailApiResponse.fromJson(body)).toThrow(failure);
  });
});

describe('the search product', () => {
  const entry = {
    name: 'Kalem',
    sku: 'HBC1',
    brandName: 'Kalemci',
    categoryId: 123,
    categoryName: 'Kırtasiye',
    productUrl: '/kalem-p-HBC1',
    rating: { count: 12, rate: 4 },
    images: [{ linkFormat: 'https://img.example/{size}/1.jpg', width: 100, height: 100, isDefault: true }],
    price: [{ formattedPrice: '1.299,00 TL', value: 1299, currency: 'TRY', discountRate: 0 }],
  };

  it('reads the fields the search uses and writes its prices as maps with a text currency', () => {
    const product = HepsiburadaSearchProduct.fromMap(entry);
    expect([
      product.name,
      product.sku,
      product.brandName,
      product.categoryId,
      product.categoryName,
      product.productUrl,
    ]).toEqual(['Kalem', 'HBC1', 'Kalemci', 123, 'Kırtasiye', '/kalem-p-HBC1']);
    // The map holds the plain number 1299; the fraction appears only in the JSON text, as 1299.0.
    // The discount rate is an integer field and stays 0 in both.
    expect(product.toMap().price).toEqual([
      { formattedPrice: '1.299,00 TL', value: 1299, currency: 'TRY', discountRate: 0 },
    ]);
    expect(product.toJson()).toContain(
      '"price":[{"formattedPrice":"1.299,00 TL","value":1299.0,"currency":"TRY","discountRate":0}]',
    );
    // The entry fills nine fields, and the remaining keys are still written.
    expect(Object.keys(product.toMap())).toHaveLength(40);
  });

  it('compares only as the same object', () => {
    const one = HepsiburadaSearchProduct.fromMap(entry);
    const two = HepsiburadaSearchProduct.fromMap(entry);
    expect(one).not.toBe(two);
    // The search product has no equals or hashCode at all, unlike the response records above, so
    // two reads of one entry cannot be compared by value through it.
    expect('equals' in one).toBe(false);
    expect('hashCode' in one).toBe(false);
  });

  // The rate is an integer field here: the entry's 4 is read, 4.5 is refused and not rounded. A
  // null is no valid element of the image list either.
  it.each<[string, Record<string, unknown>]>([
    ['a rating rate with a fraction', { rating: { count: 12, rate: 4.5 } }],
    ['a category id sent as text', { categoryId: '123' }],
    ['a null image', { images: [null] }],
    ['a number where the name belongs', { name: 7 }],
  ])('refuses %s', (_, change) => {
    expect(() => HepsiburadaSearchProduct.fromMap({ ...entry, ...change })).toThrow(FieldTypeError);
  });

  it('keeps its price currency a text where the page price holds a code', () => {
    expect(SearchPrice.fromMap({ currency: 'TRY' }).toJson()).toBe(
      '{"formattedPrice":null,"value":null,"currency":"TRY","discountRate":null}',
    );
    // The two price classes are not interchangeable: the code 0 that the page price accepts is
    // refused by the search price.
    expect(() => SearchPrice.fromMap({ currency: 0 })).toThrow(FieldTypeError);
    expect(PagePrice.fromMap({ currency: 0 }).currency).toBe(0);
  });
});
