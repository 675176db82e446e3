// Hostile pages and answers for the Hepsiburada reader: its own fixtures cut, shuffled, broken,
// grown past 5 MB and nested 50,000 deep. A lookup must end with a listing or a failure of the
// kinds it is meant to raise; a search must always answer with a record.
import { runReaderFuzz, type FuzzFixture } from '@test/support/reader_fuzz';
import { isException, ProgrammingError, TextError } from '@/domain/core/failures';
import { VantelType } from '@/domain/types/vantel_type';
import { apiAnswer, productPage, schemaGraph, searchPage } from './hepsiburada_pages';
import { startHepsiburadaSite, type HepsiburadaSite } from './hepsiburada_site';

let site: HepsiburadaSite;
beforeEach(async () => {
  site = await startHepsiburadaSite();
});
afterEach(async () => {
  await site.close();
});

const PAGE = '/kamp-tisortu-p-HBCV00001RDM';
const fixtures: FuzzFixture[] = [
  { path: PAGE, body: productPage() },
  { path: '/api/v1/productDetail/sku/HBCV00001RDM?name=kamp-tisortu&channel=mweb', body: apiAnswer(), kind: 'json' },
  { path: '/ara?q=sut', body: searchPage() },
];

/** A product page with its page state, and after it an older product model to fall back on. */
const productModelLikePage = () => {
  const model = JSON.stringify({ product: { productSchema: { '@graph': schemaGraph(site.url('/k-p-HB1')) } } });
  return productPage().replace('</body>', `<script>var productModel = ${model};</script></body>`);
};

/** Recoverable failures, bare texts, and the type and range faults of a page that breaks the records. */
const expectedFailure = (e: unknown) => isException(e) || e instanceof TextError || e instanceof ProgrammingError;

it('ends every product lookup with a listing or an expected failure', async () => {
  const summary = await runReaderFuzz({
    server: site.server,
    fixtures,
    count: 150,
    read: () => site.reader.getChannelListingByUrl(site.url(PAGE)),
    acceptFailure: expectedFailure,
  });
  expect(summary.values).toBeGreaterThan(0);
}, 60_000);

const answered = new Set<VantelType>([VantelType.RESOLVED, VantelType.NOT_FOUND, VantelType.FAILED]);

it('ends every read of the page alone, its fallbacks included, with a product or an expected failure', async () => {
  await runReaderFuzz({
    server: site.server,
    fixtures: [{ path: PAGE, body: productModelLikePage() }, ...fixtures.slice(1)],
    count: 150,
    read: () => site.reader.getProductFromMobileWeb(site.url(PAGE)),
    acceptFailure: expectedFailure,
  });
}, 60_000);

it('answers every search with a record', async () => {
  const summary = await runReaderFuzz({
    server: site.server,
    fixtures,
    count: 150,
    read: () => site.reader.getHepsiburadaVantelByQuery('süt'),
    acceptValue: (vantel) => answered.has(vantel.type),
    acceptFailure: () => false,
  });
  expect(summary.failures).toBe(0);
}, 60_000);
