// Hostile answers for the Watsons reader: every read of a mutated fixture ends, within the bound,
// with a listing or a failure raised as an exception; the search always ends with a record.
import type { FixtureHttpServer } from '@test/support/fixture_http_server';
import { readerTestBed } from '@test/support/reader_test_bed';
import { type FuzzFixture, type FuzzSummary, runReaderFuzz } from '@test/support/reader_fuzz';
import { overrideSetting } from '@/domain/core/settings';
import { ChannelListing } from '@/domain/entities/channel_listing';
import { Vantel } from '@/domain/entities/vantel';
import { VantelType } from '@/domain/types/vantel_type';
import { watsonsSiteAddress } from '@/domain/utils/marketplace_sites';
import { productPage, searchPage } from '../__fixtures__/watsons_pages';
import { WatsonsRepository } from '../watsons_repository';

const pagePath = '/nivea-krem/p/123';
const apiPath = '/api/v2/wtctr/products/123?fields=VARIANT_MATRIX&lang=tr_TR';
const searchPath = '/search?text=Nivea+Krem&searchType=manual';

const apiFixture: FuzzFixture = {
  path: apiPath,
  kind: 'json',
  body: JSON.stringify({
    code: '123',
    name: 'Nivea Krem 50 ml',
    url: pagePath,
    masterBrand: { name: 'NIVEA', code: 'nivea' },
    price: { currencyIso: 'TRY', formattedValue: '199,90 ₺', priceType: 'BUY', value: 199.9 },
    otherPrices: [{ currencyIso: 'TRY', value: 149.9 }],
    averageRating: 4.5,
    numberOfReviews: 12,
    ean: '8690000123452',
    images: [
      { format: 'product', url: '/i/1.jpg' },
      { format: 'zoom', url: '/i/1-zoom.jpg' },
    ],
  }),
};

let server: FixtureHttpServer;
let repository: WatsonsRepository;
let link: string;

readerTestBed((started) => {
  server = started;
  overrideSetting(watsonsSiteAddress, server.url('www.watsons', ''));
  link = server.url('www.watsons', pagePath);
  repository = WatsonsRepository.instance;
  repository.userAgent = 'KelvoTest/1.0';
});

// Hundreds of reads, a few of them over 5 MB bodies or 50,000-deep pages: more than Jest's 5 s default.
const fuzzTimeoutMs = 30_000;

const isListing = (value: unknown) => value instanceof ChannelListing;

it(
  'reads mutated API answers and pages by link',
  async () => {
    const summary = await runReaderFuzz({
      server,
      fixtures: [apiFixture, { path: pagePath, body: productPage() }],
      count: 400,
      read: () => repository.getChannelListingByUrl(link),
      acceptValue: isListing,
    });
    // One source is whole whenever the other is mutated, so every read gives a listing.
    expect(summary.values).toBe(400);
  },
  fuzzTimeoutMs,
);

it(
  'reads mutated product pages when the API fails',
  async () => {
    server.on(apiPath, { status: 500, body: 'boom' });
    const summary = await runReaderFuzz({
      server,
      fixtures: [{ path: pagePath, body: productPage() }],
      count: 300,
      read: () => repository.getChannelListingByUrl(link),
      acceptValue: isListing,
    });
    expect(summary.values).toBeGreaterThan(0);
  },
  fuzzTimeoutMs,
);

it(
  'answers every mutated search page with a record and never fails',
  async () => {
    const endings = new Set<string>();
    const summary: FuzzSummary = await runReaderFuzz({
      server,
      fixtures: [{ path: searchPath, body: searchPage() }],
      count: 300,
      read: () => repository.getWatsonsVantelByQuery('Nivea+Krem'),
      acceptValue: (value) => {
        if (!(value instanceof Vantel)) return false;
        endings.add(value.type.name);
        return [VantelType.RESOLVED, VantelType.NOT_FOUND, VantelType.FAILED].some((type) => type === value.type);
      },
      acceptFailure: () => false,
    });
    expect(summary.values).toBe(300);
    // A mangled page may lose its tiles (nothing found) or a tile its link (not read: failed).
    expect([...endings].sort()).toEqual(['FAILED', 'NOT_FOUND', 'RESOLVED']);
  },
  fuzzTimeoutMs,
);
