/*
 * Checks that object values kept as they came are written and printed in document order, for both
 * the page state and the detail-API response. One page is decoded from text and shared by the
 * tests. Order matters for output only: records compare and hash alike whatever order their
 * members had.
 */
import { HepsiburadaProductDetailApiResponse } from '../hepsiburada_product_detail_api_response/hepsiburada_product_detail_api_response';
import { HepsiburadaWebResponse } from '../hepsiburada_web_response/hepsiburada_web_response';

// JSON.parse lists integer-like keys ("10", "60001") first; the debug copy and the text form must
// show an object value's members in the order the page wrote them.
describe('object values read from a JSON text keep the members in document order', () => {
  // A plain JavaScript object would list 10 and 60001 before sayfa, so these keys reveal any step
  // that loses the order.
  const query = '{"sayfa":"2","10":"x","60001":true}';
  const buyback = '{"z":1,"7":{"b":1,"0":[{"k":"v","3":null}]}}';
  const text = `{"userAgentState":{"query":${query}},"productState":{"buyback":${buyback},"product":{"listings":[{"listingId":"l-1","5":1}]}}}`;
  const page = HepsiburadaWebResponse.fromJson(text);

  it('in the JSON text, down to objects inside lists', () => {
    expect(page.toJson()).toContain(`"query":${query}`);
    expect(page.toJson()).toContain(`"buyback":${buyback}`);
  });

  it('in the text form', () => {
    expect(page.userAgentState?.toString()).toContain('query: {sayfa: 2, 10: x, 60001: true}');
    expect(page.productState?.toString()).toContain('buyback: {z: 1, 7: {b: 1, 0: [{k: v, 3: null}]}}');
  });

  it('reads records from objects in any order, equal and alike in hash to a read of the same members', () => {
    expect(page.productState?.product?.listings?.map((listing) => listing.listingId)).toEqual(['l-1']);
    // JSON.parse moves 7 ahead of z in buyback, which gives the same members in another order.
    const read = HepsiburadaWebResponse.fromMap(JSON.parse(text) as Record<string, unknown>);
    expect(read.equals(page)).toBe(true);
    expect(page.equals(read)).toBe(true);
    expect(read.hashCode).toBe(page.hashCode);
    // A changed value guards against an equals that skips these object values altogether.
    expect(HepsiburadaWebResponse.fromJson(text.replace('"z":1', '"z":2')).equals(page)).toBe(false);
  });

  it('in the detail-API root as well', () => {
    const response = HepsiburadaProductDetailApiResponse.fromJson(`{"data":{"buyback":${buyback}}}`);
    expect(response.toJson()).toContain(`"buyback":${buyback}`);
  });
});
