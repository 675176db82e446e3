/*
 * Drives the listings page through the app's navigator, with a fake repository in place of the
 * real one and a fake clock moved by hand. The setup swaps the page's entry in the shared route
 * table for one that injects the repository, and the teardown puts the entry back. Each test holds
 * a lookup open, opens the page through the navigator, watches the loading overlay, then answers
 * the lookup or leaves the page.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { FakeChannelListingRepository } from '@test/support/fakes/fake_channel_listing_repository';
import { advance, NavigatorHarness, start } from '@test/support/navigator_harness';
import { KelvoNavigator } from '@/app/navigator/kelvo_navigator';
import { kelvoNavigationRef } from '@/app/navigator/navigation_ref';
import { routeObjects } from '@/app/navigator/route_objects';
import { allRoutes, type RouteArgs } from '@/app/navigator/routes';
import { shownTabFrame } from '@/app/navigator/tab_frame';
import type { ChannelListing } from '@/domain/entities/channel_listing';
import { Channel } from '@/domain/types/channel';
import { ChannelListingsView } from '../channel_listings_view';
import { listingAt } from './listing_fixtures';

let harness: NavigatorHarness;
let repository: FakeChannelListingRepository;
/**
 * Read at load time, before any test swaps the entry, so the teardown has the real route to put
 * back.
 */
const shownRoute = allRoutes.ChannelListingsView;

beforeEach(() => {
  jest.useFakeTimers();
  repository = new FakeChannelListingRepository();
  harness = new NavigatorHarness(['SplashView', 'HomeViewHolder', 'ProfileViewHolder']);
  // The route table is a shared object, so the swap reaches the navigator too. The scanner arrives
  // as a route argument that must be looked up among the route objects before the view can use it.
  allRoutes.ChannelListingsView = {
    kind: shownRoute.kind,
    component: (props: RouteArgs['ChannelListingsView']) => (
      <ChannelListingsView
        text={props.text}
        barcodeScannerController={
          routeObjects.get().find(props.barcodeScannerController) as { scannedBarcode: string | null } | null
        }
        repository={repository}
      />
    ),
  };
});

afterEach(() => {
  allRoutes.ChannelListingsView = shownRoute;
  // The harness is undone while the fake clock is still installed; real timers come back last.
  harness.restore();
  jest.useRealTimers();
});

const startAtHome = () => harness.startAtHome();

/**
 * Leaves the chosen lookup pending until the test calls the returned function. The resolver exists
 * only once the page has asked, so answering before that would throw.
 */
function heldLookup(member: 'getChannelListingsByBarcode' | 'getChannelListingsByUrl') {
  let answer!: (listings: ChannelListing[]) => void;
  repository.on(member, { does: () => new Promise((resolve) => (answer = resolve)) });
  return (listings: ChannelListing[]) => answer(listings);
}

const overlay = () => screen.queryByTestId('loading-overlay');

describe('the listings page in the app', () => {
  it('opened from the scanner: overlay until the cards show, then closing frees the scanner and selects tab 1', async () => {
    await startAtHome();
    const answer = heldLookup('getChannelListingsByBarcode');
    const scanner = { scannedBarcode: '8690000123452' as string | null };
    const taps = jest.spyOn(shownTabFrame(), 'onNavigationItemTap');
    start(() => KelvoNavigator.navigateToChannelListingsView('8690000123452', { barcodeScannerController: scanner }));
    await advance(1000);
    expect(overlay()).toBeTruthy();
    // The title already stands under the overlay, but is found only with hidden elements included;
    // after the answer a plain query is enough.
    expect(screen.getByText('0 vantel bulundu', { includeHiddenElements: true })).toBeTruthy();
    answer([
      listingAt('https://www.hepsiburada.com/a', { title: 'HB çanta' }, Channel.HEPSIBURADA),
      listingAt('https://www.gratis.com/b', { title: 'Gratis çanta' }, Channel.GRATIS),
    ]);
    await advance(0);
    expect(overlay()).toBeNull();
    expect(screen.getByText('2 vantel bulundu')).toBeTruthy();
    expect(screen.getByText('HB çanta')).toBeTruthy();
    // The answer alone must not clear the scanned barcode; closing the page does that.
    expect(scanner.scannedBarcode).toBe('8690000123452');
    fireEvent.press(screen.getByRole('button', { name: 'Kapat' }));
    await advance(1000);
    expect(scanner.scannedBarcode).toBeNull();
    await advance(0);
    expect(taps).toHaveBeenCalledWith(1);
  });

  it('a shared link tried as a barcode first keeps the overlay until the link answers', async () => {
    await startAtHome();
    // The link ends in 13 digits, which the page tries as a barcode first. Only when that brings
    // no listing does it ask by the whole link.
    const text = 'https://www.trendyol.com/urun-p-8690000123452';
    const answer = heldLookup('getChannelListingsByUrl');
    start(() => KelvoNavigator.navigateToChannelListingsView(text));
    await advance(1000);
    await advance(0);
    expect(repository.argsOf('getChannelListingsByBarcode')).toEqual([['8690000123452']]);
    expect(overlay()).toBeTruthy();
    answer([listingAt(text, { title: 'TY çanta' })]);
    await advance(0);
    expect(overlay()).toBeNull();
    expect(screen.getByText('TY çanta')).toBeTruthy();
  });

  it('leaving while the lookup runs switches the overlay off', async () => {
    await startAtHome();
    heldLookup('getChannelListingsByBarcode');
    start(() => KelvoNavigator.navigateToChannelListingsView('8690000123452'));
    await advance(1000);
    expect(overlay()).toBeTruthy();
    // The overlay takes every touch: the system back closes the page.
    act(() => kelvoNavigationRef.goBack());
    await advance(1000);
    // Confirms that the page itself is gone, so the overlay check that follows is about leaving,
    // not about an answer: the lookup is never resolved here.
    expect(screen.queryByText('0 vantel bulundu', { includeHiddenElements: true })).toBeNull();
    expect(overlay()).toBeNull();
  });
});
