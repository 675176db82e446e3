// A barcode lookup through the whole engine, with every marketplace and backend request answered
// after a fixed latency by a child process, the marketplaces answering with bodies of real size
// (a Hepsiburada product page, a Trendyol answer, an Amazon page, a Google Shopping answer): how
// long the main thread runs JavaScript for one lookup, its longest synchronous stretch (what a tap
// or the loading animation waits for at worst), and how close the wall time comes to the longest
// chain of requests that must wait for one another (the listing fetches run at once, so they count
// as one link).
import { performance } from 'node:perf_hooks';

import { overrideSetting } from '@/domain/core/settings';
import { DataChannelListingRepository } from '@/data/repositories/data_channel_listing_repository';
import { backendGraphqlUrl, DataGraphQLRepository } from '@/data/repositories/data_graphql_repository';
import { DataUserRepository } from '@/data/repositories/data_user_repository';
import { DebugUtils } from '@/data/utils/debug_utils';
import { apiAnswer, productPage, searchPage } from '@/data/repositories/__tests__/hepsiburada_pages';
import { amazonSearchPages } from '@/data/repositories/__fixtures__/amazon_pages';
import { googleAnswers } from '@/data/repositories/__fixtures__/google_shopping_answers';
import {
  barcodePath,
  DETAIL,
  detailAnswer,
  REVIEWS,
  reviewsAnswer,
  searchAnswer,
  SLICING,
  slicingAnswer,
} from '@/data/repositories/__tests__/trendyol_site';
import { MemoryAppInfo } from '@/platform/app_info/app_info_memory';
import { appInfoSlot } from '@/platform/app_info/app_info_slot';
import { httpTransportSlot } from '@/platform/http/http_transport_slot';
import { MemoryAuthService } from '@/platform/auth/auth_service_memory';
import { authServiceSlot } from '@/platform/auth/auth_service_slot';
import { installTestPlatform } from '@test/support/install_test_platform';
import { testUser } from '@test/support/backend_fixture';
import { pointMarketplacesAt } from '@test/support/fixture_marketplaces';
import { startLatencySite } from './latency_site';
import { PlainHttpTransport } from './plain_http_transport';
import { detailPayload, googleAnswer, withListingStrips, amazonPage } from './grown_bodies';
import { engineName, marked, runs, type Target } from './measure';

// undici needs WebAssembly, which `--jitless` turns off, and fails as it loads; the tests' transport
// that imports it is replaced by the plain one below on both engines.
jest.mock('undici', () => ({
  Agent: class {},
  buildConnector: () => () => undefined,
  errors: {},
  request: () => Promise.reject(new Error('unused')),
}));

const latencyMs = 50;
const BARCODE = '8690000000031';
/**
 * The requests of the lookup that each wait for the one before. The listings are fetched at once;
 * the longest of them, Trendyol's, asks three gateways in turn.
 */
const chain = [
  'post the request',
  'ask the backend',
  'search Hepsiburada',
  'search Trendyol',
  'search Amazon',
  'Trendyol product detail',
  'Trendyol reviews',
  'Trendyol slicing attributes',
  'Google Shopping search',
  'Google Shopping offers',
];
const chainLinks = chain.length;
/**
 * Lookups run before the timed ones, so the figures are the steady state a user's session reaches:
 * V8 compiles code that becomes hot on background threads, and one warm-up would leave that
 * compiling inside the timed lookups. The phone's stand-in compiles nothing: a few warm the caches.
 */
const warmUps = engineName === 'JIT' ? 15 : 3;
const busyTarget: Target = { limit: 250, engine: '--jitless' };
const stretchTarget: Target = { limit: 50, engine: '--jitless' };
const wallTarget: Target = { limit: 1.2 };
const megabytes = (n: number) => n * 1024 * 1024;

/**
 * The longest stretch the event loop went without turning while `body` ran: a check that runs on
 * every turn notes the time since the turn before. It keeps the loop spinning, so the lookups it
 * measures are not the ones whose busy time is taken.
 */
async function longestStretch(body: () => Promise<unknown>): Promise<number> {
  let longest = 0;
  let last = performance.now();
  let running = true;
  const turn = () => {
    const now = performance.now();
    longest = Math.max(longest, now - last);
    last = now;
    if (running) setImmediate(turn);
  };
  setImmediate(turn);
  try {
    await body();
  } finally {
    running = false;
  }
  return longest;
}

it('looks a barcode up across the marketplaces', async () => {
  installTestPlatform();
  const transport = new PlainHttpTransport();
  httpTransportSlot.install(transport);
  // A release build, as users run it: the console logger draws nothing.
  appInfoSlot.install(new MemoryAppInfo('1.0.0', false));
  jest.spyOn(DebugUtils, 'logResponseToFile').mockResolvedValue(undefined);
  const site = await startLatencySite(latencyMs);
  try {
    pointMarketplacesAt((name) => site.url(name));
    overrideSetting(backendGraphqlUrl, site.url('backend', '/graphql'));
    const slug = 'nemlendirici-yuz-kremi-50-ml';
    site.serve({
      [`/ara?q=${BARCODE}`]: searchPage(),
      '/api/v1/productDetail/sku/HBCV00001ABCD?name=cay-bardagi-6-li&channel=mweb': apiAnswer(),
      '/cay-bardagi-6-li-p-HBCV00001ABCD': withListingStrips(productPage(), megabytes(1.5)),
      [barcodePath(BARCODE)]: searchAnswer(),
      [DETAIL]: detailPayload(megabytes(2), detailAnswer()),
      [REVIEWS]: reviewsAnswer(),
      [SLICING]: slicingAnswer(),
      [`/s?k=${BARCODE}`]: amazonSearchPages.found,
      '/dp/B0REAL0001': amazonPage(megabytes(1.5), new URL(site.url('www.amazon')).host),
      [`/search?q=${slug}&tbm=shop&prds=cs:1&fmt=json`]: googleAnswer(megabytes(1), googleAnswers.searchWithProduct),
      [`/shopping/product/PID1/offers?q=${slug}&prds=cs:1&fmt=json`]: googleAnswers.offers,
    });
    const auth = new MemoryAuthService();
    authServiceSlot.install(auth);
    auth.signIn('u1', 'token-1');
    DataUserRepository.instance.currentUser = testUser('u1');
    await DataGraphQLRepository.instance.initializeClient();
    const engine = DataChannelListingRepository.instance;
    await engine.initializeRepository();

    const lookup = async () => {
      const listings = await engine.getChannelListingsByBarcode(BARCODE);
      // Hepsiburada's, Trendyol's, Amazon's, and Google's offers of the marketplaces not listed.
      if (listings.length !== 7) throw new Error(`expected 7 listings, got ${listings.length}`);
    };
    const timedLookup = async () => {
      const loop = performance.eventLoopUtilization();
      const start = process.hrtime.bigint();
      await lookup();
      const wall = Number(process.hrtime.bigint() - start) / 1e6;
      return { wall, busy: performance.eventLoopUtilization(loop).active };
    };
    for (let i = 0; i < warmUps; i++) await lookup();
    const figures = [];
    for (let i = 0; i < runs; i++) figures.push(await timedLookup());
    const stretches = [];
    for (let i = 0; i < runs; i++) stretches.push(await longestStretch(lookup));
    const median = (values: number[]) => values.sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? NaN;
    const wall = median(figures.map((f) => f.wall));
    const busy = median(figures.map((f) => f.busy));
    const chain = chainLinks * latencyMs;
    process.stdout.write(
      [
        `offer engine (${engineName}), barcode lookup, ${latencyMs} ms per request, medians of ${runs} runs after ${warmUps} warm-up lookups of the same barcode`,
        `main thread runs JavaScript ${marked(busy, busyTarget, ' ms')} of ${wall.toFixed(1)} ms wall`,
        `longest synchronous stretch ${marked(median(stretches), stretchTarget, ' ms')}`,
        `wall ${wall.toFixed(1)} ms against a chain of ${chainLinks} requests (${chain} ms) = ${marked(wall / chain, wallTarget, 'x')}`,
        '',
      ].join('\n'),
    );
  } finally {
    jest.restoreAllMocks();
    transport.close();
    await site.close();
  }
});
