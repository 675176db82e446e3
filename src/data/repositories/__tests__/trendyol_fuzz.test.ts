// Hostile answers for the Trendyol reader: its own fixtures cut, shuffled, broken, grown past 5 MB
// and nested 50,000 deep, at any of the lookup's three gateways or the search. A lookup must end
// with a listing or a failure of the kinds it is meant to raise; a search always with a record.
import { runReaderFuzz, type FuzzFixture } from '@test/support/reader_fuzz';
import { isException, ProgrammingError, TextError } from '@/domain/core/failures';
import { VantelType } from '@/domain/types/vantel_type';
import {
  BARCODE,
  barcodePath,
  DETAIL,
  detailAnswer,
  PAGE,
  REVIEWS,
  reviewsAnswer,
  searchAnswer,
  textPath,
  SLICING,
  slicingAnswer,
  trendyolSitePerTest,
} from './trendyol_site';

const site = trendyolSitePerTest();

const lookupFixtures = (): FuzzFixture[] => [
  { path: DETAIL, body: detailAnswer(), kind: 'json' },
  { path: REVIEWS, body: reviewsAnswer(), kind: 'json' },
  { path: SLICING, body: slicingAnswer(), kind: 'json' },
];

/** Recoverable failures, bare texts, and the type and range faults of an answer that breaks the records. */
const expectedFailure = (e: unknown) => isException(e) || e instanceof TextError || e instanceof ProgrammingError;

it('ends every product lookup with a listing or an expected failure', async () => {
  const summary = await runReaderFuzz({
    server: site.server,
    fixtures: lookupFixtures(),
    count: 150,
    read: () => site.reader.getChannelListingByUrl(PAGE),
    acceptFailure: expectedFailure,
  });
  // Two of the three answers never fail the lookup, so most reads give a listing.
  expect(summary.values).toBeGreaterThan(summary.failures);
}, 60_000);

const answered = new Set<VantelType>([VantelType.RESOLVED, VantelType.NOT_FOUND, VantelType.FAILED]);

it('answers every barcode search with a record', async () => {
  const summary = await runReaderFuzz({
    server: site.server,
    fixtures: [{ path: barcodePath(BARCODE), body: searchAnswer(), kind: 'json' }],
    count: 150,
    read: () => site.reader.getTrendyolVantelByBarcode(BARCODE),
    acceptValue: (vantel) => answered.has(vantel.type),
    acceptFailure: () => false,
  });
  expect(summary.failures).toBe(0);
}, 60_000);

it('answers every text search with a record', async () => {
  const summary = await runReaderFuzz({
    server: site.server,
    fixtures: [{ path: textPath('yuz+kremi'), body: searchAnswer(), kind: 'json' }],
    count: 100,
    read: () => site.reader.getTrendyolVantelByQuery('yuz+kremi'),
    acceptValue: (vantel) => answered.has(vantel.type),
    acceptFailure: () => false,
  });
  expect(summary.failures).toBe(0);
}, 60_000);
