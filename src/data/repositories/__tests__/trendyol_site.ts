// A fixture Trendyol site on 127.0.0.1 for the reader's tests: the gateway settings point at it,
// the product-detail, review, slicing and search answers are the JSON fixtures, and the reader's
// prints go to the log recorder.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { debugCopiesWritten } from '@test/support/debug_copies';
import { FixtureHttpServer, type FixtureAnswer, type FixtureRoute } from '@test/support/fixture_http_server';
import { loggedTexts } from '@test/support/install_test_platform';
import { copyJson, jsonWith, type JsonPath } from '@test/support/json_path_edit';
import { overrideSetting } from '@/domain/core/settings';
import { trendyolApiAddress, trendyolReviewApiAddress } from '@/data/helpers/trendyol_gateways';
import { TrendyolRepository } from '../trendyol_repository';

export type Json = Record<string, unknown>;

const read = (...path: string[]): Json => JSON.parse(readFileSync(join(__dirname, ...path), 'utf8')) as Json;
// The product-detail payload the payload records are tested on; the reader's own answers beside it.
const detail = read('../../../domain/entities/channel_listings/trendyol/__fixtures__/product_detail.json');
const answer = (name: string) => read('../__fixtures__/trendyol', name);

/** The product-detail payload with values replaced (or, for `undefined`, removed) at paths under "data". */
export function detailAnswer(...changes: readonly [JsonPath, unknown][]): string {
  return JSON.stringify(
    changes.reduce((root, [path, value]) => jsonWith(root, ['data', ...path], value), copyJson(detail)),
  );
}

export const reviewsAnswer = (changes: Json = {}) => JSON.stringify({ ...answer('reviews.json'), ...changes });
export const slicingAnswer = () => JSON.stringify(answer('slicing_attributes.json'));

/** The search answer with values replaced at paths. */
export function searchAnswer(...changes: readonly [JsonPath, unknown][]): string {
  return JSON.stringify(changes.reduce((root, [path, value]) => jsonWith(root, path, value), answer('search.json')));
}

export const CONTENT_ID = 123456789;
export const BARCODE = '8690000123452';
export const DETAIL = `/discovery-mweb-productgw-service/api/pdp/getProductDetailContent/?contentId=${CONTENT_ID}&storefrontId=1&channelId=1`;
export const REVIEWS = `/discovery-mweb-socialgw-service/api/product-review/reviews/${CONTENT_ID}?page=0&size=5&storefrontId=1&sellerId=505878&channelId=1`;
export const SLICING = `/discovery-mweb-searchgw-service/api/slicing-attributes/98765/slicingAttributes?contentId=${CONTENT_ID}&channelId=1`;
const PRODUCTS = '/discovery-mweb-searchgw-service/api/search-v2/products';
/** The search gateway's path for a barcode, query included, as the value stands in it. */
export const barcodePath = (b: string) =>
  `${PRODUCTS}?channelId=1&q=${b}&st=${b}&qt=${b}&storeId=&pathModel=%2Fsr&pi=1&pageSize=24&searchStrategy=BARCODE` +
  `&initialSearchText=${b}&initialSearchText=${b}&sst=SCORE&language=tr&storefrontId=1`;
/** The search gateway's path for a shortened text. */
export const textPath = (q: string) =>
  `${PRODUCTS}/?channelId=1&q=${q}&st=${q}&qt=${q}&storeId=&pathModel=/sr&pi=1&pageSize=24&searchStrategy=SLUG` +
  `&initialSearchText=${q}&initialSearchText=${q}&sst=SCORE&language=tr&storefrontId=1&initialSearchText=${q}`;
/** A product page the lookup is asked for; its content id is the fixture's. */
export const PAGE = `https://trendyol.com/cicek-urunleri/nemlendirici-yuz-kremi-50-ml-p-${CONTENT_ID}`;

export interface TrendyolSite {
  readonly server: FixtureHttpServer;
  readonly reader: TrendyolRepository;
  on(path: string, answer: FixtureAnswer | FixtureRoute): void;
  /** Serves the detail, review and slicing answers of the fixture product. */
  serveProduct(answers?: { detail?: FixtureAnswer; reviews?: FixtureAnswer; slicing?: FixtureAnswer }): void;
  /** "host path" of each request, in order. */
  asked(): string[];
  /** Lines printed with `print`. */
  printed(): string[];
  /** Debug copies written so far, by path under the temporary directory. */
  debugCopies(): Map<string, string>;
  close(): Promise<void>;
}

/**
 * Registers a fresh site around each test: its fields are the current test's once a test runs,
 * and the site is closed (mocks restored) after each.
 */
export function trendyolSitePerTest(): TrendyolSite {
  const site = {} as TrendyolSite;
  beforeEach(async () => {
    Object.assign(site, await startTrendyolSite());
  });
  afterEach(async () => {
    await site.close();
  });
  return site;
}

async function startTrendyolSite(): Promise<TrendyolSite> {
  const server = await FixtureHttpServer.start();
  // Two host names, so a test sees which host each request went to.
  overrideSetting(trendyolApiAddress, server.url('api.trendyol', ''));
  overrideSetting(trendyolReviewApiAddress, server.url('reviews.trendyol', ''));
  const reader = TrendyolRepository.instance;
  reader.userAgent = 'KelvoTest/1.0';
  const on = (path: string, answer: FixtureAnswer | FixtureRoute) => void server.on(path, answer);
  return {
    server,
    reader,
    on,
    serveProduct: (answers = {}) => {
      on(DETAIL, answers.detail ?? { body: detailAnswer() });
      on(REVIEWS, answers.reviews ?? { body: reviewsAnswer() });
      on(SLICING, answers.slicing ?? { body: slicingAnswer() });
    },
    asked: () => server.requests.map((request) => `${request.host.split('.')[0]} ${request.path}`),
    printed: () => loggedTexts('log'),
    debugCopies: debugCopiesWritten,
    close: async () => {
      jest.restoreAllMocks();
      await server.close();
    },
  };
}
