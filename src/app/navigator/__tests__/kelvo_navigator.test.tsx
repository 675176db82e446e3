/*
 * Exercises the navigation helpers against a real navigator whose pages are replaced by simple
 * named ones from the harness. A test starts a helper with the context of a page in the tree,
 * advances the fake clock past the delays and slides, and then reads the stacks, the props handed
 * to a page, or the drawn tree. Stacks are listed from the root inwards: the root, the one that
 * holds `CoreView`, the tabs, and the stack of the selected tab. Several helpers work in timed
 * steps, so the tests stop 1 ms before a step and again on it.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { advance, NavigatorHarness, start } from '@test/support/navigator_harness';
import { kShowBanner } from '@/app/constants/banners';
import { KelvoNavigator } from '@/app/navigator/kelvo_navigator';
import { routeObjects } from '@/app/navigator/route_objects';
import { kelvoNavigationRef } from '@/app/navigator/navigation_ref';
import * as tabFrame from '@/app/navigator/tab_frame';
import { shownTabFrame, type TabFrameHandle } from '@/app/navigator/tab_frame';
import { showDefaultDialog } from '@/app/widgets/default_dialog';
import { Price } from '@/domain/entities/price';
import { Product } from '@/domain/entities/product';
import { Store } from '@/domain/entities/store';
import { BannerType } from '@/domain/types/banner_type';
import { NotificationType } from '@/domain/types/notification_type';

let harness: NavigatorHarness;

/** The tab frame's three pages, each keeping its own stack. */
const tabPages = ['HomeTab', 'EmptyTab', 'ProfileTab'];

beforeEach(() => {
  jest.useFakeTimers();
  harness = new NavigatorHarness([
    'SplashView',
    'HomeViewHolder',
    'ProfileViewHolder',
    'SettingsView',
    'AuthenticationView',
    'ProductDetailsView',
    'SharedBasketView',
    'ChannelListingsView',
    'CampaignProductsView',
    'RegistrationView',
  ]);
});

afterEach(() => {
  harness.restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const startAtHome = () => harness.startAtHome();

/** Records the tab frame's tab switches, also across its re-registrations. */
function recordTabTaps(): number[] {
  // Wraps the tab frame handle so that each tap is noted and then passed on. Call it once home is
  // shown, because it reads the frame registered at that moment.
  const taps: number[] = [];
  const record = (frame: TabFrameHandle): TabFrameHandle => ({
    context: frame.context,
    onNavigationItemTap: (index) => {
      taps.push(index);
      // The tap still reaches the real frame, so the tab does change and the navigator behaves as
      // it would without the recorder.
      frame.onNavigationItemTap(index);
    },
  });
  // The original function is kept before the spy takes its place; reading it inside the mock would
  // make the mock call itself without end.
  const register = tabFrame.showTabFrame;
  jest.spyOn(tabFrame, 'showTabFrame').mockImplementation((frame) => register(record(frame)));
  // The frame on show was registered before the spy existed, so it is registered again in its
  // wrapped form; later registrations go through the mock.
  register(record(tabFrame.shownTabFrame()));
  return taps;
}

/**
 * The slug serves as the store's id and names as well, so a test can tell prices apart by slug
 * alone. A null discount means the plain price counts.
 */
function price(slug: string, value: number, discounted: number | null = null) {
  return new Price({
    store: new Store({ id: slug, name: slug, shortName: slug, slug }),
    price: value,
    discountedUnitPrice: discounted,
  });
}

describe('KelvoNavigator', () => {
  it('starts at the splash and clears the root stack on the way home', async () => {
    harness.render();
    await advance(0);
    expect(screen.getByText('sayfa SplashView')).toBeTruthy();
    start(() => KelvoNavigator.navigateToKelvoHome(harness.context('SplashView')));
    await advance(1000);
    // The root holds only `CoreViewHolder`: the splash was replaced, not covered, which is why
    // there is nothing to go back to.
    expect(harness.stacks()).toEqual([['CoreViewHolder'], ['CoreView'], tabPages, ['HomeViewHolder']]);
    expect(kelvoNavigationRef.canGoBack()).toBe(false);
  });

  it.each([
    ['onboarding', KelvoNavigator.navigateToOnBoardingView, 'OnboardingView'],
    ['location', KelvoNavigator.navigateToLocationView, 'LocationView'],
    ['user name', KelvoNavigator.navigateToUsernameView, 'UsernameView'],
  ])('opens the %s page with no way back', async (_, helper, name) => {
    harness.render();
    await advance(0);
    // The helper is called detached from `KelvoNavigator`, so it has to work without `this`.
    start(() => helper(harness.context('SplashView')));
    await advance(1000);
    expect(harness.stacks()).toEqual([[name]]);
    expect(kelvoNavigationRef.canGoBack()).toBe(false);
  });

  it('restarts at the splash from a page deep inside the profile tab, leaving no route on any stack', async () => {
    await startAtHome();
    // Tabs are counted from 0, so 2 is `ProfileTab`, the third of `tabPages`.
    start(async () => shownTabFrame().onNavigationItemTap(2));
    await advance(0);
    start(() => KelvoNavigator.navigateToSettingsView(harness.context('ProfileViewHolder')));
    await advance(1000);
    expect(harness.stacks()).toEqual([
      ['CoreViewHolder'],
      ['CoreView'],
      tabPages,
      ['ProfileViewHolder', 'SettingsView'],
    ]);
    start(() => KelvoNavigator.navigateToSplashView(harness.context('SettingsView')));
    await advance(1000);
    // A single stack with a single page means that the tab frame went too, along with the settings
    // page that lay on the profile tab's own stack.
    expect(harness.stacks()).toEqual([['SplashView']]);
    expect(kelvoNavigationRef.canGoBack()).toBe(false);
  });

  it('resolves a push when its page closes, and when a reset removes it', async () => {
    await startAtHome();
    let closed = false;
    // The promise settles when the page goes, not when it appears, so the flag is set only by what
    // happens after the push.
    start(() => KelvoNavigator.navigateToAuthentication().then(() => (closed = true)));
    await advance(1000);
    // Index 1 is the stack that holds `CoreView`; a page pushed there lies over the whole tab
    // frame, while one pushed from a tab's page goes on that tab's stack.
    expect(harness.stacks()[1]).toEqual(['CoreView', 'AuthenticationView']);
    start(async () => KelvoNavigator.closePage(harness.context('AuthenticationView')));
    await advance(1000);
    expect(closed).toBe(true);
    expect(harness.stacks()[1]).toEqual(['CoreView']);

    let removed = false;
    start(() => KelvoNavigator.navigateToAuthentication().then(() => (removed = true)));
    await advance(1000);
    // This time the page is never closed by itself: the reset takes away the whole stack it lies
    // on. The push must resolve all the same, or a caller awaiting it would wait forever.
    start(() => KelvoNavigator.navigateToSplashView(harness.context('AuthenticationView')));
    await advance(1000);
    expect(removed).toBe(true);
  });

  it('hands a page its arguments as props', async () => {
    await startAtHome();
    start(() => KelvoNavigator.navigateToRegistration(harness.context('HomeViewHolder'), 'ayse@example.com'));
    await advance(1000);
    expect(harness.pages.get('RegistrationView')?.props).toEqual({ email: 'ayse@example.com' });
    expect(harness.stacks().at(-1)).toEqual(['HomeViewHolder', 'RegistrationView']);
  });

  it('slides product details up with no swipe back, and pushes ordinary pages with it', async () => {
    await startAtHome();
    start(() => KelvoNavigator.navigateToAuthentication());
    await advance(1000);
    // The ordinary page comes first as the point of comparison: the options read after the next
    // push belong to product details, which lies on top by then.
    expect(kelvoNavigationRef.getCurrentOptions()).toMatchObject({ gestureEnabled: true });
    const product = new Product({ id: 'p1', name: 'Süt', imageUrl: '' });
    start(() => KelvoNavigator.openKelvoProductDetails(harness.context('AuthenticationView'), product));
    await advance(1000);
    const options = kelvoNavigationRef.getCurrentOptions() as Record<string, any>;
    // `detachPreviousScreen: false` keeps the page underneath attached, so it stays visible while
    // the details slide over it.
    expect(options).toMatchObject({ gestureEnabled: false, detachPreviousScreen: false });
    // Opening takes 235 ms and closing 200 ms.
    expect([options.transitionSpec.open.config.duration, options.transitionSpec.close.config.duration]).toEqual([
      235, 200,
    ]);
  });

  it('sorts the prices of a product opened from a tile cheapest first, counting a discount that applies', async () => {
    await startAtHome();
    const product = new Product({
      id: 'p1',
      name: 'Süt',
      imageUrl: '',
      prices: [price('a', 30), price('b', 25, 10), price('c', 12)],
    });
    start(() => KelvoNavigator.openKelvoProductDetails(harness.context('HomeViewHolder'), product));
    await advance(1000);
    const shown = harness.pages.get('ProductDetailsView')?.props as { product: Product; isFromNotification: boolean };
    // The effective prices are 30 for a, 10 for b (discounted from 25) and 12 for c, which gives
    // b, c, a. Sorting by the undiscounted price would put c first.
    expect(shown.product.prices.map((p) => p.store.slug)).toEqual(['b', 'c', 'a']);
    expect(shown.isFromNotification).toBe(false);
  });

  it('shows the overlay 1 s before the shared basket arrives, pushes two for two calls, then selects tab 1 once per close', async () => {
    await startAtHome();
    const taps = recordTabTaps();
    // Both calls are made before any time passes, so their delays run side by side and both pages
    // are due at the same moment, 2000 ms in.
    start(() => KelvoNavigator.navigateToSharedBasketView('sepet-1'));
    start(() => KelvoNavigator.navigateToSharedBasketView('sepet-2'));
    await advance(999);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    await advance(1);
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    // The clock now stands at 1999 ms: the overlay is up, but neither basket has been pushed.
    await advance(999);
    expect(harness.stacks()[1]).toEqual(['CoreView']);
    // This reaches 2000 ms, when both pushes happen; the second after it gives their slides time
    // to end.
    await advance(1);
    await advance(1000);
    expect(harness.stacks()[1]).toEqual(['CoreView', 'SharedBasketView', 'SharedBasketView']);
    start(async () => KelvoNavigator.closePage(harness.context('SharedBasketView')));
    await advance(1000);
    expect(taps).toEqual([]);
    // Advancing by 0 runs the timers that are due now. The tab is selected on that extra turn
    // after the page has left, and one closed basket gives one tap although the other is still
    // open.
    await advance(0);
    expect(taps).toEqual([1]);
  });

  it('opens the listings on the next turn under the overlay, and selects tab 1 on the next turn after it closes', async () => {
    await startAtHome();
    const taps = recordTabTaps();
    const scanner = { name: 'tarayıcı' };
    start(() => KelvoNavigator.navigateToChannelListingsView('8690000123452', { barcodeScannerController: scanner }));
    // Nothing shows in the same turn as the call; the overlay needs the zero-delay timer that the
    // next advance fires.
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    await advance(0);
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    await advance(1000);
    const props = harness.pages.get('ChannelListingsView')?.props;
    // The navigation state holds plain data: the scanner travels as the id it is kept under.
    expect(props).toEqual({ text: '8690000123452', barcodeScannerController: expect.any(String) });
    // Surviving a JSON round trip unchanged proves that the props hold no live object, only data.
    expect(JSON.parse(JSON.stringify(props))).toEqual(props);
    const scannerId = props?.['barcodeScannerController'];
    // The id leads back to the very same object, not to a copy: `toBe` compares identity.
    expect(routeObjects.get().find(scannerId)).toBe(scanner);
    start(async () => KelvoNavigator.closePage(harness.context('ChannelListingsView')));
    // The page leaves the tree when its slide ends; the tab is selected on the turn after that.
    await advance(1000);
    expect(taps).toEqual([]);
    await advance(0);
    expect(taps).toEqual([1]);
    // Another full second passes without a second tap, so the selection happens once and is not
    // repeated.
    await advance(1000);
    expect(taps).toEqual([1]);
    // Once the listings are gone the navigator lets go of the scanner.
    expect(routeObjects.get().find(scannerId)).toBeNull();
  });

  it('pushes the campaign page from a push message 1 s after the call', async () => {
    await startAtHome();
    start(() => KelvoNavigator.openCampaignProductsFromNotification(NotificationType.CAMPAIGN_PRODUCTS, []));
    await advance(999);
    expect(harness.stacks()[1]).toEqual(['CoreView']);
    // At 999 ms the page was still absent. This brings the clock to 2000 ms: the push at 1000 ms
    // and a second for its slide.
    await advance(1001);
    expect(harness.stacks()[1]).toEqual(['CoreView', 'CampaignProductsView']);
  });

  it('lays the overlay over the holder’s pages but under a dialog and a banner', async () => {
    await startAtHome();
    start(() => KelvoNavigator.navigateToAuthentication());
    await advance(1000);
    start(async () => {
      KelvoNavigator.changeLoadingStatus(true);
      // The dialog's promise is left unawaited, since the test looks at the dialog while it is
      // open and needs no answer from it.
      void showDefaultDialog({
        highlightedText: 'Diyalog',
        highlightedTextColor: '#000000',
        highlightedTextFontSize: 16,
        image: null,
        imageSize: { width: 1, height: 1 },
        imageSpacing: 0,
      });
      kShowBanner(BannerType.INFO, 'Afiş');
    });
    await advance(0);
    const order = paintOrder(['sayfa AuthenticationView', 'loading-overlay', 'Diyalog', 'Afiş']);
    // Equality with the full list also shows that every mark is drawn exactly once: a missing one
    // would shorten the result, and a repeated one would lengthen it.
    expect(order).toEqual(['sayfa AuthenticationView', 'loading-overlay', 'Diyalog', 'Afiş']);
    fireEvent.press(screen.getByRole('button', { name: 'Kapat' }));
    start(async () => KelvoNavigator.changeLoadingStatus(false));
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it('fails a helper on the core context while the tab frame is not shown', async () => {
    // Only the splash is up at this point, so no tab frame has been registered to supply the core
    // context.
    harness.render();
    await advance(0);
    // The failure comes as a rejected promise, so a caller that does not await the helper will not
    // catch it with a try block.
    await expect(KelvoNavigator.navigateToNotifications()).rejects.toThrow('The core tab frame is not shown');
  });
});

/** The given texts and test ids in drawing order: later ones are drawn above earlier ones. */
function paintOrder(marks: readonly string[]): string[] {
  // Walks the rendered tree depth first, noting a parent before its children and siblings in
  // order. That is the drawing order as long as no style such as `zIndex` changes it, since the
  // walk looks at position only.
  const seen: string[] = [];
  const walk = (node: unknown): void => {
    if (typeof node === 'string') {
      // A text counts only when one string node equals the mark; a text split over several nodes
      // would not be found.
      if (marks.includes(node)) seen.push(node);
      return;
    }
    if (node === null || typeof node !== 'object') return;
    const element = node as { props?: { testID?: string }; children?: unknown[] };
    if (element.props?.testID !== undefined && marks.includes(element.props.testID)) seen.push(element.props.testID);
    for (const child of element.children ?? []) walk(child);
  };
  walk(screen.toJSON());
  return seen;
}
