// The demo marketplaces as the offer engine meets them: every road a browser check takes finds the
// demo product on each marketplace that sells it, with pictures only on the demo server.
import { overrideSettings } from '@/domain/core/settings';
import type { ChannelListing } from '@/domain/entities/channel_listing';
import { DataChannelListingRepository } from '@/data/repositories/data_channel_listing_repository';
import { DataGraphQLRepository } from '@/data/repositories/data_graphql_repository';
import { DebugUtils } from '@/data/utils/debug_utils';
// Declares the probe's setting, which the demo points at itself.
import '@/platform/reachability/reachability_probe';
import { startBackend, type BackendFixture } from '../backend_fixture';
import { installCrashBox } from '../crash_box_fixture';
import { type DemoMarketplaces, startDemoMarketplaces } from '../demo_marketplaces';
import { DEMO_GOOGLE_SHOPS } from '../demo_products';

let demo: DemoMarketplaces;
let backend: BackendFixture;

// The order counts: the demo server must run before its settings exist, and they must be in place
// before the backend, the client and the engine start. The spy keeps marketplace responses from
// being written to files.
beforeEach(async () => {
  demo = await startDemoMarketplaces();
  overrideSettings(demo.settings);
  backend = await startBackend();
  await DataGraphQLRepository.instance.initializeClient();
  await installCrashBox();
  jest.spyOn(DebugUtils, 'logResponseToFile').mockResolvedValue(undefined);
});
// The spy is lifted only after the wait, so late records still meet the stubbed file log, and both
// servers close last.
afterEach(async () => {
  // The records nobody awaits reach the backend before it closes.
  await new Promise((resolve) => setTimeout(resolve, 100));
  jest.restoreAllMocks();
  await backend.server.close();
  await demo.close();
});

/**
 * The repository is one shared instance, so each test initializes it again under the settings its
 * own `beforeEach` has just set.
 */
async function engine(): Promise<DataChannelListingRepository> {
  const repository = DataChannelListingRepository.instance;
  await repository.initializeRepository();
  return repository;
}

/**
 * Reduces a listing to channel and title, such as "HEPSIBURADA Kamp Tişörtü", so a failed
 * comparison shows readable cards.
 */
const cards = (listings: readonly ChannelListing[]) => listings.map((l) => `${l.channel.name} ${l.title}`);

/** Every picture a card would draw, its siblings' too. */
const pictures = (listings: readonly ChannelListing[]) =>
  listings.flatMap((l) => [...l.images, ...l.siblings.map((s) => s.imageUrl)]);

describe('the demo marketplaces', () => {
  // The order is part of the expectation: the other marketplace's match comes first, the shared
  // listing second, and the shops from index 2 on.
  it('a shared Hepsiburada link: Trendyol found by the barcode, the shared listing, then Google’s shops', async () => {
    const listings = await (await engine()).getChannelListingsByUrl(demo.links.hepsiburada);
    expect(cards(listings).slice(0, 3)).toEqual([
      'TRENDYOL Kamp Tişörtü Kırmızı M',
      'HEPSIBURADA Kamp Tişörtü',
      'OTHER Kampçı Kamp Tişörtü',
    ]);
    // Two marketplace listings plus one for each demo shop; an extra or a missing card fails here
    // even when the first three are right.
    expect(listings).toHaveLength(2 + DEMO_GOOGLE_SHOPS.length);
    // A handful of shops, each with a name and a price of its own.
    const shops = listings.slice(2);
    expect(shops.map((l) => l.sellerInfo)).toEqual(DEMO_GOOGLE_SHOPS.map((shop) => shop.name));
    // A set drops duplicates, so its size equals the number of shops only when no two share a
    // price; the next line does the same for addresses.
    expect(new Set(shops.map((l) => l.price)).size).toBe(DEMO_GOOGLE_SHOPS.length);
    expect(new Set(shops.map((l) => l.url)).size).toBe(DEMO_GOOGLE_SHOPS.length);
  });

  it('a shared Trendyol link: Hepsiburada found by the barcode, the shared listing with sizes and colours, the shops', async () => {
    const listings = await (await engine()).getChannelListingsByUrl(demo.links.trendyol);
    expect(cards(listings).slice(0, 2)).toEqual(['HEPSIBURADA Kamp Tişörtü', 'TRENDYOL Kamp Tişörtü Kırmızı M']);
    expect(listings).toHaveLength(2 + DEMO_GOOGLE_SHOPS.length);
    const trendyol = listings[1]!;
    // The shared listing's own size, M, comes before the others, so this compares order as well as
    // content.
    expect(trendyol.variants.map((v) => v.variation)).toEqual(['M', 'S', 'L']);
    expect(trendyol.siblings.map((s) => s.displayName)).toContain('Mavi');
    expect(trendyol.sellerInfo).toBe('Kamp Dünyası');
  });

  it('a barcode: the fan-out’s Trendyol and Hepsiburada listings', async () => {
    const listings = await (await engine()).getChannelListingsByBarcode(demo.links.barcode);
    // Sorted because the order in which the two marketplaces answer is not part of this
    // expectation.
    expect(cards(listings).sort()).toEqual(['HEPSIBURADA Kamp Tişörtü', 'TRENDYOL Kamp Tişörtü Kırmızı M']);
  });

  // The second column serves twice: as the key into `demo.links` and as the piece of the address
  // that picks the shared listing out of the results.
  it.each([
    ['Hepsiburada', 'hepsiburada', 'Mavi', 'Kamp Tişörtü Mavi M'],
    ['Trendyol', 'trendyol', 'Mavi', 'Kamp Tişörtü Mavi M'],
  ] as const)('the blue sibling of the %s listing has a listing of its own', async (_, link, sibling, title) => {
    const repository = await engine();
    const listings = await repository.getChannelListingsByUrl(demo.links[link]);
    const shared = listings.find((l) => l.url.includes(link))!;
    const blue = shared.siblings.find((s) => s.displayName === sibling)!;
    // The sibling's address comes from the listing just read, so this follows the same road as a
    // tap on a colour. The equal `productGroupId` below ties the blue listing to the one it was
    // reached from.
    const listing = await repository.getChannelListingBySiblingUrl(blue.url);
    expect(listing.title).toBe(title);
    expect(listing.productGroupId).toBe(shared.productGroupId);
  });

  it('draws every picture from the demo server itself', async () => {
    const repository = await engine();
    const listings = [
      ...(await repository.getChannelListingsByUrl(demo.links.hepsiburada)),
      ...(await repository.getChannelListingsByUrl(demo.links.trendyol)),
    ];
    // The port is known only once the server runs, so the prefix is built here.
    const local = `http://127.0.0.1:${demo.server.port}/pictures/`;
    // Comparing the strays with an empty list, and not asking for a single true, makes a failure
    // print the addresses that left the demo server.
    expect(pictures(listings).filter((url) => !url.startsWith(local))).toEqual([]);
  });

  it('tells when a request is asked for after the wait began, and only then', async () => {
    const repository = await engine();
    // This lookup runs to its end before the wait begins, so none of the requests it made may
    // settle `asked`.
    await repository.getChannelListingsByUrl(demo.links.trendyol);
    let seen = '';
    const asked = demo.whenAsked('/ara?q=').then((request) => (seen = request.host));
    // Gives a wrongly settled wait 60 ms to fill `seen`; without the pause the empty check would
    // pass before the callback had a chance to run.
    await new Promise((resolve) => setTimeout(resolve, 60));
    expect(seen).toBe('');
    // A barcode lookup searches Hepsiburada, whose request settles the wait; `asked` is awaited
    // next so that `seen` is filled before it is matched.
    await repository.getChannelListingsByBarcode(demo.links.barcode);
    await asked;
    expect(seen).toMatch(/^www\.hepsiburada\.localhost:/);
  });

  it('a stopped server refuses the lookup’s requests, and a started one answers again at the same address', async () => {
    const repository = await engine();
    // The links are not read anew after the restart, so the same `demo.links.hepsiburada` must
    // fail while the server is down and give the full list once it is back.
    await demo.stop();
    await expect(repository.getChannelListingsByUrl(demo.links.hepsiburada)).rejects.toThrow();
    await demo.start();
    expect(await repository.getChannelListingsByUrl(demo.links.hepsiburada)).toHaveLength(2 + DEMO_GOOGLE_SHOPS.length);
  });
});
