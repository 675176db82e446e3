/*
 * Checks how Trendyol searches by barcode and by text turn a gateway answer into a record. Each
 * search resolves even when the request or the reading fails, and the record's type tells the
 * outcome. RESOLVED means a first product was read, NOT_FOUND that the gateway had no fitting
 * product, and FAILED that the answer was unusable, which is also logged as a crash. A barcode
 * search fills in the product's fields, while a text search takes just its address.
 */
import { FixtureHttpServer } from '@test/support/fixture_http_server';
import { KelvoLogger } from '@/data/utils/kelvo_logger';
import { VantelType } from '@/domain/types/vantel_type';
import { BARCODE, barcodePath, searchAnswer, textPath, trendyolSitePerTest } from './trendyol_site';

const site = trendyolSitePerTest();
let crashes: jest.SpyInstance;
// The spy has to be made anew for each test, because closing the site afterwards restores all
// mocks. It also keeps the call counts of one test out of the next.
beforeEach(() => {
  crashes = jest.spyOn(KelvoLogger, 'logCrash').mockResolvedValue(undefined);
});

const PAGE = 'https://trendyol.com/cicek-urunleri/nemlendirici-yuz-kremi-50-ml-p-123456789';

describe('getTrendyolVantelByBarcode', () => {
  it('asks the search gateway by barcode and reads the first product into the record', async () => {
    site.on(barcodePath(BARCODE), { body: searchAnswer() });
    const vantel = await site.reader.getTrendyolVantelByBarcode(BARCODE);
    expect(site.asked()).toEqual([`api ${barcodePath(BARCODE)}`]);
    expect(FixtureHttpServer.withoutHost(site.server.requests[0])).toEqual([
      ...site.reader.setHttpHeadersByChannel('trendyol'),
    ]);
    expect(vantel).toMatchObject({
      type: VantelType.RESOLVED,
      url: PAGE,
      barcode: BARCODE,
      title: 'Nemlendirici Yüz Kremi 50 ml',
      images: ['/ty1/org/1.jpg'],
      channelCategoryName: 'Yüz Kremi',
      channelCategoryId: '1122',
      brand: 'Çiçek Ürünleri',
      price: 179.9,
      channelProductId: '123456789',
      channelListingId: 'a1b2c3',
      channelProductGroupId: '98765',
      sku: '445566',
      hasValidBarcode: false,
    });
    expect(crashes).not.toHaveBeenCalled();
  });

  // Passing undefined removes the key from the fixture. What a missing field turns into depends on
  // the field: the picture becomes a list with one empty text, the group the text `null`, the name
  // a real null and the current price 0.
  it.each<[string, unknown, Record<string, unknown>]>([
    ['no picture', ['products', 0, 'image'], { images: [''] }],
    ['no group', ['products', 0, 'groupId'], { channelProductGroupId: 'null' }],
    ['no name', ['products', 0, 'name'], { title: null }],
    ['a price without "current"', ['products', 0, 'price', 'current'], { price: 0 }],
  ])('reads a product with %s', async (_, path, expected) => {
    site.on(barcodePath(BARCODE), { body: searchAnswer([path as (string | number)[], undefined]) });
    await expect(site.reader.getTrendyolVantelByBarcode(BARCODE)).resolves.toMatchObject({
      type: VantelType.RESOLVED,
      ...expected,
    });
  });

  // Numbers pass through unchanged. In a text the dot groups thousands and the comma marks
  // decimals, so `1.299,90 TL` drops the dot and reads as 1299.9; a text without a number gives 0.
  it.each<[unknown, number]>([
    [179.9, 179.9],
    [1299, 1299],
    ['1.299,90 TL', 1299.9],
    ['1.299,90', 1299.9],
    ['fiyat yok', 0],
  ])('reads the price %p as %p', async (current, price) => {
    site.on(barcodePath(BARCODE), { body: searchAnswer([['products', 0, 'price', 'current'], current]) });
    await expect(site.reader.getTrendyolVantelByBarcode(BARCODE)).resolves.toMatchObject({ price });
  });

  it.each(['MULTILINGUAL_SEARCH', 'SPELLING_CORRECTOR'])(
    'is NOT_FOUND when the gateway answers %s',
    async (strategy) => {
      const searchUrl = site.server.url('api.trendyol', barcodePath(BARCODE));
      // The answer still contains the fixture's products, so the strategy alone decides the
      // outcome. The record then points at the search request instead of a product page.
      site.on(barcodePath(BARCODE), { body: searchAnswer([['appliedSearchStrategy'], strategy]) });
      const vantel = await site.reader.getTrendyolVantelByBarcode(BARCODE);
      expect(vantel).toMatchObject({ type: VantelType.NOT_FOUND, url: searchUrl, barcode: null, title: null });
    },
  );

  // Removing the whole `price` object fails the record, whereas a `price` that only lacks
  // `current` reads as 0.
  it('fails a product without price, keeping the fields read before it, and logs a crash', async () => {
    site.on(barcodePath(BARCODE), { body: searchAnswer([['products', 0, 'price'], undefined]) });
    const vantel = await site.reader.getTrendyolVantelByBarcode(BARCODE);
    // The record is filled field by field, and a failure keeps what is already there. Title,
    // pictures, category and brand are read before the price and survive; the product id comes
    // after it and stays null.
    expect(vantel).toMatchObject({
      type: VantelType.FAILED,
      url: PAGE,
      barcode: BARCODE,
      title: 'Nemlendirici Yüz Kremi 50 ml',
      images: ['/ty1/org/1.jpg'],
      channelCategoryName: 'Yüz Kremi',
      brand: 'Çiçek Ürünleri',
      price: null,
      channelProductId: null,
    });
    expect(crashes).toHaveBeenCalledWith(expect.anything(), expect.any(String), 'getTrendyolVantelByBarcode', [
      BARCODE,
    ]);
  });

  // A 404 counts as an empty result by its status, whatever the body: the HTML page here is
  // NOT_FOUND, while an HTML body with status 200 is FAILED in the cases below.
  it.each<[string, { status?: number; body?: string }]>([
    ['an empty product list', { body: searchAnswer([['products'], []]) }],
    ['a 404', { status: 404, body: '{"error":"not found"}' }],
    ['a 404 page', { status: 404, body: '<html>Bulunamadı</html>' }],
  ])('is NOT_FOUND, without a crash, on %s: the gateway found nothing', async (_, answer) => {
    site.on(barcodePath(BARCODE), answer);
    await expect(site.reader.getTrendyolVantelByBarcode(BARCODE)).resolves.toMatchObject({
      type: VantelType.NOT_FOUND,
      barcode: null,
    });
    expect(crashes).not.toHaveBeenCalled();
  });

  // A missing product list is an unreadable answer and so FAILED, unlike an empty list, which is a
  // proper answer without results.
  it.each<[string, { status?: number; body?: string }]>([
    ['no product list', { body: searchAnswer([['products'], undefined]) }],
    ['a product without address', { body: searchAnswer([['products', 0, 'url'], undefined]) }],
    ['a body that is no object', { body: '[1]' }],
    ['a body that is not JSON', { body: '<html>' }],
    ['a failed request', { status: 502 }],
  ])('is FAILED on %s, with a crash', async (_, answer) => {
    site.on(barcodePath(BARCODE), answer);
    await expect(site.reader.getTrendyolVantelByBarcode(BARCODE)).resolves.toMatchObject({ type: VantelType.FAILED });
    expect(crashes).toHaveBeenCalledTimes(1);
  });

  it('sends a barcode that is not digits as one query value', async () => {
    // Sent raw, `&` would begin a new parameter and `#` would cut off the rest of the query. Only
    // the request uses the encoded form; the record keeps the barcode as it was given.
    const odd = '86&x=1 #2';
    const encoded = '86%26x%3D1%20%232';
    site.on(barcodePath(encoded), { body: searchAnswer() });
    await expect(site.reader.getTrendyolVantelByBarcode(odd)).resolves.toMatchObject({
      type: VantelType.RESOLVED,
      barcode: odd,
    });
  });
});

describe('getTrendyolVantelByQuery', () => {
  it('asks the text search and takes the first product address, printing the request', async () => {
    site.on(textPath('yuz+kremi'), { body: searchAnswer() });
    const vantel = await site.reader.getTrendyolVantelByQuery('yuz+kremi');
    expect(site.asked()).toEqual([`api ${textPath('yuz+kremi')}`]);
    // Title, barcode and price stay null although the fixture's product has them, so callers
    // cannot expect product details from a text search.
    expect(vantel).toMatchObject({ type: VantelType.RESOLVED, url: PAGE, title: null, barcode: null, price: null });
    expect(site.printed()[0]).toBe(
      `making search request to ${site.server.url('api.trendyol', textPath('yuz+kremi'))}`,
    );
  });

  it('sends a text with "&" and Turkish letters as one encoded value', async () => {
    // Blank, `&` and the UTF-8 bytes of the Turkish letters are percent-encoded, for example `ş`
    // as `%C5%9F`. A `+` goes out as it is, as the test above shows.
    const path = textPath('H%26M%20ti%C5%9F%C3%B6rt');
    site.on(path, { body: searchAnswer() });
    await expect(site.reader.getTrendyolVantelByQuery('H&M tişört')).resolves.toMatchObject({
      type: VantelType.RESOLVED,
    });
    expect(site.asked()).toEqual([`api ${path}`]);
  });

  const letters = (n: number) => 'k'.repeat(n);
  // The limit is 50 characters. A longer text is cut back to a blank within the limit, so 40 + 1 +
  // 19 characters become the first 40; with no blank or `+` it is cut at exactly 50. A text of 20
  // + 1 + 29 = 50 is sent whole, although it contains a `+`.
  it.each<[string, string, string]>([
    ['60 characters whose only blank is the 41st', `${letters(40)} ${letters(19)}`, letters(40)],
    ['exactly 50 characters', `${letters(20)}+${letters(29)}`, `${letters(20)}+${letters(29)}`],
    ['60 characters without blank or "+"', letters(60), letters(50)],
  ])('shortens %s', async (_, query, sent) => {
    // The product answer is registered only under the shortened text, so a RESOLVED record shows
    // that this text was sent.
    site.on(textPath(sent), { body: searchAnswer() });
    await expect(site.reader.getTrendyolVantelByQuery(query)).resolves.toMatchObject({ type: VantelType.RESOLVED });
  });

  // Differs from the barcode search, where both strategies mean NOT_FOUND: a text search accepts
  // products found through `MULTILINGUAL_SEARCH`.
  it.each<[string, VantelType]>([
    ['MULTILINGUAL_SEARCH', VantelType.RESOLVED],
    ['SPELLING_CORRECTOR', VantelType.NOT_FOUND],
  ])('takes the strategy %s as %s', async (strategy, type) => {
    site.on(textPath('krem'), { body: searchAnswer([['appliedSearchStrategy'], strategy]) });
    await expect(site.reader.getTrendyolVantelByQuery('krem')).resolves.toMatchObject({ type });
  });

  it('is NOT_FOUND on an empty product list', async () => {
    site.on(textPath('krem'), { body: searchAnswer([['products'], []]) });
    await expect(site.reader.getTrendyolVantelByQuery('krem')).resolves.toMatchObject({ type: VantelType.NOT_FOUND });
  });

  it('is FAILED on an answer it cannot read, with a crash naming the shortened text', async () => {
    const query = `${letters(40)} ${letters(19)}`;
    site.on(textPath(letters(40)), { body: searchAnswer([['products'], 'none']) });
    const vantel = await site.reader.getTrendyolVantelByQuery(query);
    expect(vantel.type).toBe(VantelType.FAILED);
    // The crash carries the 40 characters that were sent, not the 60 the caller passed in.
    expect(crashes).toHaveBeenCalledWith(expect.anything(), expect.any(String), 'getTrendyolVantelByQuery', [
      letters(40),
    ]);
  });
});
