/*
 * Drives the channel listing repository with fake marketplace readers and a fake record backend,
 * and checks how it collects listings by barcode, search text or product URL. A road posts its
 * request, asks the backend for known records, searches live if there are none, fetches the
 * listings and then adds Google Shopping offers. Along the way it posts the outcome of each
 * record, stores crashes and notes which marketplaces it could not reach. Listings read from a
 * shop are also kept in a local box, which initializeRepository has to open first. Some posts and
 * crash records finish after the road has answered, so the tests settle before they read them.
 */
import { FixedClock, setClock } from '@/domain/core/clock';
import { TextException } from '@/domain/core/failures';
import type { ChannelListing } from '@/domain/entities/channel_listing';
import type { UnreachedMarketplace } from '@/domain/entities/unreached_marketplace';
import type { Vantel } from '@/domain/entities/vantel';
import { Channel } from '@/domain/types/channel';
import { VantelType } from '@/domain/types/vantel_type';
import { sha256Hex } from '@/domain/utils/sha256';
import { readStoredCrashes } from '@/data/boxes/crash_box';
import { overrideSetting } from '@/domain/core/settings';
import { trendyolShortLinkHost } from '@/data/helpers/marketplace_marks';
import { boxStore } from '@/platform/box_store/box_store_slot';
import {
  MEMORY_WEB_VIEW_USER_AGENT,
  MemoryWebViewUserAgent,
} from '@/platform/web_view_user_agent/web_view_user_agent_memory';
import { webViewUserAgentSlot } from '@/platform/web_view_user_agent/web_view_user_agent_slot';
import { installCrashBox } from '@test/support/crash_box_fixture';
import { FakeEngineReaders, offer } from '@test/support/fake_engine_readers';
import { FakeVantelRepository } from '@test/support/fakes/fake_vantel_repository';
import { takeUncaughtErrors } from '@test/support/install_test_platform';
import { loggedErrors } from '@test/support/logged_errors';
import { sampleChannelListing } from '@test/support/sample_channel_listing';
import { CHANNEL_LISTINGS_BOX } from '../../boxes/channel_listings_box';
import { AmazonRepository } from '../amazon_repository';
import { DataChannelListingRepository, defaultUserAgent } from '../data_channel_listing_repository';
import { GenericChannelRepository } from '../generic_channel_repository';
import { GoogleShoppingRepository } from '../google_shopping_repository';
import { GratisRepository } from '../gratis_repository';
import { HepsiburadaRepository } from '../hepsiburada_repository';
import { TrendyolRepository } from '../trendyol_repository';
import { WatsonsRepository } from '../watsons_repository';

const BARCODE = '8690000000001';
const HB_URL = 'https://www.hepsiburada.com/krem-p-HB1';
const TY_URL = 'https://www.trendyol.com/nivea/krem-p-1';
const AMZ_URL = 'https://www.amazon.com.tr/dp/B01';

/** A record the backend or a live search answers, with what a listing needs. */
function titled(channel: Channel, type: VantelType, url: string, title: string | null): Vantel {
  // The product id is built from the URL, so records with different URLs never share one. With a
  // title and a price, a record can be turned into a listing.
  return offer(channel, type, url, { title, channelProductId: `g-${url}`, price: 10, images: [] });
}

/** What a post sent, as "channel type url" per record, taken when it was sent. */
const sentForm = (records: readonly Vantel[]) => records.map((v) => `${v.channel.name} ${v.type.name} ${v.url}`);

/**
 * Builds a repository on fresh fakes and initialises it. Web view agents, box failures and the
 * like must be set up before this call, because initialisation reads them; searches and listings
 * can be filled in afterwards.
 */
async function engine() {
  const fake = new FakeEngineReaders();
  const vantels = new FakeVantelRepository();
  const sent: string[][] = [];
  // The backend gives the posted request an id; the record passed in stays the caller's.
  vantels.on('postVantel', {
    does: async (v: Vantel) => {
      // Both kinds of post go into the one list, in the order they were made. A single post is
      // stored as a list of one, so sent[0] is the request and the last entry is the latest
      // outcome.
      sent.push(sentForm([v]));
      return offer(v.channel, v.type, v.url, { id: 99 });
    },
  });
  vantels.on('postVantelList', { does: async (records: readonly Vantel[]) => void sent.push(sentForm(records)) });
  const repository = new DataChannelListingRepository(fake.readers, vantels);
  // Opens the listings box and copies the user agent into the readers; without it, listings are
  // still fetched but not kept.
  await repository.initializeRepository();
  return { fake, vantels, repository, sent };
}

beforeEach(async () => {
  // Roads store their failures as crashes, and the tests read them back, so the box is set up
  // before each of them.
  await installCrashBox();
});

const urls = (listings: readonly ChannelListing[]) => listings.map((l) => l.url);
/**
 * Waits for one turn of the event loop, in which promise callbacks that are already due get to
 * run. Work that a road starts but does not wait for, such as posting a FAILED record, shows up
 * after this.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('initializeRepository', () => {
  const iphone = 'Mozilla/5.0 (iPhone; CPU iPhone OS 18_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148';
  const android = 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/126.0 Mobile Safari/537.36';
  // Differs from the bare iPhone agent only by the appended suffix, so one table row proves that
  // it is added and another that it is not added twice.
  const iphoneSafari = `${iphone} Safari/604.1`;

  it.each([
    ['an iPhone agent without "Safari" gets it appended', iphone, iphoneSafari],
    ['an Android agent is taken unchanged', android, android],
    ['an iPhone agent that names Safari is taken unchanged', iphoneSafari, iphoneSafari],
    ['no agent at all leaves the default', null, defaultUserAgent],
  ])('%s, and all seven readers get the agent', async (_, platformAgent, expected) => {
    // Installed before engine(), which reads the slot while it initialises the repository.
    webViewUserAgentSlot.install(new MemoryWebViewUserAgent(platformAgent));
    const { fake, repository } = await engine();
    expect(repository.userAgent).toBe(expected);
    // Expects exactly seven equal entries, so a reader that was passed over, or one added without
    // this list being adjusted, fails the test.
    expect(Object.values(fake.readers).map((r) => r.userAgent)).toEqual(Array(7).fill(expected));
  });

  it('a failing read leaves the default agent, still copied into the readers, and logs the failure', async () => {
    const agent = new MemoryWebViewUserAgent(android);
    // An agent is there, but reading it fails. The default must then reach the readers too, or
    // they would be left with no agent from the repository.
    agent.failure = new TextException('no web view');
    webViewUserAgentSlot.install(agent);
    const { fake, repository } = await engine();
    expect(repository.userAgent).toBe(defaultUserAgent);
    expect(Object.values(fake.readers).map((r) => r.userAgent)).toEqual(Array(7).fill(defaultUserAgent));
    expect(loggedErrors()).toEqual(['Exception: no web view | Exception: no web view']);
  });

  it('a box that cannot be opened leaves the default agent and does not fail a later listing fetch', async () => {
    webViewUserAgentSlot.install(new MemoryWebViewUserAgent(android));
    const store = boxStore();
    // Opening the box fails although the Android agent could be read, and the default stays in
    // use: the one failure ends the whole initialisation, but is logged and not raised.
    jest.spyOn(store, 'openBox').mockRejectedValue(new TextException('disk full'));
    const { fake, repository } = await engine();
    expect(repository.userAgent).toBe(defaultUserAgent);
    fake.listings.set(TY_URL, sampleChannelListing(TY_URL));
    // Keeping the listing fails because the box was never opened. That costs a log entry, not the
    // result: the caller still gets the listing.
    expect((await repository.getChannelListing(TY_URL)).url).toBe(TY_URL);
    expect(loggedErrors()).toEqual([
      'Exception: disk full | Exception: disk full',
      `Could not keep the listing of ${TY_URL} | Box "channelListings" is not open`,
    ]);
  });
});

describe('the process-wide instance', () => {
  it('hands the agent to the process-wide readers', async () => {
    // No agent is installed here, so the one the test platform provides is expected in all the
    // shared readers.
    await DataChannelListingRepository.instance.initializeRepository();
    const readers = [
      TrendyolRepository.instance,
      HepsiburadaRepository.instance,
      GoogleShoppingRepository.instance,
      AmazonRepository.instance,
      GenericChannelRepository.instance,
      GratisRepository.instance,
      WatsonsRepository.instance,
    ];
    expect(readers.map((r) => r.userAgent)).toEqual(Array(7).fill(MEMORY_WEB_VIEW_USER_AGENT));
  });
});

describe('getChannelListing', () => {
  it('keeps one box entry under the SHA-256 hex of the URL, holding the later time', async () => {
    const { fake, repository } = await engine();
    fake.listings.set(TY_URL, sampleChannelListing(TY_URL));
    // Months count from 0, so this is 2 January. The same URL is read at 10:00 and again at 11:30;
    // both give the same key, so the second entry replaces the first and the stored time is 11:30.
    setClock(new FixedClock(new Date(2026, 0, 2, 10, 0, 0)));
    await repository.getChannelListing(TY_URL);
    setClock(new FixedClock(new Date(2026, 0, 2, 11, 30, 0)));
    await repository.getChannelListing(TY_URL);
    const box = boxStore().box(CHANNEL_LISTINGS_BOX);
    expect(box.keys).toEqual([sha256Hex(TY_URL)]);
    expect(box.get(sha256Hex(TY_URL))).toEqual({
      time: '2026-01-02T11:30:00.000',
      data: expect.objectContaining({ url: TY_URL, productId: `p-${TY_URL}` }),
    });
  });

  it('reads a short link through its resolver and files the listing under the resolved URL', async () => {
    // A link is treated as short only if its host matches this setting, so it is set before the
    // link is read.
    overrideSetting(trendyolShortLinkHost, 'ty.gl');
    const { fake, repository } = await engine();
    fake.shortLinks.set('https://ty.gl/abc', TY_URL);
    fake.listings.set(TY_URL, sampleChannelListing(TY_URL));
    await repository.getChannelListing('https://ty.gl/abc');
    // The link is resolved first and the listing read from the result. The box key also comes from
    // the resolved URL, so the short and the long form of a link share one entry.
    expect(fake.calls).toEqual(['resolve https://ty.gl/abc', `listing ${TY_URL}`]);
    expect(boxStore().box(CHANNEL_LISTINGS_BOX).keys).toEqual([sha256Hex(TY_URL)]);
  });

  it.each([
    ['Hepsiburada', HB_URL, Channel.HEPSIBURADA],
    ['Amazon', AMZ_URL, Channel.AMAZON],
    ['Gratis', 'https://www.gratis.com/krem-p-1', Channel.GRATIS],
    ['Watsons', 'https://www.watsons.com.tr/krem/p/1', Channel.WATSONS],
    ['any other shop', 'https://shop.example/krem', Channel.OTHER],
  ])('a %s URL goes to its reader', async (_, url, channel) => {
    const { fake, repository } = await engine();
    // Maps each channel to the reader that should be chosen. Trendyol has no row, since the tests
    // around this one already read its URLs through its reader.
    const reader = {
      [Channel.HEPSIBURADA.name]: fake.readers.hepsiburada,
      [Channel.AMAZON.name]: fake.readers.amazon,
      [Channel.GRATIS.name]: fake.readers.gratis,
      [Channel.WATSONS.name]: fake.readers.watsons,
      [Channel.OTHER.name]: fake.readers.generic,
    }[channel.name];
    // Only the expected reader is given this answer, and it must have been called with the
    // unchanged URL.
    const read = jest.spyOn(reader!, 'getChannelListingByUrl').mockResolvedValue(sampleChannelListing(url, channel));
    expect((await repository.getChannelListing(url)).channel).toBe(channel);
    expect(read).toHaveBeenCalledWith(url);
  });

  it.each([
    [
      'an exception is logged and raised',
      new TextException('page gone'),
      ['Exception: page gone | Exception: page gone'],
    ],
    ['any other error is raised unlogged', new Error('bug'), []],
  ])('%s, and nothing is kept', async (_, failure, logged) => {
    const { fake, repository } = await engine();
    fake.listings.set(TY_URL, { fails: failure });
    // toBe asks for the very same error object: logging must not wrap or replace it. The two rows
    // differ only in the log, where a TextException is written and a plain Error is not.
    await expect(repository.getChannelListing(TY_URL)).rejects.toBe(failure);
    expect(loggedErrors()).toEqual(logged);
    expect(boxStore().box(CHANNEL_LISTINGS_BOX).keys).toEqual([]);
  });
});

describe('_processChannelListings', () => {
  const google = (channel: Channel, url: string) => titled(channel, VantelType.GOOGLE_SHOPPING, url, `Krem ${url}`);

  it('drops Google offers of a marketplace already listed and keeps the others in Google order', async () => {
    const { repository } = await engine();
    const listings = [sampleChannelListing(HB_URL, Channel.HEPSIBURADA)];
    // Hepsiburada is already listed, so g-hb goes. Both Amazon offers stay: the check is against
    // the listings that were there before, so g-a1 does not push out g-a2.
    const merged = repository._processChannelListings(listings, [
      google(Channel.HEPSIBURADA, 'g-hb'),
      google(Channel.AMAZON, 'g-a1'),
      google(Channel.AMAZON, 'g-a2'),
    ]);
    // The offers are appended to the array passed in and that same array is returned, so the
    // caller's list changes as well.
    expect(merged).toBe(listings);
    expect(urls(merged)).toEqual([HB_URL, 'g-a1', 'g-a2']);
  });

  it('keeps Google offers of Hepsiburada and Trendyol when neither is listed, and drops Trendyol when it is', async () => {
    const { repository } = await engine();
    // With nothing listed both offers stay, in Google's order and not sorted by channel. With a
    // Trendyol listing present only g-ty is dropped, and the kept g-hb follows the existing entry.
    const offers = [google(Channel.TRENDYOL, 'g-ty'), google(Channel.HEPSIBURADA, 'g-hb')];
    expect(urls(repository._processChannelListings([], offers))).toEqual(['g-ty', 'g-hb']);
    const withTrendyol = [sampleChannelListing(TY_URL)];
    expect(urls(repository._processChannelListings(withTrendyol, offers))).toEqual([TY_URL, 'g-hb']);
  });

  it('skips a Google record that cannot become a listing and keeps the rest', async () => {
    const { repository } = await engine();
    // Has neither title nor price, so it cannot be turned into a listing. The failure is caught
    // per offer: it is logged with the URL, and the offer after it is still added.
    const broken = offer(Channel.AMAZON, VantelType.GOOGLE_SHOPPING, 'g-broken');
    const merged = repository._processChannelListings([], [broken, google(Channel.OTHER, 'g-shop')]);
    expect(urls(merged)).toEqual(['g-shop']);
    expect(loggedErrors()).toEqual([expect.stringMatching(/^Skipping Google Shopping offer g-broken \| /)]);
  });
});

describe('barcode road', () => {
  it('posts the request, runs the live searches when the backend knows nothing, then adds Google offers', async () => {
    const { fake, vantels, repository, sent } = await engine();
    // The doubled word is deliberate: the name given to Google is this title with the repetition
    // removed, "Nivea Krem". Hepsiburada has no answer set, so Trendyol's record is the first with
    // a title.
    fake.searches.set('trendyol barcode', titled(Channel.TRENDYOL, VantelType.RESOLVED, TY_URL, 'Nivea Krem Krem'));
    fake.searches.set('amazon barcode', titled(Channel.AMAZON, VantelType.RESOLVED, AMZ_URL, 'Krem'));
    fake.listings.set(TY_URL, sampleChannelListing(TY_URL));
    fake.listings.set(AMZ_URL, sampleChannelListing(AMZ_URL, Channel.AMAZON));
    fake.googleByName = [titled(Channel.OTHER, VantelType.GOOGLE_SHOPPING, 'https://shop.example/k', 'Krem')];
    const listings = await repository.getChannelListingsByBarcode(BARCODE);
    // Fetched listings come in the order of the searches, and Google's offers follow them.
    expect(urls(listings)).toEqual([TY_URL, AMZ_URL, 'https://shop.example/k']);
    expect(fake.searchesRun()).toEqual([
      `hepsiburada barcode ${BARCODE}`,
      `trendyol barcode ${BARCODE}`,
      `amazon barcode ${BARCODE}`,
    ]);
    // The first titled record's title, its repeated word once.
    expect(fake.calls).toContain('google name Nivea Krem');
    await settle();
    // Three posts in order: the request, which has no shop yet and so goes as OTHER with an empty
    // URL; the found records, turned from RESOLVED to LOADED once their listings were read; and
    // last the Google offers.
    expect(sent).toEqual([
      ['OTHER LOADED '],
      [`TRENDYOL LOADED ${TY_URL}`, `AMAZON LOADED ${AMZ_URL}`],
      ['OTHER GOOGLE_SHOPPING https://shop.example/k'],
    ]);
    expect(vantels.argsOf('getVantels').map(([r]) => (r as Vantel).barcode)).toEqual([BARCODE]);
  });

  it('fetches nothing for backend records that are all NOT_FOUND but still asks Google by their title', async () => {
    const { fake, vantels, repository } = await engine();
    // One record is enough for the backend's answer to count as known, so no live search runs, and
    // NOT_FOUND means there is no page to fetch. Its title is still good for the Google search.
    vantels.on('getVantels', { returns: [titled(Channel.TRENDYOL, VantelType.NOT_FOUND, TY_URL, 'Krem')] });
    expect(await repository.getChannelListingsByBarcode(BARCODE)).toEqual([]);
    expect(fake.calls).toEqual(['google name Krem']);
  });

  it('asks Google nothing when no record has a title', async () => {
    const { fake, vantels, repository } = await engine();
    // An empty title counts as no title. Without a name there is nothing to ask Google for, and
    // the road ends with the fetched listing.
    vantels.on('getVantels', { returns: [titled(Channel.TRENDYOL, VantelType.RESOLVED, TY_URL, '')] });
    fake.listings.set(TY_URL, sampleChannelListing(TY_URL));
    expect(urls(await repository.getChannelListingsByBarcode(BARCODE))).toEqual([TY_URL]);
    expect(fake.calls.filter((c) => c.startsWith('google'))).toEqual([]);
  });

  it('goes on with the listings it found when Google Shopping fails, recording the failure', async () => {
    const { fake, vantels, repository } = await engine();
    vantels.on('getVantels', { returns: [titled(Channel.TRENDYOL, VantelType.RESOLVED, TY_URL, 'Krem')] });
    fake.listings.set(TY_URL, sampleChannelListing(TY_URL));
    // Google comes last and only adds to the result, so its failure must not cost the listings
    // already found.
    fake.googleByName = { fails: new TextException('Product not found') };
    expect(urls(await repository.getChannelListingsByBarcode(BARCODE))).toEqual([TY_URL]);
    await settle();
    // The crash is filed under the Google call and the name it was asked for, not under the road,
    // because the road itself did not fail.
    expect(readStoredCrashes().map((c) => [c.type, c.params])).toEqual([['getVantelsByProductName', ['Krem']]]);
  });

  it('fails as a whole when a step fails: the request is posted again as FAILED, logged, recorded and raised', async () => {
    const { vantels, repository, sent } = await engine();
    const failure = new TextException('backend down');
    // Asking the backend for records is a step the road cannot do without, unlike Google above, so
    // the error ends the road and reaches the caller unchanged.
    vantels.on('getVantels', { fails: failure });
    await expect(repository.getChannelListingsByBarcode(BARCODE)).rejects.toBe(failure);
    await settle();
    // The same request goes out twice, first as LOADED when the road starts and then as FAILED, so
    // the backend learns how it ended.
    expect(sent).toEqual([['OTHER LOADED '], ['OTHER FAILED ']]);
    expect(loggedErrors()).toEqual(['Error on getChannelListingsByBarcode | Exception: backend down']);
    expect(readStoredCrashes().map((c) => [c.type, c.params])).toEqual([['getChannelListingsByBarcode', [BARCODE]]]);
  });
});

describe('search-text road', () => {
  it('sends the text as the request title, searches by it and asks Google by the first titled record', async () => {
    const { fake, vantels, repository } = await engine();
    fake.searches.set('amazon query', titled(Channel.AMAZON, VantelType.RESOLVED, AMZ_URL, 'Nivea Krem 50 ml'));
    fake.listings.set(AMZ_URL, sampleChannelListing(AMZ_URL, Channel.AMAZON));
    // The result holds only the Amazon listing: the other two searches have no answer set and add
    // nothing.
    expect(urls(await repository.getChannelListingsByQuery('nivea krem'))).toEqual([AMZ_URL]);
    expect(fake.searchesRun()).toEqual([
      'hepsiburada query nivea krem',
      'trendyol query nivea krem',
      'amazon query nivea krem',
    ]);
    // Google is asked with the title of the found product, which is fuller than the typed "nivea
    // krem".
    expect(fake.calls).toContain('google name Nivea Krem 50 ml');
    const [request] = vantels.argsOf('postVantel')[0] as [Vantel];
    // The typed text travels in the title field. Barcode and URL stay unset, which is what sets
    // this request apart from the other two roads.
    expect([request.title, request.barcode, request.url]).toEqual(['nivea krem', null, '']);
  });

  it('records its failure under its own name', async () => {
    const { vantels, repository } = await engine();
    // The very first step fails here, before any search, and the road must still file its crash.
    vantels.on('postVantel', { fails: new TextException('no user') });
    await expect(repository.getChannelListingsByQuery('krem')).rejects.toThrow('no user');
    await settle();
    // With postVantel set to fail, posting the request again as FAILED can fail too, with no
    // caller to receive it, so leftover uncaught errors are taken out here.
    takeUncaughtErrors();
    expect(readStoredCrashes().map((c) => [c.type, c.params])).toEqual([['getChannelListingsByQuery', ['krem']]]);
  });
});

describe('product-URL road', () => {
  // A function, so that each test gets its own listing. The barcode matters: the road searches the
  // other marketplaces by it.
  const source = () => sampleChannelListing(TY_URL, Channel.TRENDYOL, { barcode: BARCODE });

  it('posts the short link first, then records under the resolved URL, and lists the source once', async () => {
    overrideSetting(trendyolShortLinkHost, 'ty.gl');
    const { fake, vantels, repository, sent } = await engine();
    fake.shortLinks.set('https://ty.gl/abc', TY_URL);
    fake.listings.set(TY_URL, source());
    fake.listings.set(HB_URL, sampleChannelListing(HB_URL, Channel.HEPSIBURADA));
    // The backend knows the source itself among its offers.
    vantels.on('getVantels', {
      returns: [
        titled(Channel.HEPSIBURADA, VantelType.RESOLVED, HB_URL, 'Krem'),
        titled(Channel.TRENDYOL, VantelType.RESOLVED, 'https://ty.gl/abc', 'Krem'),
      ],
    });
    // The first offer repeats a marketplace that is listed by then and must be dropped; the second
    // is from one that is not.
    fake.googleByListing = [
      titled(Channel.HEPSIBURADA, VantelType.GOOGLE_SHOPPING, 'g-hb', 'Krem'),
      titled(Channel.AMAZON, VantelType.GOOGLE_SHOPPING, 'g-amz', 'Krem'),
    ];
    const listings = await repository.getChannelListingsByUrl('https://ty.gl/abc');
    // The backend's records give HB_URL and, through the short link, TY_URL. The source is that
    // same TY_URL and is not added again. Of Google's offers, g-hb falls away because Hepsiburada
    // is listed, and g-amz remains.
    expect(urls(listings)).toEqual([HB_URL, TY_URL, 'g-amz']);
    const [asked] = vantels.argsOf('getVantels')[0] as [Vantel];
    // The backend is asked with the resolved URL and with the barcode read from the source page,
    // neither of which the short link itself could give.
    expect([asked.channel, asked.url, asked.barcode]).toEqual([Channel.TRENDYOL, TY_URL, BARCODE]);
    await settle();
    // The first post still carries the short link, because it goes out before the link is
    // resolved.
    expect(sent[0]).toEqual(['TRENDYOL LOADED https://ty.gl/abc']);
  });

  it('searches live from the source listing when the backend knows nothing, and appends the source last', async () => {
    const { fake, repository } = await engine();
    fake.listings.set(TY_URL, source());
    fake.searches.set('hepsiburada barcode', titled(Channel.HEPSIBURADA, VantelType.RESOLVED, HB_URL, 'Krem'));
    fake.listings.set(HB_URL, sampleChannelListing(HB_URL, Channel.HEPSIBURADA));
    // The source listing is read first, since the searches need its barcode, but it is put after
    // the listings they found.
    expect(urls(await repository.getChannelListingsByUrl(TY_URL))).toEqual([HB_URL, TY_URL]);
    // Two searches and not three: the source is from Trendyol, so that marketplace is not searched
    // again.
    expect(fake.searchesRun()).toEqual([`hepsiburada barcode ${BARCODE}`, `amazon barcode ${BARCODE}`]);
  });

  it('a failure after the source was read posts the source listing’s record as FAILED', async () => {
    const { fake, vantels, repository, sent } = await engine();
    fake.listings.set(TY_URL, source());
    // A plain Error rather than a TextException, and it still ends the road, posts FAILED and is
    // stored as a crash.
    const failure = new Error('search broke');
    fake.searches.set('hepsiburada barcode', { fails: failure });
    await expect(repository.getChannelListingsByUrl(TY_URL)).rejects.toBe(failure);
    await settle();
    expect(sent.at(-1)).toEqual([`TRENDYOL FAILED ${TY_URL}`]);
    const failed = vantels.argsOf('postVantel').at(-1)?.[0] as Vantel;
    // The barcode proves that the failed record was made from the source listing: the caller
    // passed only a URL.
    expect(failed.barcode).toBe(BARCODE);
    // The crash type ends in "URL" while the method name ends in "Url"; whoever looks for these
    // crashes by type needs this spelling.
    expect(readStoredCrashes().map((c) => [c.type, c.params])).toEqual([['getChannelListingsByURL', [TY_URL]]]);
  });

  it('a Google Shopping failure that is no exception still leaves the road its listings', async () => {
    const { fake, repository } = await engine();
    fake.listings.set(TY_URL, source());
    // Not a TextException, so it is of the kind a single listing fetch raises without logging.
    // Around Google it is swallowed as well and stored as a crash.
    fake.googleByListing = { fails: new Error('bug in the reader') };
    expect(urls(await repository.getChannelListingsByUrl(TY_URL))).toEqual([TY_URL]);
    await settle();
    expect(readStoredCrashes().map((c) => c.type)).toEqual(['getVantelsByListing']);
  });
});

describe('what a road could not reach', () => {
  // A source is either a plain string, as for Google Shopping, or a Channel; both are reduced to a
  // name so they can be compared in one list.
  const sources = (unreached: readonly UnreachedMarketplace[]) =>
    unreached.map((u) => (typeof u.source === 'string' ? u.source : u.source.name));

  // The two rows differ only in the message. "Product not found" means that Google did answer, so
  // it does not count as unreached; any other failure adds GOOGLE_SHOPPING.
  it.each([
    ['Google failing', new TextException('Google down'), ['HEPSIBURADA', 'AMAZON', 'GOOGLE_SHOPPING']],
    ['Google finding nothing', new TextException('Product not found'), ['HEPSIBURADA', 'AMAZON']],
  ])('names the failed searches and fetches besides its listings, with %s', async (_, googleFailure, expected) => {
    const { fake, repository } = await engine();
    // Hepsiburada fails in the search itself, as a FAILED record, while Amazon is found below and
    // fails only when its page is fetched. Both must be named.
    fake.searches.set('hepsiburada barcode', offer(Channel.HEPSIBURADA, VantelType.FAILED, 'hb/search'));
    fake.searches.set('trendyol barcode', titled(Channel.TRENDYOL, VantelType.RESOLVED, TY_URL, 'Krem'));
    fake.searches.set('amazon barcode', titled(Channel.AMAZON, VantelType.RESOLVED, AMZ_URL, 'Krem'));
    fake.listings.set(TY_URL, sampleChannelListing(TY_URL));
    fake.listings.set(AMZ_URL, { fails: new TextException('Amazon down') });
    fake.googleByName = { fails: googleFailure };
    const unreached: UnreachedMarketplace[] = [];
    expect(urls(await repository.getChannelListingsByBarcode(BARCODE, unreached))).toEqual([TY_URL]);
    expect(sources(unreached)).toEqual(expected);
    // The failed search is noted with the search address and the failed fetch with the product
    // page. The slice leaves out Google's entry, which is present in only one of the rows.
    expect(unreached.map((u) => u.url).slice(0, 2)).toEqual(['hb/search', AMZ_URL]);
  });

  it('on the URL road names the failed live search and Google, and nothing when all answered', async () => {
    const { fake, repository } = await engine();
    fake.listings.set(TY_URL, sampleChannelListing(TY_URL, Channel.TRENDYOL, { barcode: BARCODE }));
    fake.searches.set('hepsiburada barcode', offer(Channel.HEPSIBURADA, VantelType.FAILED, 'hb/search'));
    fake.googleByListing = { fails: new Error('bug in the reader') };
    const unreached: UnreachedMarketplace[] = [];
    expect(urls(await repository.getChannelListingsByUrl(TY_URL, unreached))).toEqual([TY_URL]);
    // Amazon's search has no answer set and is not named: finding nothing is not the same as
    // failing to reach it.
    expect(sources(unreached)).toEqual(['HEPSIBURADA', 'GOOGLE_SHOPPING']);
    fake.googleByListing = [];
    fake.searches.clear();
    // A new list for the second run, because the road adds to the list it is given and the first
    // one already has two entries.
    const none: UnreachedMarketplace[] = [];
    await repository.getChannelListingsByUrl(TY_URL, none);
    expect(none).toEqual([]);
  });

  it('names no record the backend already held as FAILED, only the held offers whose listing it could not read', async () => {
    const { fake, vantels, repository, sent } = await engine();
    vantels.on('getVantels', {
      returns: [
        offer(Channel.HEPSIBURADA, VantelType.FAILED, 'hb/search'),
        offer(Channel.WATSONS, VantelType.FAILED, 'w/search'),
        titled(Channel.AMAZON, VantelType.RESOLVED, AMZ_URL, ''),
      ],
    });
    fake.listings.set(AMZ_URL, { fails: new TextException('Amazon down') });
    const unreached: UnreachedMarketplace[] = [];
    await repository.getChannelListingsByBarcode(BARCODE, unreached);
    // The two records held as FAILED were not tried in this run, so they are not reported. Amazon
    // was tried and its page could not be read.
    expect(unreached).toEqual([{ source: Channel.AMAZON, url: AMZ_URL }]);
    // The live searches were not run: the backend's records stood for them.
    expect(fake.calls.filter((call) => call.startsWith('search'))).toEqual([]);
    await settle();
    // All three records go back in one post: the held failures unchanged, and Amazon turned from
    // RESOLVED to FAILED.
    expect(sent.at(-1)).toEqual([
      'HEPSIBURADA FAILED hb/search',
      'WATSONS FAILED w/search',
      `AMAZON FAILED ${AMZ_URL}`,
    ]);
  });

  it('hands its list to Google’s search by listing, which notes its own swallowed failures', async () => {
    const { fake, repository } = await engine();
    fake.listings.set(TY_URL, sampleChannelListing(TY_URL));
    const handed = jest.spyOn(fake.readers.googleShopping, 'getVantelsByListing');
    const unreached: UnreachedMarketplace[] = [];
    await repository.getChannelListingsByUrl(TY_URL, unreached);
    // Compares by identity, since only the same array lets the entries Google adds reach the
    // caller; an equal copy would lose them.
    expect(handed.mock.calls[0]?.[1]).toBe(unreached);
  });
});

describe('a listing that loses its race', () => {
  // setImmediate stays real: the test setup waits on it after each test.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate'] }));
  // Puts the real timers back, so that tests after this group do not wait on a clock that nobody
  // advances.
  afterEach(() => jest.useRealTimers());

  it('is posted FAILED once, left out of the listings, and still kept in the box when it arrives', async () => {
    const { fake, repository, sent } = await engine();
    // The empty title again keeps Google from being asked, so the request and the failed record
    // are the only posts to expect.
    fake.searches.set('trendyol barcode', titled(Channel.TRENDYOL, VantelType.RESOLVED, TY_URL, ''));
    // Arrives after 7000 ms, which is later than the road waits for a listing.
    fake.listings.set(TY_URL, { value: sampleChannelListing(TY_URL), delayMs: 7000 });
    const road = repository.getChannelListingsByBarcode(BARCODE);
    // The async form also lets promise callbacks run between timers. At 6000 ms the road must have
    // given up, with an empty result and the record posted as FAILED, while the fetch itself is
    // still running.
    await jest.advanceTimersByTimeAsync(6000);
    expect(await road).toEqual([]);
    expect(sent.at(-1)).toEqual([`TRENDYOL FAILED ${TY_URL}`]);
    expect(boxStore().box(CHANNEL_LISTINGS_BOX).keys).toEqual([]);
    // At 6000 + 1000 = 7000 ms the late listing arrives. Losing the race did not cancel its fetch,
    // so it is still stored for later use.
    await jest.advanceTimersByTimeAsync(1000);
    expect(boxStore().box(CHANNEL_LISTINGS_BOX).keys).toEqual([sha256Hex(TY_URL)]);
    // The request and one FAILED record. The late arrival must not cause a third post that would
    // contradict the second.
    expect(sent).toHaveLength(2);
  });
});

describe('sibling road', () => {
  it('gives exactly the one listing and posts nothing', async () => {
    const { fake, vantels, repository } = await engine();
    fake.listings.set(TY_URL, sampleChannelListing(TY_URL));
    expect((await repository.getChannelListingBySiblingUrl(TY_URL)).url).toBe(TY_URL);
    // The record backend is neither posted to nor asked, unlike in the roads above: a sibling is a
    // single fetch with no request of its own.
    expect(vantels.calls()).toEqual([]);
  });
});
