/*
 * Runs the Trendyol product lookup against a local fixture server and checks the requests it
 * sends, the listing it builds and the failures it raises. The detail answer is required: when
 * that request fails, the lookup rejects and asks nothing more. The review and slicing answers are
 * optional, and losing one costs the listing its rating, or its siblings and sizes. Further groups
 * cover address parsing, variant selection and shared links on their own. Routes have to be
 * registered on the site before the reader is called.
 */
import { FixtureHttpServer } from '@test/support/fixture_http_server';
import { flushEvents } from '@test/support/flush';
import { loggedTexts } from '@test/support/install_test_platform';
import { FormatException, stackTraceOf, TextError } from '@/domain/core/failures';
import { Channel } from '@/domain/types/channel';
import { KelvoLogger } from '@/data/utils/kelvo_logger';
import { fileSystem } from '@/platform/file_system/file_system_slot';
import { contentIdOf, requestedVariantOf } from '../trendyol_repository';
import {
  BARCODE,
  detailAnswer,
  DETAIL,
  PAGE,
  REVIEWS,
  reviewsAnswer,
  SLICING,
  trendyolSitePerTest,
} from './trendyol_site';

/**
 * Read the fields inside the tests, not here: they are filled in before each test, so
 * destructuring at this point would give undefined.
 */
const site = trendyolSitePerTest();

/** The product page the payload's winner merchant names, with the first listing variant's value. */
const MERCHANT_PAGE =
  'https://trendyol.com/cicek-urunleri/nemlendirici-yuz-kremi-50-ml-p-123456789?merchantId=321&v=50-ml';

describe('getChannelListingByUrl', () => {
  it('asks detail, reviews and slicing attributes in turn, each with the Trendyol header set in order', async () => {
    site.serveProduct();
    await site.reader.getChannelListingByUrl(PAGE);
    expect(site.asked()).toEqual([`api ${DETAIL}`, `reviews ${REVIEWS}`, `api ${SLICING}`]);
    const headers = [...site.reader.setHttpHeadersByChannel('trendyol')];
    expect(headers).toHaveLength(14);
    // Comparing arrays of header pairs checks their order as well as their values, which a
    // comparison of plain objects would not. The host is left out because it differs between the
    // two gateways.
    for (const request of site.server.requests) expect(FixtureHttpServer.withoutHost(request)).toEqual(headers);
    expect(site.printed()).toEqual([
      `getting trendyol product data from ${site.server.url('api.trendyol', DETAIL)}`,
      `I am trying to get this: ${site.server.url('api.trendyol', DETAIL)}`,
      `I am trying to get this: ${site.server.url('reviews.trendyol', REVIEWS)}`,
      `I am trying to get this: ${site.server.url('api.trendyol', SLICING)}`,
      `apiproduct ${MERCHANT_PAGE}`,
    ]);
  });

  it('sends the slicing request only after the review answer came', async () => {
    const arrived = new Map<string, number>();
    // Notes the time when the request arrives, before the answer and its delay, so the difference
    // between two entries shows whether the requests overlapped.
    const at = (name: string, answer: { body: string; delayMs?: number }) => () => {
      arrived.set(name, performance.now());
      return answer;
    };
    // Registers all three default routes first; the two calls below then replace the review and
    // slicing ones, so this order matters.
    site.serveProduct();
    site.on(REVIEWS, at('reviews', { body: reviewsAnswer(), delayMs: 40 }));
    site.on(SLICING, at('slicing', { body: '{}' }));
    await site.reader.getChannelListingByUrl(PAGE);
    // The review answer is held back 40 ms, so a slicing request sent in parallel would arrive
    // almost together with the review request. The bound is 35 rather than 40 to leave room for
    // timer inaccuracy.
    expect(arrived.get('slicing')! - arrived.get('reviews')!).toBeGreaterThanOrEqual(35);
  });

  it('builds the listing with the rating, the siblings of the first dimension and the sizes of the second', async () => {
    site.serveProduct();
    const listing = await site.reader.getChannelListingByUrl(PAGE);
    expect(listing).toMatchObject({
      channel: Channel.TRENDYOL,
      productId: '123456789',
      currentSiblingId: '123456789',
      productGroupId: '98765',
      title: 'Nemlendirici Yüz Kremi 50 ml',
      brand: 'Çiçek Ürünleri',
      url: MERCHANT_PAGE,
      slugName: 'nemlendirici-yuz-kremi-50-ml',
      price: 179.9,
      oldPrice: 249.9,
      ratingValue: 4,
      ratingCount: 12,
      sellerInfo: 'Güzellik Dünyası',
      sellerScore: 9,
      barcode: BARCODE,
      sku: '445566',
      selectedVariation: '50 ml',
      currentSiblingAttribute: 'Kırmızı',
      siblingDisplayName: 'Renk',
      siblingAttribution: 'renk',
      showDisplaySiblingImage: true,
      promotions: ['Sepette %10 İndirim'],
      isActive: false,
    });
    // The product asked for is listed among its own siblings, here as the first entry with the id
    // 123456789, so code that walks this list has to expect the current product in it.
    expect(listing.siblings.map((s) => [s.displayName, s.id, s.url, s.title])).toEqual([
      ['Kırmızı', '123456789', 'https://trendyol.com/marka/kamp-tisortu-p-123456789', 'Kamp Tişörtü Kırmızı M'],
      ['Mavi', '2002', 'https://trendyol.com/marka/kamp-tisortu-p-2002', 'Kamp Tişörtü Mavi M'],
      ['Yeşil', '3003', 'https://trendyol.com/marka/kamp-tisortu-p-3003', 'Kamp Tişörtü Yeşil L'],
    ]);
    expect(listing.variants.map((v) => v.toJson())).toEqual([
      expect.objectContaining({
        variation: 'M',
        sku: '445566',
        url: 'https://trendyol.com/marka/kamp-tisortu-p-123456789',
      }),
      expect.objectContaining({ variation: 'S', sku: '1001', url: 'https://trendyol.com/marka/kamp-tisortu-p-1001' }),
      expect.objectContaining({ variation: 'L', sku: '1003', url: 'https://trendyol.com/marka/kamp-tisortu-p-1003' }),
    ]);
    // Only the variant with the listing's own SKU 445566 has a price, and its 199 differs from the
    // listing's 179.9. The other two read 0, which here does not mean free, while the old price of
    // the listing is repeated on all three.
    expect(listing.variants.map((v) => [v.price, v.oldPrice])).toEqual([
      [199, 249.9],
      [0, 249.9],
      [0, 249.9],
    ]);
  });

  it('writes the product, the listing, the review and the slicing answers under the barcode', async () => {
    site.serveProduct();
    await site.reader.getChannelListingByUrl(PAGE);
    // The lookup does not wait for its debug copies, so pending events must run before the written
    // files are looked at.
    await flushEvents();
    const copies = site.debugCopies();
    expect([...copies.keys()].sort()).toEqual(
      [
        `trendyol/${BARCODE}/attributes.json`,
        `trendyol/${BARCODE}/listing.json`,
        `trendyol/${BARCODE}/product.json`,
        `trendyol/${BARCODE}/reviews.json`,
        'trendyol.html',
      ].sort(),
    );
    // Compared as text because parsing would hide the format: `4.0` and `4` become the same number
    // in JavaScript.
    expect(copies.get(`trendyol/${BARCODE}/listing.json`)).toContain('"ratingValue":4.0,"ratingCount":12');
    const product = JSON.parse(copies.get(`trendyol/${BARCODE}/product.json`) ?? 'null') as Record<string, unknown>;
    expect(product.currentSiblingAttribute).toBe('Kırmızı');
    // The merchant stands in the product's copy as its own JSON text.
    expect(JSON.parse(product.merchant as string)).toMatchObject({ name: 'Güzellik Dünyası' });
    expect(JSON.parse(copies.get(`trendyol/${BARCODE}/reviews.json`) ?? 'null')).toEqual(JSON.parse(reviewsAnswer()));
  });

  it('keeps a barcode with separators to one folder', async () => {
    // Both slashes turn into underscores and the dots stay, so `../../x` becomes the single folder
    // name `.._.._x`.
    site.serveProduct({ detail: { body: detailAnswer([['listing', 'variants', 0, 'barcode'], '../../x']) } });
    await site.reader.getChannelListingByUrl(PAGE);
    await flushEvents();
    expect([...site.debugCopies().keys()]).toEqual(expect.arrayContaining(['trendyol/.._.._x/listing.json']));
  });

  it('still gives the listing when no debug copy can be written, and logs why', async () => {
    // Makes every write through the slot's current file system reject. The mock is undone when the
    // site closes after the test.
    jest.spyOn(fileSystem(), 'writeText').mockRejectedValue(new Error('disk full'));
    const logged = jest.spyOn(KelvoLogger, 'logError').mockImplementation(() => {});
    site.serveProduct();
    await expect(site.reader.getChannelListingByUrl(PAGE)).resolves.toMatchObject({ ratingCount: 12 });
    await flushEvents();
    expect(logged).toHaveBeenCalledWith('Could not write a debug copy', expect.any(Error), expect.anything());
  });

  // The given summary replaces the fixture's whole summary, because the changes are merged at the
  // top level only. A key left out in these cases is therefore really absent from the answer.
  it.each<[string, { status?: number; body?: string }]>([
    ['a failed request', { status: 500, body: 'down' }],
    ['a body that is not JSON', { body: '<html>' }],
    ['a 404 object without a summary', { status: 404, body: '{"error":"not found"}' }],
    [
      'a summary without "ratingCounts"',
      { body: reviewsAnswer({ summary: { totalRatingCount: 1, totalCommentCount: 0, averageRating: 5 } }) },
    ],
    [
      'a count without "commentCount"',
      {
        body: reviewsAnswer({
          summary: {
            totalRatingCount: 1,
            ratingCounts: [{ count: 1, rate: 5 }],
            totalCommentCount: 0,
            averageRating: 5,
          },
        }),
      },
    ],
    [
      'an average given as a text',
      {
        body: reviewsAnswer({
          summary: { totalRatingCount: 1, ratingCounts: [], totalCommentCount: 0, averageRating: '5' },
        }),
      },
    ],
  ])('gives the listing without rating on %s, silently, and still attaches the siblings', async (_, reviews) => {
    site.serveProduct({ reviews });
    const listing = await site.reader.getChannelListingByUrl(PAGE);
    // The rating is taken as a whole or not at all. A summary with an average of 5 and a total of
    // 1 but no `ratingCounts` leaves both fields null instead of giving 5 from 1.
    expect(listing.ratingValue).toBeNull();
    expect(listing.ratingCount).toBeNull();
    expect(listing.siblings).toHaveLength(3);
    expect(loggedTexts('error')).toEqual([]);
    // Without this wait the next check could pass merely because a copy had not been written yet.
    await flushEvents();
    expect(site.debugCopies().has(`trendyol/${BARCODE}/reviews.json`)).toBe(false);
  });

  it('takes a summary of zeros as rating 0.0 from 0 ratings', async () => {
    // Zeros are a valid summary and must stay apart from a missing one: they give 0 and 0, where
    // an unreadable summary gives null for both.
    const zeros = { totalRatingCount: 0, ratingCounts: [], totalCommentCount: 0, averageRating: 0 };
    site.serveProduct({ reviews: { body: reviewsAnswer({ summary: zeros }) } });
    const listing = await site.reader.getChannelListingByUrl(PAGE);
    expect([listing.ratingValue, listing.ratingCount]).toEqual([0, 0]);
    // The JSON form holds the rating in a value that prints its decimal place; a plain number 0
    // would print as `0`.
    expect(listing.toJson().ratingValue?.toString()).toBe('0.0');
  });

  it.each<[string, { status?: number; body?: string }]>([
    ['a failed request', { status: 503 }],
    ['a 404 whose body is not an object', { status: 404, body: 'not found' }],
  ])('gives the listing without siblings on %s', async (_, slicing) => {
    site.serveProduct({ slicing });
    const listing = await site.reader.getChannelListingByUrl(PAGE);
    expect(listing.siblings).toEqual([]);
    expect(listing.siblingAttribution).toBeNull();
    // The detail payload has variants of its own, yet the listing's sizes come from the slicing
    // answer and disappear with it. The rating, fetched one step earlier, is kept.
    expect(listing.variants).toEqual([]);
    expect(listing.ratingCount).toBe(12);
  });

  it('gives no listing when the detail request fails, and asks nothing more', async () => {
    site.serveProduct({ detail: { status: 500, body: 'down' } });
    // One promise is kept and checked twice, for the class and for the message, so the lookup runs
    // once and the list of requests below holds a single entry.
    const failure = site.reader.getChannelListingByUrl(PAGE);
    await expect(failure).rejects.toThrow(TextError);
    await expect(failure).rejects.toThrow('Failed to load page with status code: 500');
    expect(site.asked()).toEqual([`api ${DETAIL}`]);
  });

  it('fails without a merchant', async () => {
    site.serveProduct({ detail: { body: detailAnswer([['listing', 'merchant'], null]) } });
    await expect(site.reader.getChannelListingByUrl(PAGE)).rejects.toThrow('Null check operator used on a null value');
  });
});

describe('the requested address', () => {
  // The content id is what stands after the last `-p-` and before the `?`, and it must be digits
  // only: `123&v=M` and `-5` both fail. The variant is the text from the first `&v=` to the next
  // `&v=` or the end. So `&v=M&x=1` gives `M&x=1`, and `&v=S&v=M` gives `S`.
  it.each<[string, number | 'fails', string]>([
    ['https://trendyol.com/marka/urun-p-123?boutiqueId=1&v=M', 123, 'M'],
    ['https://trendyol.com/marka/urun-p-123&v=M', 'fails', 'M'],
    ['https://trendyol.com/marka/urun-p-123?boutiqueId=1&v=M&x=1', 123, 'M&x=1'],
    ['https://trendyol.com/marka/urun-p-123?a=1&v=S&v=M', 123, 'S'],
    ['https://trendyol.com/marka/iki-p-li-p-456', 456, ''],
    ['https://trendyol.com/marka/urun', 'fails', ''],
    ['https://trendyol.com/marka/urun-p--5', 'fails', ''],
  ])('%s: content id %p, variant %p', (url, id, variant) => {
    if (id === 'fails') expect(() => contentIdOf(url)).toThrow(FormatException);
    else expect(contentIdOf(url)).toBe(id);
    // Checked for failing addresses too, as the two functions work independently: `urun-p-123&v=M`
    // has no readable id but still names the variant `M`.
    expect(requestedVariantOf(url)).toBe(variant);
  });
});

describe('getProductFromAPI', () => {
  it('selects the variant the address names and appends its value once more', async () => {
    site.serveProduct();
    const product = await site.reader.getProductFromAPI(`${PAGE}?boutiqueId=1&v=50-ml`);
    // Tests identity, not equality: a match makes the selection the very object in the variant
    // list. The payload's own selection is a separate object, which is how the tests below
    // recognise that nothing was matched.
    expect(product.selectedVariant).toBe(product.allVariants[0]);
    // The payload's address already ends in `v=50-ml`, and the match appends the value without
    // looking for it, so the parameter stands there twice.
    expect(product.url).toBe(`${MERCHANT_PAGE}&v=50-ml`);
  });

  it('selects nothing for a value that matches no variant, keeping the selection of the payload', async () => {
    site.serveProduct();
    // The trailing `&x=1` becomes part of the asked value, and `50-ml&x=1` equals no variant's
    // value. Nothing is selected and nothing appended.
    const product = await site.reader.getProductFromAPI(`${PAGE}?boutiqueId=1&v=50-ml&x=1`);
    expect(product.selectedVariant).not.toBe(product.allVariants[0]);
    expect(product.selectedVariant.value).toBe('50 ml');
    expect(product.url).toBe(MERCHANT_PAGE);
  });

  it('selects the later of two variants with the asked value, appending it twice', async () => {
    // Both entries answer to `m`. The search does not stop at the first match: each one takes over
    // the selection and appends its value, so item 8 wins and the address gains `&v=m` twice.
    const twin = { itemNumber: 7, value: 'M', valueBeautifed: 'm', inStock: true, price: 10 };
    site.serveProduct({ detail: { body: detailAnswer([['allVariants'], [twin, { ...twin, itemNumber: 8 }]]) } });
    const product = await site.reader.getProductFromAPI(`${PAGE}?boutiqueId=1&v=m`);
    expect(product.selectedVariant.itemNumber).toBe(8);
    expect(product.url).toBe(`${MERCHANT_PAGE}&v=m&v=m`);
  });

  it('takes the asked address when the payload names no page', async () => {
    site.serveProduct({ detail: { body: detailAnswer([['winnerMerchant'], undefined]) } });
    const product = await site.reader.getProductFromAPI(`${PAGE}?boutiqueId=1`);
    expect(product.isUrlDefaulted).toBe(true);
    // The asked address is kept whole, query included. It names no variant, so no value is
    // appended either.
    expect(product.url).toBe(`${PAGE}?boutiqueId=1`);
  });

  it('selects a variant without value for an address without one; the listing drops the empty "&v="', async () => {
    // An address without `&v=` asks for the empty text, and a variant whose value is null counts
    // as equal to it. The match appends an empty `&v=`, which stays on the product and is removed
    // when the listing is built.
    site.serveProduct({ detail: { body: detailAnswer([['allVariants', 0, 'valueBeautifed'], null]) } });
    const product = await site.reader.getProductFromAPI(PAGE);
    expect(product.url).toBe(`${MERCHANT_PAGE}&v=`);
    const listing = await site.reader.getChannelListingByUrl(PAGE);
    expect(listing.url).toBe(MERCHANT_PAGE);
  });

  it('fails on an address whose content id is no number, before any request', async () => {
    await expect(site.reader.getProductFromAPI('https://trendyol.com/marka/urun-p-123&v=M')).rejects.toThrow(
      FormatException,
    );
    expect(site.server.requests).toEqual([]);
  });

  it('reads a size-picker address as it is, keeping the payload address and selection', async () => {
    // This address carries no `-p-` id. It is requested unchanged instead of being turned into a
    // detail request, and its `v=xl` neither selects a variant nor changes the product's address.
    const picker = '/get-size-picker-content/?contentId=123456789&v=xl';
    site.on(picker, { body: detailAnswer() });
    const product = await site.reader.getProductFromAPI(site.server.url('api.trendyol', picker));
    expect(site.asked()).toEqual([`api ${picker}`]);
    expect(product.url).toBe(MERCHANT_PAGE);
    expect(product.selectedVariant).not.toBe(product.allVariants[0]);
  });

  it('fails on a size-picker answer without product data', async () => {
    const picker = '/get-size-picker-content/?contentId=1';
    site.on(picker, { body: '{"status":"SUCCESS"}' });
    // Calls the size-picker reader directly. The answer is valid JSON with status 200, so the
    // failure comes from the absent `data` and not from the request.
    await expect(site.reader.getProductFromSizePicker(site.server.url('api.trendyol', picker))).rejects.toThrow(
      'Null check operator used on a null value',
    );
  });
});

describe('getProduct', () => {
  it('prints the stack trace of a failure and raises the same failure', async () => {
    site.serveProduct({ detail: { body: '{"data": {"tax": 18.5}}' } });
    // Turns the rejection into a value, so the stack trace of this same error object can be
    // compared with the last line printed.
    const failure = await site.reader.getProduct(PAGE).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(Error);
    expect(site.printed().at(-1)).toBe(stackTraceOf(failure));
  });
});

describe('getProductUrlFromSharedUrl', () => {
  it('follows the one redirect to the product page, its query dropped', async () => {
    // The target lies outside the fixture server; the expected result is the `location` value cut
    // off at its `?`.
    site.on('/abc', { status: 302, headers: { location: 'https://www.trendyol.com/marka/urun-p-123?boutiqueId=1' } });
    await expect(site.reader.getProductUrlFromSharedUrl(site.server.url('ty', '/abc'))).resolves.toBe(
      'https://www.trendyol.com/marka/urun-p-123',
    );
  });

  it('fails when the link leads to no product page', async () => {
    // The redirect itself works here, but its target has no `-p-` part with a product number, so
    // there is no address to return.
    site.on('/abc', { status: 302, headers: { location: 'https://www.trendyol.com/kampanyalar' } });
    await expect(site.reader.getProductUrlFromSharedUrl(site.server.url('ty', '/abc'))).rejects.toThrow(
      'Null check operator used on a null value',
    );
  });
});
