// The scanned tea as the offer engine finds it on the demo marketplaces: the browser check's cards
// only mean something if the fixtures lead the app's own readers to them, with every picture on
// 127.0.0.1 where the check's browser may fetch it.
import { overrideSettings } from '@/domain/core/settings';
import type { ChannelListing } from '@/domain/entities/channel_listing';
import { DataChannelListingRepository } from '@/data/repositories/data_channel_listing_repository';
import { DataGraphQLRepository } from '@/data/repositories/data_graphql_repository';
import { DebugUtils } from '@/data/utils/debug_utils';
// Declares the probe's setting, which the demo's settings point at the demo server too.
import '@/platform/reachability/reachability_probe';
import { startBackend, type BackendFixture } from '@test/support/backend_fixture';
import { installCrashBox } from '@test/support/crash_box_fixture';
import { startDemoMarketplaces, type DemoMarketplaces } from '@test/support/demo_marketplaces';
import { SCANNED_BARCODE, SCANNED_TITLE } from '@test/support/demo_scanned_product';
import { loggedTexts } from '@test/support/install_test_platform';

let marketplaces: DemoMarketplaces;
let backend: BackendFixture;

beforeEach(async () => {
  marketplaces = await startDemoMarketplaces();
  overrideSettings(marketplaces.settings);
  backend = await startBackend();
  jest.spyOn(DebugUtils, 'logResponseToFile').mockResolvedValue(undefined);
  await DataGraphQLRepository.instance.initializeClient();
  await installCrashBox();
});
afterEach(async () => {
  jest.restoreAllMocks();
  await backend.server.close();
  await marketplaces.close();
});

const picturesOf = (listings: readonly ChannelListing[]) => listings.flatMap((listing) => listing.images);

describe('the scanned product on the demo marketplaces', () => {
  it('is found by its barcode on Trendyol and Hepsiburada, as the same tea, and nowhere else', async () => {
    const engine = DataChannelListingRepository.instance;
    await engine.initializeRepository();
    const listings = await engine.getChannelListingsByBarcode(SCANNED_BARCODE);
    // The cards come in the order the listings arrive, which the check does not fix.
    const cards = listings.map((listing) => [listing.channel.name, listing.title, listing.barcode, listing.price]);
    expect(cards.sort()).toEqual([
      ['HEPSIBURADA', SCANNED_TITLE, SCANNED_BARCODE, 169.9],
      ['TRENDYOL', SCANNED_TITLE, SCANNED_BARCODE, 174.9],
    ]);
    expect(loggedTexts('error')).toEqual([]);
  });

  it('has every picture of its cards on 127.0.0.1, answered as a drawing, also to the browser asking first', async () => {
    const engine = DataChannelListingRepository.instance;
    await engine.initializeRepository();
    const pictures = picturesOf(await engine.getChannelListingsByBarcode(SCANNED_BARCODE));
    expect(pictures.length).toBeGreaterThan(0);
    for (const url of pictures) {
      expect(url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\//);
      const asked = await fetch(url, { method: 'OPTIONS' });
      const got = await fetch(url);
      expect([asked.status, asked.headers.get('access-control-allow-headers')]).toEqual([204, '*']);
      expect([got.status, got.headers.get('content-type')]).toEqual([200, 'image/svg+xml']);
    }
  });
});
