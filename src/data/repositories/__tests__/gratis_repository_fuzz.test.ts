// Hostile answers for the Gratis reader: every read of a mutated fixture ends, within the bound,
// with a listing or record or with an exception, and leaves no stray failure behind.
import type { FixtureHttpServer } from '@test/support/fixture_http_server';
import { readerTestBed } from '@test/support/reader_test_bed';
import { type FuzzFixture, type FuzzSummary, runReaderFuzz } from '@test/support/reader_fuzz';
import { overrideSetting } from '@/domain/core/settings';
import { ChannelListing } from '@/domain/entities/channel_listing';
import { Vantel } from '@/domain/entities/vantel';
import { gratisSiteAddress } from '@/domain/utils/marketplace_sites';
import { gratisApiAddress } from '@/data/helpers/marketplace_marks';
import { apiProduct, statePage } from '../__fixtures__/gratis_pages';
import { GratisRepository } from '../gratis_repository';

const products = '/gratiscommercewebservices/v2/gratis/products/';
const byCode =
  `${products}100123?fields=DEFAULT,averageRating,images(FULL),classifications,manufacturer,numberOfReviews,` +
  'categories(FULL),baseOptions,baseProduct,variantOptions,variantType&lang=tr&curr=TRY';
const byBarcode = `${products}search?fields=FULL&query=8690000123452&pageSize=4&lang=tr&curr=TRY`;
const byText = `${products}search?fields=FULL&query=loreal-krem&pageSize=21&lang=tr&curr=TRY`;
const pagePath = '/loreal-krem-50-ml-p-100123';

const apiFixture: FuzzFixture = { path: byCode, body: JSON.stringify(apiProduct()), kind: 'json' };
const pageFixture: FuzzFixture = { path: pagePath, body: statePage() };
const searchBody = JSON.stringify({ pagination: { totalResults: 1 }, products: [apiProduct()] });

let server: FixtureHttpServer;
let repository: GratisRepository;
let link: string;

readerTestBed((started) => {
  server = started;
  overrideSetting(gratisSiteAddress, server.url('www.gratis', ''));
  overrideSetting(gratisApiAddress, server.url('api.gratis', ''));
  link = server.url('www.gratis', pagePath);
  repository = GratisRepository.instance;
  repository.userAgent = 'KelvoTest/1.0';
});

// Hundreds of reads, a few of them over 5 MB bodies or 50,000-deep pages: more than Jest's 5 s default.
const fuzzTimeoutMs = 30_000;

/** The fixtures reached the reader: some mutations still read, others fail. */
function expectBothEndings(summary: FuzzSummary): void {
  expect(summary.values).toBeGreaterThan(0);
  expect(summary.failures).toBeGreaterThan(0);
}

const isListing = (value: unknown) => value instanceof ChannelListing;
const isVantel = (value: unknown) => value instanceof Vantel;

it(
  'reads mutated API answers and pages by link',
  async () => {
    const summary = await runReaderFuzz({
      server,
      fixtures: [apiFixture, pageFixture],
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
  'reads mutated page states when the API does not know the product',
  async () => {
    server.on(byCode, { status: 404, body: '{"errors":[{"type":"UnknownIdentifierError"}]}' });
    const summary = await runReaderFuzz({
      server,
      fixtures: [pageFixture],
      count: 300,
      read: () => repository.getChannelListingByUrl(link),
      acceptValue: isListing,
    });
    expectBothEndings(summary);
  },
  fuzzTimeoutMs,
);

it.each<[string, string, () => Promise<Vantel>]>([
  ['barcode', byBarcode, () => repository.getGratisVantelByBarcode('8690000123452')],
  ['text', byText, () => repository.getGratisVantelByQuery('Loreal Krem')],
])(
  'reads mutated %s search answers',
  async (_, path, read) => {
    const summary = await runReaderFuzz({
      server,
      fixtures: [{ path, body: searchBody, kind: 'json' }],
      count: 150,
      read,
      acceptValue: isVantel,
    });
    expectBothEndings(summary);
  },
  fuzzTimeoutMs,
);
