/*
 * Runs 1000 searches against mutated Google Shopping answers and demands records or an accepted
 * failure from each. The fixtures cover both routes of the reader: a search that recognises a
 * product and goes on to its offers page, and a search that carries a single offer itself.
 */
import { readerTestBed } from '@test/support/reader_test_bed';
import { type FuzzFixture, runReaderFuzz } from '@test/support/reader_fuzz';
import { isException } from '@/domain/core/failures';
import { overrideSetting } from '@/domain/core/settings';
import { Vantel } from '@/domain/entities/vantel';
import { googleShoppingSite, offersAddress, searchAddress } from '@/data/helpers/google_shopping_links';
import { PositionError } from '@/data/utils/positional_json';
import { googleAnswers } from '../__fixtures__/google_shopping_answers';
import { GoogleShoppingRepository } from '../google_shopping_repository';

const bed = readerTestBed((server) => {
  overrideSetting(googleShoppingSite, server.url('google', '').replace(/\/$/, ''));
});

/**
 * Cuts the site off an address. It needs the overridden setting, so it must not run before the
 * test bed is set up, and the fixtures are therefore built inside the test.
 */
const pathOf = (address: string) => address.slice(googleShoppingSite.get().length);

it('ends every search of a mutated answer with records or a typed failure', async () => {
  const fixtures: (FuzzFixture & { text: string })[] = [
    { text: 'krem', path: pathOf(searchAddress('krem')), body: googleAnswers.searchWithProduct, kind: 'json' },
    { text: 'krem', path: pathOf(offersAddress('PID1', 'krem')), body: googleAnswers.offers, kind: 'json' },
    { text: 'nivea', path: pathOf(searchAddress('nivea')), body: googleAnswers.searchWithOffer, kind: 'json' },
  ];
  await runReaderFuzz({
    server: bed.server,
    count: 1000,
    fixtures,
    read: (fixture) => GoogleShoppingRepository.instance.getProductBySearch(fixture.text),
    // `every` is true for an empty list, so a search that ends without records passes too.
    acceptValue: (records) => records.every((record) => record instanceof Vantel),
    // Besides exceptions, a position the answer lacks outside any record (the product id, the rows' list).
    acceptFailure: (e) => isException(e) || e instanceof PositionError,
  });
}, 60_000);
