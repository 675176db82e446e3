/*
 * Feeds damaged Amazon pages to the repository and checks that each read ends in an accepted value
 * or an accepted kind of error. Product, seller and search fixtures go to the shared fuzz runner,
 * which uses `read` to pick the repository call for a fixture. The marketplace address points at
 * the local test server throughout.
 */
import { readerTestBed } from '@test/support/reader_test_bed';
import { type FuzzFixture, runReaderFuzz } from '@test/support/reader_fuzz';
import { isException, ProgrammingError } from '@/domain/core/failures';
import { overrideSetting } from '@/domain/core/settings';
import { AmazonProduct } from '@/domain/entities/channel_listings/amazon/amazon_product';
import { Vantel } from '@/domain/entities/vantel';
import { amazonSiteAddress } from '@/domain/utils/marketplace_sites';
import { amazonProductPage, amazonSearchPages, sellerPage } from '../__fixtures__/amazon_pages';
import { AmazonRepository } from '../amazon_repository';

const host = 'www.amazon.localhost';
const bed = readerTestBed((server) => {
  // The port belongs to the running server, so the address can only be built inside this callback.
  overrideSetting(amazonSiteAddress, `http://${host}:${server.port}`);
  AmazonRepository.instance.userAgent = 'KelvoTest/1.0';
});

type AmazonFixture = FuzzFixture & { read: 'product' | 'search' };

it('ends every read of a mutated page with a product, a record or a typed failure', async () => {
  const product = '/Nivea-Krem/dp/B0TEST1234';
  const fixtures: AmazonFixture[] = [
    { read: 'product', path: product, body: amazonProductPage(host) },
    { read: 'product', path: '/sp?seller=A1B2', body: sellerPage('92%') },
    ...Object.values(amazonSearchPages).map((body, i): AmazonFixture => ({ read: 'search', path: `/s?k=q${i}`, body })),
  ];
  const amazon = AmazonRepository.instance;
  await runReaderFuzz<AmazonProduct | Vantel, AmazonFixture>({
    server: bed.server,
    count: 1000,
    fixtures,
    // Both product fixtures are read from the product address, because the seller page is reached
    // through the product page's link. For a search, the query is cut from the path: "/s?k=q3"
    // gives "q3".
    read: (fixture) =>
      fixture.read === 'product'
        ? amazon.getProduct(`${amazonSiteAddress.get()}${product}`)
        : amazon.getAmazonVantelByQuery(fixture.path.slice('/s?k='.length)),
    acceptValue: (value) => value instanceof AmazonProduct || value instanceof Vantel,
    // The searches never fail; a product page may lack a part it must have (a failed null check).
    acceptFailure: (e) =>
      isException(e) ||
      (e instanceof ProgrammingError && e.message.startsWith('Null check operator used on a null value')),
  });
}, 60_000);
