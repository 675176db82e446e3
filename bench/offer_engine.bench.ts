// A barcode lookup through the whole engine, with every marketplace and backend request answered
// after a fixed latency by a child process: how much of the lookup's wall time the engine spends
// on the CPU, and how close the wall time comes to the longest chain of requests that must wait
// for one another (the listing fetches run at once, so they count as one link).
import { performance } from 'node:perf_hooks';

import { overrideSetting } from '@/domain/core/settings';
import { DataChannelListingRepository } from '@/data/repositories/data_channel_listing_repository';
import { backendGraphqlUrl, DataGraphQLRepository } from '@/data/repositories/data_graphql_repository';
import { DataUserRepository } from '@/data/repositories/data_user_repository';
import { DebugUtils } from '@/data/utils/debug_utils';
import { apiAnswer, productPage, searchPage } from '@/data/repositories/__tests__/hepsiburada_pages';
import { amazonProductPage, amazonSearchPages } from '@/data/repositories/__fixtures__/amazon_pages';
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
import { MemoryAuthService } from '@/platform/auth/auth_service_memory';
import { authServiceSlot } from '@/platform/auth/auth_service_slot';
import { installTestPlatform } from '@test/support/install_test_platform';
import { testUser } from '@test/support/backend_fixture';
import { pointMarketplacesAt } from '@test/support/fixture_marketplaces';
import { startLatencySite } from './latency_site';
import { runs } from './measure';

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
 * compiling inside the timed lookups.
 */
const warmUps = 15;
const cpuTarget = 0.05;
const wallTarget = 1.2;

it('looks a barcode up across the marketplaces', async () => {
  installTestPlatform();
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
      '/cay-bardagi-6-li-p-HBCV00001ABCD': productPage(),
      [barcodePath(BARCODE)]: searchAnswer(),
      [DETAIL]: detailAnswer(),
      [REVIEWS]: reviewsAnswer(),
      [SLICING]: slicingAnswer(),
      [`/s?k=${BARCODE}`]: amazonSearchPages.found,
      '/dp/B0REAL0001': amazonProductPage(new URL(site.url('www.amazon')).host),
      [`/search?q=${slug}&tbm=shop&prds=cs:1&fmt=json`]: googleAnswers.searchWithProduct,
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
      const cpu = process.cpuUsage();
      const loop = performance.eventLoopUtilization();
      const start = process.hrtime.bigint();
      const listings = await engine.getChannelListingsByBarcode(BARCODE);
      const wall = Number(process.hrtime.bigint() - start) / 1e6;
      const used = process.cpuUsage(cpu);
      const busy = performance.eventLoopUtilization(loop).active;
      // Hepsiburada's, Trendyol's, Amazon's, and Google's offers of the marketplaces not listed.
      if (listings.length !== 7) throw new Error(`expected 7 listings, got ${listings.length}`);
      return { wall, cpu: (used.user + used.system) / 1000, busy };
    };
    for (let i = 0; i < warmUps; i++) await lookup();
    const figures = [];
    for (let i = 0; i < runs; i++) figures.push(await lookup());
    const median = (values: number[]) => values.sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? NaN;
    const wall = median(figures.map((f) => f.wall));
    const cpu = median(figures.map((f) => f.cpu));
    const busy = median(figures.map((f) => f.busy));
    const chain = chainLinks * latencyMs;
    const mark = (ratio: number, target: number, unit: string) =>
      `${unit === '%' ? (ratio * 100).toFixed(1) : ratio.toFixed(2)}${unit} (target <= ${
        unit === '%' ? target * 100 : target
      }${unit}${ratio <= target ? '' : ', MISSED'})`;
    process.stdout.write(
      [
        `offer engine, barcode lookup, ${latencyMs} ms per request, medians of ${runs} runs after ${warmUps} warm-up lookups of the same barcode`,
        `main thread busy ${busy.toFixed(1)} ms = ${mark(busy / wall, cpuTarget, '%')}`,
        `engine CPU ${cpu.toFixed(1)} ms of ${wall.toFixed(1)} ms wall = ${mark(cpu / wall, cpuTarget, '%')}`,
        `wall ${wall.toFixed(1)} ms against a chain of ${chainLinks} requests (${chain} ms) = ${mark(wall / chain, wallTarget, 'x')}`,
        '',
      ].join('\n'),
    );
  } finally {
    jest.restoreAllMocks();
    await site.close();
  }
});
