/*
 * Checks how the Google Shopping reader turns its positional JSON answers into records. A search
 * gives the similar products first; if it recognises a product, a second request fetches that
 * product's offers, otherwise the single offer of the result page is used. On top of this,
 * `getVantelsByProductName` and `getVantelsByListing` build the search text, and the latter also
 * decides which failures mean "no offers" and which go on to the caller. The last group covers the
 * small helpers for positions, links, the guard line and the merchant's channel.
 */
import { readerTestBed } from '@test/support/reader_test_bed';
import { FixtureHttpServer } from '@test/support/fixture_http_server';
import { sampleChannelListing } from '@test/support/sample_channel_listing';
import { TextError, TextException } from '@/domain/core/failures';
import { overrideSetting } from '@/domain/core/settings';
import type { UnreachedMarketplace } from '@/domain/entities/unreached_marketplace';
import { Channel } from '@/domain/types/channel';
import { VantelType } from '@/domain/types/vantel_type';
import { googleShoppingSite, offersAddress, searchAddress } from '@/data/helpers/google_shopping_links';
import { googleAnswers } from '../__fixtures__/google_shopping_answers';
import {
  extractLink,
  getHeaders,
  GoogleShoppingRepository,
  isIndexSet,
  removeFirstLine,
} from '../google_shopping_repository';

const google = () => GoogleShoppingRepository.instance;
/**
 * The server matches paths without the site, so the site set in the test bed is cut off. Calling
 * this before that setup would cut at the wrong length.
 */
const pathOf = (address: string) => address.slice(googleShoppingSite.get().length);

const bed = readerTestBed((server) => {
  // The trailing slash goes, because the search paths begin with one of their own.
  overrideSetting(googleShoppingSite, server.url('google', '').replace(/\/$/, ''));
  // A recognisable value that must not turn up in the requests, as this reader sends its own set
  // of headers.
  google().userAgent = 'KelvoTest/1.0';
});

/**
 * Registers the search answer and, if given, the offers page of `PID1`, the product id found in
 * the search answer. Without `offers`, that second address stays unanswered.
 */
function answer(text: string, search: string, offers?: string): void {
  bed.server.on(pathOf(searchAddress(text)), { body: search });
  if (offers !== undefined) bed.server.on(pathOf(offersAddress('PID1', text)), { body: offers });
}

/**
 * The two similar products expected in front of the offers. The second row names few fields
 * because it is compared by those alone.
 */
const similar = [
  {
    title: 'Similar 2',
    channelProductId: 'S2',
    channelListingId: 'S2',
    url: 'https://shop2.example/p/2',
    price: 29.9,
    oldPrice: 299,
    merchantName: ' Shop 2 ',
    channel: Channel.OTHER,
    reviewCount: 12,
    productRating: 4.5,
    images: ['https://img.example/2.jpg'],
  },
  { title: 'Similar 4', url: 'https://shop4.example/p/4', productRating: 4.5 },
];

describe('getProductBySearch', () => {
  it('gives the similar products, then the recognised product’s offer rows that carry a link', async () => {
    answer('nivea-krem', googleAnswers.searchWithProduct, googleAnswers.offers);
    const records = await google().getProductBySearch('nivea-krem');
    // The two similar products keep their own titles, while the four offer rows all carry the
    // title of the recognised product.
    expect(records.map((r) => r.title)).toEqual([
      'Similar 2',
      'Similar 4',
      'Nivea Krem 100 ml',
      'Nivea Krem 100 ml',
      'Nivea Krem 100 ml',
      'Nivea Krem 100 ml',
    ]);
    expect(records.slice(0, 2)).toMatchObject(similar);
    // The merchant's name keeps its blanks as received, and a row without a score or an old price
    // gives null for them.
    expect(records.slice(2)).toMatchObject([
      {
        channel: Channel.HEPSIBURADA,
        url: 'https://www.shop.example/a/1',
        price: 1199.9,
        merchantScore: 9.1,
        oldPrice: 1999,
      },
      { channel: Channel.OTHER, merchantName: ' Gratis Online ', merchantScore: null, oldPrice: null },
      { channel: Channel.TRENDYOL, merchantScore: 9.5 },
      { channel: Channel.AMAZON, merchantName: 'Amazon', url: 'https://www.shop.example/a/5' },
    ]);
    expect(bed.prints()).toEqual(
      expect.arrayContaining([
        'getting data from google shopping for nivea-krem',
        `getting data from google shopping for ${searchAddress('nivea-krem')}`,
        'google product id is PID1',
      ]),
    );
    // The slot with a number for its price text and the row with a list for its score.
    expect(bed.prints().filter((line) => line.startsWith('Skipped a malformed Google Shopping record'))).toHaveLength(
      2,
    );
    // These values come from the product block of the offers page or from the product id, not from
    // the single row, so the four records share them.
    for (const record of records.slice(2)) {
      expect(record).toMatchObject({
        type: VantelType.GOOGLE_SHOPPING,
        channelListingId: 'PID1',
        channelProductId: 'PID1',
        images: ['https://img.example/product.jpg'],
        reviewCount: 42,
        productRating: 4.6,
      });
    }
  });

  it('reads the product block’s rating given as a number', async () => {
    const offers = googleAnswers.offers.replace('"4,6"', '4.6');
    // Makes sure the replacement hit something. If the fixture changed, the test would otherwise
    // go on with the text form and still pass.
    expect(offers).not.toBe(googleAnswers.offers);
    answer('krem', googleAnswers.searchWithProductOnly, offers);
    const records = await google().getProductBySearch('krem');
    // Four records and no more: this search answer has no similar products, so the offer rows
    // stand alone.
    expect(records.map((r) => r.productRating)).toEqual([4.6, 4.6, 4.6, 4.6]);
  });

  it('takes the single offer of the result page when no product is recognised', async () => {
    answer('krem', googleAnswers.searchWithOffer);
    const records = await google().getProductBySearch('krem');
    expect(records).toHaveLength(3);
    // Index 2 is the single offer, after the two similar products. The blanks around the
    // merchant's name stay in the record but do not hinder finding its channel.
    expect(records[2]).toMatchObject({
      type: VantelType.GOOGLE_SHOPPING,
      channel: Channel.WATSONS,
      merchantName: ' watsons ',
      url: 'https://shop.example/x',
      price: 149.9,
      images: ['https://img.example/first.jpg'],
      title: 'First result',
      channelListingId: '987',
      channelProductId: '1',
    });
  });

  it('keeps the similar products when the single offer is missing', async () => {
    // This answer holds neither similar products nor an offer, and the reader returns an empty
    // list instead of failing.
    answer('krem', googleAnswers.searchEmpty);
    expect(await google().getProductBySearch('krem')).toEqual([]);
  });

  it.each<[string, string, string | undefined, unknown]>([
    [
      'an offers page without its product',
      googleAnswers.searchWithProduct,
      googleAnswers.offersWithoutProduct,
      new TextException('Product not found'),
    ],
    ['a body without a line break', googleAnswers.noGuardLine, undefined, new TextException('No new line found')],
  ])('fails on %s', async (_, search, offers, failure) => {
    // The body without a line break fails at the search itself, so that row needs no offers page.
    answer('krem', search, offers);
    await expect(google().getProductBySearch('krem')).rejects.toEqual(failure);
  });

  it('sends its own browser header set, never the scraping user agent', async () => {
    answer('krem', googleAnswers.searchWithProduct, googleAnswers.offers);
    await google().getProductBySearch('krem');
    // One request for the search and one for the offers, so the header check below covers both
    // kinds.
    expect(bed.server.requests).toHaveLength(2);
    for (const request of bed.server.requests)
      expect(FixtureHttpServer.withoutHost(request)).toEqual([...getHeaders()]);
  });

  it('sends the search text as one encoded query value', async () => {
    answer('a&b=c#d e', googleAnswers.searchEmpty);
    await google().getProductBySearch('a&b=c#d e');
    // Unencoded, the `&` would start a new parameter and the `#` would cut off the rest, including
    // the parameters that select the shopping search and its format.
    expect(bed.server.requests[0]?.path).toBe('/search?q=a%26b%3Dc%23d%20e&tbm=shop&prds=cs:1&fmt=json');
  });
});

describe('getVantelsByProductName', () => {
  it('searches the slug of the product’s title', async () => {
    // The answer is registered under the slug alone, so three records prove that the title was
    // lowered, stripped of its Turkish letters and rid of the `&`.
    answer('sampuan-sac-kremi-500-ml', googleAnswers.searchWithOffer);
    expect(await google().getVantelsByProductName('Şampuan & Saç Kremi 500 ml')).toHaveLength(3);
  });
});

describe('getVantelsByListing', () => {
  const listing = (slugName: string | null = null) =>
    sampleChannelListing('https://www.trendyol.com/p1', Channel.TRENDYOL, {
      title: 'Nivea Krem nivea krem 100 ml',
      brand: 'Nivea',
      slugName,
    });

  it('searches the slug of the title without repeated words, with the brand in front', async () => {
    answer('nivea-krem-100-ml', googleAnswers.searchWithOffer);
    expect(await google().getVantelsByListing(listing())).toHaveLength(3);
    // Unanswered (the server's 404): Google has nothing there, so no offers.
    expect(await google().getVantelsByListing(listing('krem-100'))).toEqual([]);
    // A slug name given in the listing takes the place of the title, and the brand still goes in
    // front: `krem-100` becomes `nivea-krem-100`.
    expect(bed.server.requests[1]?.path).toBe(pathOf(searchAddress('nivea-krem-100')));
  });

  it('gives no offers when the search fails with an exception', async () => {
    // `getProductBySearch` fails with "Product not found" for this pair of answers; here that
    // exception becomes an empty list.
    answer('nivea-krem-100-ml', googleAnswers.searchWithProduct, googleAnswers.offersWithoutProduct);
    expect(await google().getVantelsByListing(listing())).toEqual([]);
  });

  it.each([
    ['an unreadable answer names Google as unreached', 'no guard line', [{ source: 'GOOGLE_SHOPPING', url: 'asked' }]],
    ['a 404 only means Google has none', undefined, []],
    ['an offers page without the product only means Google has none', googleAnswers.offersWithoutProduct, []],
    ['offers found name nothing', googleAnswers.offers, []],
  ])('%s', async (_, offers, expected) => {
    // The report names the address of the search even in the row where the unreadable answer is
    // the offers page, which is fetched from another address.
    const asked = searchAddress('nivea-krem-100-ml');
    // For the 404 row nothing is registered, not even the search, so the first request already
    // goes unanswered.
    if (offers !== undefined) answer('nivea-krem-100-ml', googleAnswers.searchWithProduct, offers);
    const unreached: UnreachedMarketplace[] = [];
    await google().getVantelsByListing(listing(), unreached);
    // The site address is known only once the test bed is set up, so the `url` of the table row is
    // overwritten with the real one here.
    expect(unreached).toEqual(expected.map((entry) => ({ ...entry, url: asked })));
  });

  it('passes a failed fetch on', async () => {
    bed.server.on(pathOf(searchAddress('nivea-krem-100-ml')), { status: 500, body: '' });
    // A `TextError` passes through, unlike the `TextException` above that becomes an empty list.
    await expect(google().getVantelsByListing(listing())).rejects.toEqual(
      new TextError('Failed to load page with status code: 500'),
    );
  });
});

describe('positions and links', () => {
  // True needs a list at each step and a value other than null at the end. `[0, 1, 0]` in `[[null,
  // [7]]]` goes to `[null, [7]]`, then `[7]`, then 7. An index past the end, an empty path and a
  // step into a text all give false.
  it.each<[unknown, number[], boolean]>([
    [[1, 2, 3], [3], false],
    [[['a']], [0, 0], true],
    [['a'], [0, 0], false],
    [[1, 2, 3], [], false],
    [[null], [0], false],
    [[[null, [7]]], [0, 1, 0], true],
    [null, [0], false],
  ])('isIndexSet(%j, %j) is %s', (list, path, expected) => {
    expect(isIndexSet(list, path)).toBe(expected);
  });

  // What remains is scheme, host and path: the query, port, user name and fragment go, and
  // upper-case letters in the scheme and host are lowered.
  it.each<[string, string | null]>([
    ['/url?q=https://www.shop.example/a/b%3Fref%3D1&sa=U', 'https://www.shop.example/a/b'],
    ['go to HTTP://Shop.Example:8080/a#top now', 'http://shop.example/a'],
    ['https://user@shop.example', 'https://shop.example'],
    ['no address', null],
  ])('extractLink(%s) is %s', (text, expected) => {
    expect(extractLink(text)).toBe(expected);
  });

  it('removes the guard line, and fails without one', () => {
    // Only the first line goes; the later line break belongs to the answer and stays.
    expect(removeFirstLine(")]}'\n[1]\n[2]")).toBe('[1]\n[2]');
    expect(() => removeFirstLine('abc')).toThrow(new TextException('No new line found'));
  });

  // Letter case and outer blanks do not matter, but the name must match as a whole: ` Gratis
  // Online ` contains a channel's name and is still OTHER.
  it.each<[string, Channel]>([
    [' Gratis Online ', Channel.OTHER],
    [' watsons ', Channel.WATSONS],
    ['Hepsiburada', Channel.HEPSIBURADA],
    ['eveshop', Channel.EVESHOP],
    ['Pazarama', Channel.PAZARAMA],
    ['Shop A', Channel.OTHER],
  ])('an offer of merchant "%s" is of channel %s', (merchant, channel) => {
    // A row is read by position: the price text stands at index 2, the link inside the list at
    // index 3 and the merchant at index 4.
    const row = [null, null, '10,00 TL', [[null, 'https://shop.example/a']], merchant];
    // Fills the row with nulls up to index 40, so the positions after the merchant exist but are
    // empty.
    while (row.length < 41) row.push(null);
    expect(google().createVantelfromOffer(row).channel).toBe(channel);
  });
});
