/*
 * Sends 1000 mutated copies of the generic fixture pages through the test server into
 * `getProduct`. A read may end in a product or in one of the accepted failures; anything else
 * fails the test.
 */
import { readerTestBed } from '@test/support/reader_test_bed';
import { runReaderFuzz } from '@test/support/reader_fuzz';
import { isException, ProgrammingError } from '@/domain/core/failures';
import { GenericProduct } from '@/domain/entities/channel_listings/generic/generic_product';
import { genericPages } from '../__fixtures__/generic_pages';
import { GenericChannelRepository } from '../generic_channel_repository';

const bed = readerTestBed(() => {
  GenericChannelRepository.instance.userAgent = 'KelvoTest/1.0';
});

it('ends every read of a mutated page with a product or a typed failure', async () => {
  const summary = await runReaderFuzz({
    server: bed.server,
    count: 1000,
    fixtures: Object.entries(genericPages).map(([name, body]) => ({ path: `/${name}-p-1`, body })),
    read: (page) => GenericChannelRepository.instance.getProduct(bed.server.url('shop', page.path)),
    // One picture is expected even where the page has none, because the reader then uses the site
    // icon.
    acceptValue: (product) => product instanceof GenericProduct && product.images.length === 1,
    // A page without any title is the reader's one documented failure besides exceptions.
    acceptFailure: (e) => isException(e) || (e instanceof ProgrammingError && /: title$/.test(e.message)),
  });
  // Guards against a reader that passes by failing on most pages.
  expect(summary.values).toBeGreaterThan(summary.failures);
}, 60_000);
