/*
 * Pins which marketplaces a live search asks, in what order it asks them, and in what order their
 * records come back. Each test builds its own engine: a real listing repository over fake readers
 * that log their calls and answer with canned records. The log shows the order of the searches and
 * the records' `url` shows the order of the results, and the two are checked apart because they
 * often differ. The last group enters through a whole listing, where the barcode decides between a
 * barcode and a text search.
 */
import { Channel } from '@/domain/types/channel';
import { VantelType } from '@/domain/types/vantel_type';
import type { ChannelListingFields } from '@/domain/entities/channel_listing';
import { TextException } from '@/domain/core/failures';
import { FakeVantelRepository } from '@test/support/fakes/fake_vantel_repository';
import { FakeEngineReaders, GRATIS_NOTHING_FOUND, offer } from '@test/support/fake_engine_readers';
import { sampleChannelListing } from '@test/support/sample_channel_listing';
import { DataChannelListingRepository } from '../data_channel_listing_repository';

function engine() {
  const fake = new FakeEngineReaders();
  // Each search answers a record named after its marketplace, so the result order can be read off.
  for (const marketplace of ['hepsiburada', 'trendyol', 'amazon', 'watsons', 'gratis'] as const) {
    for (const kind of ['barcode', 'query'] as const) {
      // The marketplace name goes in as the record's `url`, and the channel is OTHER throughout,
      // so the tests below identify a record by `url`.
      fake.searches.set(`${marketplace} ${kind}`, offer(Channel.OTHER, VantelType.RESOLVED, marketplace));
    }
  }
  return { fake, repository: new DataChannelListingRepository(fake.readers, new FakeVantelRepository()) };
}

const H = 'hepsiburada';
const T = 'trendyol';
const A = 'amazon';
const W = 'watsons';
const G = 'gratis';

describe('live-search fan-outs', () => {
  // After the channel come the barcode search's run and result orders, then the text search's.
  // From Watsons both run H, T, A, G, but the barcode search returns G, T, H, A and the text
  // search G, H, A, T. The channel's own marketplace is left out, and Watsons and Gratis are
  // searched just from each other's listings.
  it.each([
    [Channel.HEPSIBURADA, [T, A], [T, A], [A, T], [T, A]],
    [Channel.TRENDYOL, [H, A], [H, A], [H, A], [H, A]],
    [Channel.AMAZON, [H, T], [H, T], [H, T], [H, T]],
    [Channel.WATSONS, [H, T, A, G], [G, T, H, A], [H, T, A, G], [G, H, A, T]],
    [Channel.GRATIS, [H, T, A, W], [W, T, H, A], [H, T, A, W], [W, H, A, T]],
    [Channel.SEPHORA, [H, T, A], [T, H, A], [H, T, A], [A, H, T]],
    [Channel.EVESHOP, [H, T, A], [T, H, A], [H, T, A], [A, H, T]],
    [Channel.PAZARAMA, [H, T, A], [T, H, A], [H, T, A], [A, H, T]],
    [Channel.OTHER, [H, T, A], [T, H, A], [H, T, A], [A, H, T]],
  ])(
    'from %s: barcode runs %j returns %j; text runs %j returns %j',
    async (channel, runs, results, qRuns, qResults) => {
      const byBarcode = engine();
      const barcodeRecords = await byBarcode.repository._getVantelsByBarcode(channel, '8690000000001');
      expect(byBarcode.fake.searchesRun()).toEqual(runs.map((m) => `${m} barcode 8690000000001`));
      expect(barcodeRecords.map((r) => r.url)).toEqual(results);

      // A second engine, so that the barcode calls are not in the log the text search is checked
      // against.
      const byText = engine();
      const textRecords = await byText.repository._getVantelsByQuery(channel, 'Krem');
      expect(byText.fake.searchesRun()).toEqual(qRuns.map((m) => `${m} query Krem`));
      expect(textRecords.map((r) => r.url)).toEqual(qResults);
    },
  );

  it('runs each search only after the one before has answered', async () => {
    const { fake, repository } = engine();
    // The no-op satisfies the compiler. The promise's executor runs at once, so `release` is the
    // real resolver before anything calls it.
    let release: () => void = () => undefined;
    const first = new Promise<void>((resolve) => (release = resolve));
    // Logs the call in the form `searchesRun` expects, then hangs until released, which holds the
    // first search open.
    fake.readers.hepsiburada.getHepsiburadaVantelByBarcode = async (barcode) => {
      fake.calls.push(`search hepsiburada barcode ${barcode}`);
      await first;
      return offer(Channel.HEPSIBURADA, VantelType.NOT_FOUND, H);
    };
    const records = repository.getGenericVantelsByBarcode('8690000000001');
    // One turn of the event loop lets pending promise callbacks run, so searches started side by
    // side would already be in the log.
    await new Promise((resolve) => setImmediate(resolve));
    expect(fake.searchesRun()).toEqual(['hepsiburada barcode 8690000000001']);
    release();
    await records;
    // The first search answered NOT_FOUND, and the other two still ran: an early miss does not end
    // the fan-out.
    expect(fake.searchesRun()).toHaveLength(3);
  });

  it.each([
    ['nothing found', GRATIS_NOTHING_FOUND, VantelType.NOT_FOUND],
    ['a failed request', new TextException('Failed to load page'), VantelType.FAILED],
    ['a failure that is no exception', new Error('boom'), VantelType.FAILED],
  ])('from Watsons, Gratis reporting %s becomes a GRATIS record of that outcome', async (_, failure, type) => {
    const { fake, repository } = engine();
    // Just the Gratis search fails; the other marketplaces keep their canned answers.
    fake.searches.set('gratis barcode', { fails: failure });
    const records = await repository._getVantelsByBarcode(Channel.WATSONS, '8690000000001');
    // Gratis comes first in a Watsons barcode result, and its failure does not cost it that place.
    const gratis = records[0];
    expect([gratis?.channel, gratis?.type, gratis?.url, gratis?.barcode]).toEqual([
      Channel.GRATIS,
      type,
      'gratis/search/barcode/8690000000001',
      '8690000000001',
    ]);
    // The rest keep their usual order, so one failing reader does not take the other records with
    // it.
    expect(records.slice(1).map((r) => r.url)).toEqual([T, H, A]);
  });
});

describe('getVantelsByChannelListing', () => {
  // The listing is a Trendyol one, so the searches expected below are Hepsiburada and Amazon.
  const listing = (fields: Partial<ChannelListingFields>) =>
    sampleChannelListing('https://www.trendyol.com/x', Channel.TRENDYOL, fields);

  // The brand is put in front unless the title already holds it, ignoring case: 'Krem' by 'Loreal'
  // gives `Loreal+Krem`, while 'NIVEA' adds nothing to 'Nivea Krem 50 ml'. A double blank yields a
  // single plus.
  it.each([
    ['the title holds the brand in another case', 'Nivea Krem 50 ml', 'NIVEA', 'Nivea+Krem+50+ml'],
    ['the title lacks the brand', 'Krem', 'Loreal', 'Loreal+Krem'],
    ['the brand is empty', 'Krem  50 ml', '', 'Krem+50+ml'],
  ])('without a barcode searches by text when %s', async (_, title, brand, text) => {
    const { fake, repository } = engine();
    await repository.getVantelsByChannelListing(listing({ title, brand, barcode: null }));
    expect(fake.searchesRun()).toEqual([`hepsiburada query ${text}`, `amazon query ${text}`]);
  });

  // Both barcodes are near misses: one is a digit short of the thirteen used elsewhere, the other
  // has thirteen but is not trimmed before the check.
  it.each([
    ['twelve digits', '869000000000'],
    ['a trailing blank', '8690000000001 '],
  ])('searches by text for a barcode with %s', async (_, barcode) => {
    const { fake, repository } = engine();
    await repository.getVantelsByChannelListing(listing({ title: 'Krem', brand: 'Nivea', barcode }));
    expect(fake.searchesRun()).toEqual(['hepsiburada query Nivea+Krem', 'amazon query Nivea+Krem']);
  });

  it('a Gratis listing with a valid barcode searches Hepsiburada, Trendyol, Amazon, Watsons and lists Watsons first', async () => {
    const { fake, repository } = engine();
    const gratis = sampleChannelListing('https://www.gratis.com/krem-p-1', Channel.GRATIS, {
      barcode: '8690000000001',
    });
    const records = await repository.getVantelsByChannelListing(gratis);
    // The first word of a logged search is its marketplace, so this compares the run order alone.
    expect(fake.searchesRun().map((s) => s.split(' ')[0])).toEqual([H, T, A, W]);
    expect(records.map((r) => r.url)).toEqual([W, T, H, A]);
  });
});
