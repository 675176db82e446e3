// Which marketplaces a lookup names as unreached, with every reader the app runs against pages on
// 127.0.0.1 and the real GraphQL test server: for each marketplace, how its request ends decides
// alone whether the lookup names it. The others answer 404 (found nothing) throughout.
import { encodeJson } from '@/domain/core/json/json_codec';
import { overrideSetting } from '@/domain/core/settings';
import type { UnreachedMarketplace } from '@/domain/entities/unreached_marketplace';
import { httpTimeoutMs } from '@/platform/http/http_transport';
import { installCrashBox } from '@test/support/crash_box_fixture';
import { startBackend, type BackendFixture } from '@test/support/backend_fixture';
import { FixtureHttpServer, type FixtureAnswer } from '@test/support/fixture_http_server';
import { readerTestBed } from '@test/support/reader_test_bed';
import { pointMarketplacesAt } from '@test/support/fixture_marketplaces';
import { apiProduct as gratisProduct } from '@/domain/entities/channel_listings/gratis/__fixtures__/gratis_sources';
import { DataChannelListingRepository } from '../data_channel_listing_repository';
import { DataGraphQLRepository } from '../data_graphql_repository';
import { amazonSearchPages } from '../__fixtures__/amazon_pages';
import { googleAnswers } from '../__fixtures__/google_shopping_answers';
import { emptySearchPage, watsonsApiAnswer, watsonsApiPath } from '../__fixtures__/watsons_pages';
import { searchPage as hepsiburadaSearchPage } from './hepsiburada_pages';
import { searchAnswer as trendyolSearchAnswer } from './trendyol_site';

const BARCODE = '8690000123452';
const WATSONS_PAGE = '/nivea-krem/p/123';
const GRATIS_PAGE = '/loreal-krem-50-ml-p-100123';

let server: FixtureHttpServer;
let backend: BackendFixture;
/** The port of a server that was started and closed again: nothing answers there. */
let silentPort: number;
const at = (site: string, path = '') => server.url(site, path);

readerTestBed((started) => {
  server = started;
  pointMarketplacesAt((name) => at(name));
});

beforeAll(async () => {
  const gone = await FixtureHttpServer.start();
  silentPort = gone.port;
  await gone.close();
});

beforeEach(async () => {
  backend = await startBackend();
  await DataGraphQLRepository.instance.initializeClient();
  await installCrashBox();
  overrideSetting(httpTimeoutMs, 300);
});
afterEach(async () => {
  await backend.server.close();
});

type Marketplace = 'HEPSIBURADA' | 'TRENDYOL' | 'AMAZON' | 'WATSONS' | 'GRATIS' | 'GOOGLE_SHOPPING';

interface Asked {
  /** The host (under ".localhost") the marketplace's search is asked on. */
  readonly host: string;
  /** Its answer when it finds nothing, with status 200. */
  readonly empty: string;
}

const asked: Record<Marketplace, Asked> = {
  HEPSIBURADA: { host: 'hepsiburada', empty: hepsiburadaSearchPage([]) },
  TRENDYOL: { host: 'api.trendyol', empty: trendyolSearchAnswer([['products'], []]) },
  AMAZON: { host: 'www.amazon', empty: amazonSearchPages.noResults },
  WATSONS: { host: 'www.watsons', empty: emptySearchPage },
  GRATIS: { host: 'api.gratis', empty: encodeJson({ products: [] }) },
  GOOGLE_SHOPPING: { host: 'www.google', empty: googleAnswers.searchEmpty },
};

type Condition = '404' | 'empty result' | '500' | 'no answer' | 'timeout' | 'garbage';

function answerOf(condition: Condition, marketplace: Marketplace): FixtureAnswer {
  switch (condition) {
    case '404':
      return { status: 404, body: 'not found' };
    case 'empty result':
      return { body: asked[marketplace].empty };
    case '500':
      return { status: 500, body: 'boom' };
    case 'timeout':
      return { body: asked[marketplace].empty, delayMs: 2000 };
    case 'garbage':
    case 'no answer':
      return { body: '\u0000\u0001 garbled' };
  }
}

/**
 * Looks the product up from a Watsons link, whose lookup asks Hepsiburada, Trendyol, Amazon,
 * Gratis and Google Shopping; Watsons itself is asked from a Gratis link.
 */
async function lookUp(marketplace: Marketplace): Promise<UnreachedMarketplace[]> {
  server.on(watsonsApiPath('123'), { body: watsonsApiAnswer(WATSONS_PAGE, BARCODE) });
  server.on(
    `/gratiscommercewebservices/v2/gratis/products/100123?fields=DEFAULT,averageRating,images(FULL),` +
      'classifications,manufacturer,numberOfReviews,categories(FULL),baseOptions,baseProduct,variantOptions,' +
      'variantType&lang=tr&curr=TRY',
    { body: encodeJson({ ...gratisProduct(), ean2: BARCODE }) },
  );
  const source = marketplace === 'WATSONS' ? at('www.gratis', GRATIS_PAGE) : at('www.watsons', WATSONS_PAGE);
  const unreached: UnreachedMarketplace[] = [];
  await DataChannelListingRepository.instance.initializeRepository();
  await DataChannelListingRepository.instance.getChannelListingsByUrl(source, unreached);
  // The records' posts, which nobody awaits, reach the backend before it closes.
  await new Promise((resolve) => setTimeout(resolve, 100));
  return unreached;
}

const named = (unreached: readonly UnreachedMarketplace[]) =>
  unreached.map(({ source }) => (typeof source === 'string' ? source : source.name));

const conditions: [Condition, boolean][] = [
  ['404', false],
  ['empty result', false],
  ['500', true],
  ['no answer', true],
  ['timeout', true],
  ['garbage', true],
];
const marketplaces = Object.keys(asked) as Marketplace[];

describe.each(marketplaces)('%s', (marketplace) => {
  it.each(conditions)('answering %s is named unreached: %s', async (condition, isNamed) => {
    const { host } = asked[marketplace];
    if (condition === 'no answer') {
      pointMarketplacesAt((name) => (name === host ? `http://${name}.localhost:${silentPort}` : at(name)));
    }
    server.onPrefix('/', (request) =>
      request.host.startsWith(`${host}.localhost`) ? answerOf(condition, marketplace) : undefined,
    );
    const unreached = await lookUp(marketplace);
    // The marketplace's search was asked: the lookup did reach the point of naming it or not.
    expect(server.requests.some((r) => r.host.startsWith(`${host}.localhost`)) || condition === 'no answer').toBe(true);
    expect(named(unreached)).toEqual(isNamed ? [marketplace] : []);
  });

  if (marketplace !== 'GOOGLE_SHOPPING') {
    it('held FAILED by the backend is not named: this lookup did not ask it', async () => {
      backend.server.knownVantels.set(at('www.watsons', WATSONS_PAGE), [
        { channel: marketplace, type: 'FAILED', url: at(asked[marketplace].host, '/search'), id: '7' },
      ]);
      // Looked up from the Watsons link, whose offers the backend holds: no live search is run.
      expect(named(await lookUp('HEPSIBURADA'))).toEqual([]);
      expect(server.requests.filter((r) => r.host.startsWith('hepsiburada.localhost'))).toEqual([]);
    });
  }
});

/** Where each marketplace's offer page lies and the part of the host names its reader asks. */
const listings: Record<
  Exclude<Marketplace, 'GOOGLE_SHOPPING'>,
  { host: string; page: (origin: (name: string) => string) => string }
> = {
  HEPSIBURADA: { host: 'hepsiburada', page: (origin) => `${origin('hepsiburada')}/nivea-krem-p-HBCV00009XYZ` },
  TRENDYOL: { host: 'trendyol', page: () => 'https://trendyol.com/nivea/nemlendirici-krem-50-ml-p-987654' },
  AMAZON: { host: 'amazon', page: (origin) => `${origin('www.amazon')}/Nivea-Krem/dp/B0TEST9876` },
  WATSONS: { host: 'watsons', page: (origin) => `${origin('www.watsons')}/nivea-krem/p/456` },
  GRATIS: { host: 'gratis', page: (origin) => `${origin('www.gratis')}/loreal-krem-50-ml-p-200456` },
};

const listingConditions: [Exclude<Condition, 'empty result'>, boolean][] = [
  ['404', false],
  ['500', true],
  ['no answer', true],
  ['timeout', true],
  ['garbage', true],
];

describe.each(Object.keys(listings) as (keyof typeof listings)[])('%s offer page', (marketplace) => {
  it.each(listingConditions)('answering %s is named unreached: %s', async (condition, isNamed) => {
    const { host, page } = listings[marketplace];
    const ownHost = (name: string) => name.includes(host);
    const origin =
      condition === 'no answer'
        ? (name: string) => (ownHost(name) ? `http://${name}.localhost:${silentPort}` : at(name))
        : (name: string) => at(name);
    pointMarketplacesAt(origin);
    const offer = { channel: marketplace, type: 'RESOLVED', url: page(origin), id: '8' };
    // The offer is held by the backend under either source link, so no live search is run.
    backend.server.knownVantels.set(at('www.watsons', WATSONS_PAGE), [offer]);
    backend.server.knownVantels.set(at('www.gratis', GRATIS_PAGE), [offer]);
    server.onPrefix('/', (request) => (ownHost(request.host) ? answerOf(condition, marketplace) : undefined));
    const unreached = await lookUp(marketplace === 'WATSONS' ? 'WATSONS' : 'HEPSIBURADA');
    expect(server.requests.some((r) => ownHost(r.host)) || condition === 'no answer').toBe(true);
    expect(named(unreached)).toEqual(isNamed ? [marketplace] : []);
    // Found nothing or not reached, the offer is reported to the backend as FAILED all the same.
    const posted = backend.server.requests.flatMap(({ variables }) =>
      Array.isArray(variables.input) ? (variables.input as { url?: unknown; type?: unknown }[]) : [],
    );
    expect(posted.filter(({ url }) => url === offer.url).map(({ type }) => type)).toEqual(['FAILED']);
  });
});
