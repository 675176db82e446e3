// The whole engine as a user meets it: every marketplace served from fixtures on 127.0.0.1, the
// real GraphQL test server as the backend, and each road's listings, their order and the records
// posted, with every reader the app runs.
import { encodeJson } from '@/domain/core/json/json_codec';
import type { ChannelListing } from '@/domain/entities/channel_listing';
import { installCrashBox } from '@test/support/crash_box_fixture';
import { startBackend, type BackendFixture } from '@test/support/backend_fixture';
import type { FixtureAnswer, FixtureHttpServer } from '@test/support/fixture_http_server';
import { readerTestBed } from '@test/support/reader_test_bed';
import { pointMarketplacesAt } from '@test/support/fixture_marketplaces';
import { DataChannelListingRepository } from '../data_channel_listing_repository';
import { DataGraphQLRepository } from '../data_graphql_repository';
import {
  barcodePath,
  textPath,
  DETAIL,
  detailAnswer,
  PAGE as TY_PAGE,
  REVIEWS,
  reviewsAnswer,
  searchAnswer,
  SLICING,
  slicingAnswer,
} from './trendyol_site';
import { apiAnswer, productPage, searchPage } from './hepsiburada_pages';
import { amazonProductPage, amazonSearchPages } from '../__fixtures__/amazon_pages';
import { googleAnswers } from '../__fixtures__/google_shopping_answers';
import { watsonsApiAnswer, watsonsApiPath } from '../__fixtures__/watsons_pages';

const BARCODE = '8690000000031';
/** The product the Hepsiburada search page leads to, and its detail API address. */
const HB_PRODUCT = '/cay-bardagi-6-li-p-HBCV00001ABCD';
const HB_API = '/api/v1/productDetail/sku/HBCV00001ABCD?name=cay-bardagi-6-li&channel=mweb';
/** A Hepsiburada search page without page state: no hit. */
const noHepsiburadaHits = '<html><body>Sonuç yok</body></html>';

let server: FixtureHttpServer;
let backend: BackendFixture;
const at = (site: string, path = '') => server.url(site, path);
const json = (value: unknown, delayMs = 0): FixtureAnswer => ({ body: encodeJson(value), delayMs });

readerTestBed((started) => {
  server = started;
  pointMarketplacesAt((name) => at(name));
});

beforeEach(async () => {
  backend = await startBackend();
  await DataGraphQLRepository.instance.initializeClient();
  await installCrashBox();
});
afterEach(async () => {
  await backend.server.close();
});

async function engine(): Promise<DataChannelListingRepository> {
  const repository = DataChannelListingRepository.instance;
  await repository.initializeRepository();
  return repository;
}

/** What the user sees of each listing card: its marketplace, title and address. */
const cards = (listings: readonly ChannelListing[]) => listings.map((l) => [l.channel.name, l.title, l.url]);

/** Every record the backend received, per request, as "CHANNEL TYPE url". */
function posted(): string[][] {
  return backend.server.requests
    .filter((r) => /\bpostVantel(List)?\(/.test(r.query))
    .map((r) => {
      const input = r.variables.input as Record<string, unknown> | Record<string, unknown>[];
      return (Array.isArray(input) ? input : [input]).map(
        (v) => `${String(v.channel)} ${String(v.type)} ${String(v.url)}`,
      );
    });
}

/** Lets the posts nobody awaits reach the backend. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 100));

function serveHepsiburadaProduct(delayMs = 0) {
  server.on(HB_API, { body: apiAnswer(), delayMs });
  server.on(HB_PRODUCT, { body: productPage(), delayMs });
}

/** What the Trendyol search finds and what its product-detail answer makes of it. */
const TY_FOUND = 'Nemlendirici Yüz Kremi 50 ml';
/** The listing's address: the product page with the merchant and variant the answer names. */
const TY_LISTING = `${TY_PAGE}?merchantId=321&v=50-ml`;

/** The gateway's answer when it could only correct the spelling: Trendyol has no such product. */
const trendyolFindsNothing = { body: searchAnswer([['appliedSearchStrategy'], 'SPELLING_CORRECTOR']) };

function serveTrendyolProduct() {
  server.on(DETAIL, { body: detailAnswer() });
  server.on(REVIEWS, { body: reviewsAnswer() });
  server.on(SLICING, { body: slicingAnswer() });
}

const googleSearch = (slug: string) => `/search?q=${encodeURIComponent(slug)}&tbm=shop&prds=cs:1&fmt=json`;
const googleOffersOf = (slug: string) =>
  `/shopping/product/PID1/offers?q=${encodeURIComponent(slug)}&prds=cs:1&fmt=json`;
const amazonSearch = (text: string) => `/s?k=${encodeURIComponent(text)}`;

describe('the offer engine end to end', () => {
  it('by barcode: live searches, the resolved listings in the order they arrive, then Google offers', async () => {
    server.on(`/ara?q=${BARCODE}`, { body: searchPage() });
    server.on(barcodePath(BARCODE), { body: searchAnswer() });
    server.on(amazonSearch(BARCODE), { body: amazonSearchPages.noResults });
    serveTrendyolProduct();
    // Hepsiburada answers last, so its listing comes after Trendyol's.
    serveHepsiburadaProduct(150);
    const slug = 'nemlendirici-yuz-kremi-50-ml';
    server.on(googleSearch(slug), { body: googleAnswers.searchWithProduct });
    server.on(googleOffersOf(slug), { body: googleAnswers.offers });

    const listings = await (await engine()).getChannelListingsByBarcode(BARCODE);

    // Google's Hepsiburada and Trendyol offers give way to those marketplaces' own listings.
    expect(cards(listings)).toEqual([
      ['TRENDYOL', TY_FOUND, TY_LISTING],
      ['HEPSIBURADA', 'Kamp Tişörtü', at('hepsiburada', HB_PRODUCT)],
      ['OTHER', 'Similar 2', 'https://shop2.example/p/2'],
      ['OTHER', 'Similar 4', 'https://shop4.example/p/4'],
      ['OTHER', 'Nivea Krem 100 ml', 'https://www.shop.example/a/2'],
      ['AMAZON', 'Nivea Krem 100 ml', 'https://www.shop.example/a/5'],
    ]);
    await settle();
    expect(posted()).toEqual([
      ['OTHER LOADED '],
      [`TRENDYOL LOADED ${TY_PAGE}`, `HEPSIBURADA LOADED ${at('hepsiburada', HB_PRODUCT)}`],
      // Every offer Google found is recorded, the ones left off the screen too.
      [
        'OTHER GOOGLE_SHOPPING https://shop2.example/p/2',
        'OTHER GOOGLE_SHOPPING https://shop4.example/p/4',
        'HEPSIBURADA GOOGLE_SHOPPING https://www.shop.example/a/1',
        'OTHER GOOGLE_SHOPPING https://www.shop.example/a/2',
        'TRENDYOL GOOGLE_SHOPPING https://www.shop.example/a/4',
        'AMAZON GOOGLE_SHOPPING https://www.shop.example/a/5',
      ],
    ]);
  });

  it('by search text: the text fan-out lists Amazon first and Google is asked by its title', async () => {
    server.on('/ara?q=cay-bardagi', { body: noHepsiburadaHits });
    server.on(textPath(encodeURIComponent('Çay Bardağı')), trendyolFindsNothing);
    server.on(amazonSearch('Çay Bardağı'), { body: amazonSearchPages.found });
    server.on('/dp/B0REAL0001', { body: amazonProductPage(new URL(at('www.amazon')).host) });
    server.on(googleSearch('nivea-krem-100-ml'), { body: googleAnswers.searchEmpty });

    const listings = await (await engine()).getChannelListingsByQuery('Çay Bardağı');

    // The listing carries the address the product page names as its own.
    const amazonListing = 'https://www.amazon.localhost:PORT/Nivea-Krem-%C5%9Eampuan/dp/B0TEST1234'.replace(
      'PORT',
      String(server.port),
    );
    expect(cards(listings)).toEqual([['AMAZON', 'Nivea Krem 100 ml', amazonListing]]);
    await settle();
    expect(posted()).toEqual([['OTHER LOADED '], [`AMAZON LOADED ${at('www.amazon', '/dp/B0REAL0001')}`]]);
    const request = backend.server.requests.find((r) => /\bpostVantel\(/.test(r.query));
    expect((request?.variables.input as Record<string, unknown>).title).toBe('Çay Bardağı');
  });

  it('by product link: the backend’s offers, the source listing once, then Google’s other marketplaces', async () => {
    // Hepsiburada answers after Trendyol, so the fetched listings arrive in a known order.
    serveHepsiburadaProduct(150);
    serveTrendyolProduct();
    const source = at('hepsiburada', HB_PRODUCT);
    backend.server.knownVantels.set(source, [
      { channel: 'TRENDYOL', type: 'RESOLVED', url: TY_PAGE, id: '7' },
      { channel: 'HEPSIBURADA', type: 'RESOLVED', url: source, id: '8' },
    ]);
    server.on(googleSearch('kampci-kamp-tisortu'), { body: googleAnswers.searchWithOffer });

    const listings = await (await engine()).getChannelListingsByUrl(source);

    // The source was among the backend's offers: it is listed once, before Google's offers.
    expect(cards(listings)).toEqual([
      ['TRENDYOL', TY_FOUND, TY_LISTING],
      ['HEPSIBURADA', 'Kamp Tişörtü', source],
      ['OTHER', 'Similar 2', 'https://shop2.example/p/2'],
      ['OTHER', 'Similar 4', 'https://shop4.example/p/4'],
      ['WATSONS', 'First result', 'https://shop.example/x'],
    ]);
    await settle();
    // Google's offers are posted as soon as they are known, before the listings are fetched.
    expect(posted()).toEqual([
      [`HEPSIBURADA LOADED ${source}`],
      [
        'OTHER GOOGLE_SHOPPING https://shop2.example/p/2',
        'OTHER GOOGLE_SHOPPING https://shop4.example/p/4',
        'WATSONS GOOGLE_SHOPPING https://shop.example/x',
      ],
      [`TRENDYOL LOADED ${TY_PAGE}`, `HEPSIBURADA LOADED ${source}`],
    ]);
  });

  it('a product only Gratis could have, looked up from a Watsons link, still shows its Watsons listing', async () => {
    const watsonsPage = '/nivea-krem/p/123';
    server.on(watsonsApiPath('123'), { body: watsonsApiAnswer(watsonsPage, BARCODE) });
    server.on(`/ara?q=${BARCODE}`, { body: noHepsiburadaHits });
    server.on(barcodePath(BARCODE), trendyolFindsNothing);
    server.on(amazonSearch(BARCODE), { body: amazonSearchPages.noResults });
    server.on(
      `/gratiscommercewebservices/v2/gratis/products/search?fields=FULL&query=${BARCODE}&pageSize=4&lang=tr&curr=TRY`,
      json({ products: [] }),
    );
    server.on(googleSearch('nivea-krem-50-ml'), { body: googleAnswers.searchEmpty });

    const listings = await (await engine()).getChannelListingsByUrl(at('www.watsons', watsonsPage));

    expect(cards(listings)).toEqual([['WATSONS', 'Nivea Krem 50 ml', at('www.watsons', watsonsPage)]]);
    await settle();
    // Nothing resolved: only the request, and the empty outcome of the listing fetch.
    expect(posted()).toEqual([[`WATSONS LOADED ${at('www.watsons', watsonsPage)}`], []]);
    const asked = backend.server.requests.filter((r) => /\bgetVantels\(/.test(r.query));
    expect(asked.map((r) => (r.variables.args as Record<string, unknown>).barcode)).toEqual([BARCODE]);
  });

  it('by a sibling’s link: exactly that listing, and nothing posted', async () => {
    serveHepsiburadaProduct();
    const listing = await (await engine()).getChannelListingBySiblingUrl(at('hepsiburada', HB_PRODUCT));
    expect(cards([listing])).toEqual([['HEPSIBURADA', 'Kamp Tişörtü', at('hepsiburada', HB_PRODUCT)]]);
    await settle();
    expect(posted()).toEqual([]);
  });
});
