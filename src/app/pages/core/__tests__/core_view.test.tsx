/*
 * Tests the frame as the user meets it: the scanner button with its "are you in the market"
 * question, the tab bar, the back key, and the return from the background. Each test opens the
 * real frame over fakes, presses buttons by their labels and reads the page stacks. Two times run
 * side by side: fake timers carry animations and delays, while a separate FixedClock supplies the
 * time of day for the 30-minute rules. Stored answers, location permission and sign-in come from
 * in-memory services the tests can set and inspect.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { installAppStateDriver, installBackKeyDriver } from '@test/support/device_events';
import { advance, start } from '@test/support/navigator_harness';
import { KelvoNavigator } from '@/app/navigator/kelvo_navigator';
import { Timers } from '@/app/constants/timers';
import { shownTabFrame } from '@/app/navigator/tab_frame';
import { CoreController } from '@/app/pages/core/core_controller';
import { clock, FixedClock, setClock } from '@/domain/core/clock';
import { authService } from '@/platform/auth/auth_service_slot';
import type { MemoryAuthService } from '@/platform/auth/auth_service_memory';
import { boxStore } from '@/platform/box_store/box_store_slot';
import { locationService } from '@/platform/location/location_service_slot';
import type { MemoryLocationService } from '@/platform/location/location_service_memory';
import { type CoreBed, openCoreFrame } from './core_test_bed';

let bed: CoreBed;
let time: FixedClock;

const location = () => locationService() as MemoryLocationService;
const box = () => boxStore().box('productSubmissionBox');
/**
 * Months count from zero, so 11 is December. The day stays fixed and the tests vary the time
 * within it.
 */
const at = (hours: number, minutes: number, seconds = 0) => new Date(2026, 11, 26, hours, minutes, seconds).getTime();

beforeEach(async () => {
  jest.useFakeTimers();
  // Every test starts at 10:00. Advancing the timers does not move this clock, so a stored time
  // can be compared exactly.
  time = new FixedClock(at(10, 0));
  setClock(time);
  // The box has to be open before the tests or the frame read from it.
  await boxStore().openBox('productSubmissionBox');
});

afterEach(() => {
  bed.harness.restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const question = 'Neredesin?';

/**
 * The zero-length step lets the press handler run on to the question or to the opening of the
 * scanner.
 */
async function pressScanner() {
  fireEvent.press(screen.getByRole('button', { name: 'Barkod okut' }));
  await advance(0);
}

async function answer(label: string) {
  fireEvent.press(screen.getByRole('button', { name: label }));
  // Covers the closing of the dialog and the opening of the scanner page after it.
  await advance(1000);
}

/** The scanner's mode while it is open; then closes it. */
async function scannerMode(): Promise<unknown> {
  // Null means that the scanner is not on top, so the same helper also proves that nothing opened.
  // Closing the page afterwards lets a test press the button again.
  const stack = bed.harness.stacks()[1];
  if (stack?.at(-1) !== 'BarcodeScannerView') return null;
  const mode = bed.harness.pages.get('BarcodeScannerView')?.props['mode'];
  start(async () => KelvoNavigator.closePage(bed.harness.context('BarcodeScannerView')));
  await advance(1000);
  return mode;
}

/**
 * Advances by the difference to the target: from 10:00 to 10:30:59 that is 1,859,000 ms.
 */
function moveClockTo(ms: number) {
  time.advance(ms - clock().now().getTime());
}

describe('the scanner button', () => {
  it('asks on the first press after start, then opens the scanner in the answered mode', async () => {
    bed = await openCoreFrame();
    await pressScanner();
    expect(screen.getByText(question)).toBeTruthy();
    await answer('Marketteyim');
    expect(await scannerMode()).toBe('Market');
    // The answer and its time are stored together; the next press relies on both.
    expect([box().get('isMarket'), box().get('selectionTime')]).toEqual([true, at(10, 0)]);
  });

  // Whole minutes are compared: 10:30:59 is 30 minutes after the answer and still uses it,
  // 10:31:00 is 31 and asks again.
  it.each([
    ['at 10:30:59 opens the scanner without asking', at(10, 30, 59), false],
    ['at 10:31:00 asks again', at(10, 31, 0), true],
  ])('after "Market" at 10:00, a press %s', async (_, pressAt, asks) => {
    bed = await openCoreFrame();
    await pressScanner();
    await answer('Marketteyim');
    await scannerMode();
    // Spied on after the first scan, so the count below belongs to the second press alone.
    const looked = jest.spyOn(location(), 'permission');
    moveClockTo(pressAt);
    await pressScanner();
    expect(screen.queryByText(question) !== null).toBe(asks);
    if (!asks) {
      await advance(1000);
      expect(await scannerMode()).toBe('Market');
      // Even without the question, the Market mode looks at the permission again on each opening.
      expect(looked).toHaveBeenCalledTimes(1);
    }
  });

  it('after "Home" opens the scanner in Home mode and never touches the location permission', async () => {
    bed = await openCoreFrame();
    // In place before the first press, so the check at the end covers both openings.
    const looked = jest.spyOn(location(), 'permission');
    await pressScanner();
    await answer('Markette Değilim');
    expect(await scannerMode()).toBe('Home');
    moveClockTo(at(10, 20));
    await pressScanner();
    await advance(1000);
    expect(await scannerMode()).toBe('Home');
    expect(looked).not.toHaveBeenCalled();
    expect(location().permissionRequests).toBe(0);
  });

  it.each([
    ['granted', 0],
    ['denied', 1],
    ['undetermined', 1],
  ] as const)('with the location permission %s asks for it %s times and opens the scanner', async (status, asked) => {
    bed = await openCoreFrame();
    location().permissionStatus = status;
    // A refusal must not block the scanner: the request is made once, answered with 'denied', and
    // the page opens all the same.
    location().requestAnswer = 'denied';
    await pressScanner();
    await answer('Marketteyim');
    expect(location().permissionRequests).toBe(asked);
    expect(await scannerMode()).toBe('Market');
  });

  // The second row starts its press three levels above the question text, outside the card. It
  // depends on how the dialog is nested, so an added wrapper would change what is pressed.
  it.each<[string, () => void]>([
    ['its cross', () => fireEvent.press(screen.getByRole('button', { name: 'Kapat' }))],
    ['a tap beside it', () => fireEvent.press(screen.getByText(question).parent!.parent!.parent!)],
  ])('closed with %s opens nothing, stores nothing, and the next press asks again', async (_, close) => {
    bed = await openCoreFrame();
    await pressScanner();
    // Lets the dialog finish opening before it is closed.
    await advance(Timers.dialogOpenMs);
    close();
    await advance(1000);
    expect(screen.queryByText(question)).toBeNull();
    expect(await scannerMode()).toBeNull();
    // No answer is stored on closing, which is why the next press asks again.
    expect(box().keys).toEqual([]);
    await pressScanner();
    expect(screen.getByText(question)).toBeTruthy();
  });

  it('closed with back opens nothing and stores nothing', async () => {
    // Installed before the frame renders, so the driver is there when back handling is set up.
    const back = installBackKeyDriver();
    bed = await openCoreFrame();
    await pressScanner();
    act(() => {
      back.press();
    });
    await advance(1000);
    expect(screen.queryByText(question)).toBeNull();
    expect(await scannerMode()).toBeNull();
    expect(box().keys).toEqual([]);
  });

  // The time alone is worthless: 9:50 is just 10 minutes old, yet without an answer the question
  // comes. An answer without a time is taken as still valid.
  it.each([
    ['a stored answer without a time is used', { isMarket: false }, false, 'Home'],
    ['a stored time without an answer asks', { selectionTime: at(9, 50) }, true, null],
  ])('%s', async (_, stored, asks, mode) => {
    // Written before the frame opens, as if left over from an earlier start.
    for (const [key, value] of Object.entries(stored)) await box().put(key, value);
    bed = await openCoreFrame();
    await pressScanner();
    await advance(1000);
    expect(screen.queryByText(question) !== null).toBe(asks);
    if (mode !== null) expect(await scannerMode()).toBe(mode);
  });
});

describe('the bar', () => {
  // Pages over the frame and the overlay hide the bar from screen readers; it is still there.
  const tab = (name: string) =>
    screen.getAllByRole('tab', { includeHiddenElements: true }).find((e) => e.props.accessibilityLabel === name)!;
  const selected = (name: string) => tab(name).props.accessibilityState.selected;

  it('sends an anonymous user tapping "Profil" to sign-in and keeps the home tab', async () => {
    (authService() as MemoryAuthService).signIn('u1', 't', { isAnonymous: true });
    bed = await openCoreFrame();
    fireEvent.press(screen.getByRole('tab', { name: 'Profil' }));
    await advance(1000);
    // Sign-in lies over the frame in the holder's stack; the selected tab below it does not
    // change.
    expect(bed.harness.stacks()[1]).toEqual(['CoreView', 'AuthenticationView']);
    expect([selected('Anasayfa'), selected('Profil')]).toEqual([true, false]);
  });

  it('shows the profile tab to a signed-in user', async () => {
    (authService() as MemoryAuthService).signIn('u1', 't', { isAnonymous: false });
    bed = await openCoreFrame();
    fireEvent.press(screen.getByRole('tab', { name: 'Profil' }));
    await advance(1000);
    expect([selected('Anasayfa'), selected('Profil')]).toEqual([false, true]);
    expect(bed.harness.pages.has('ProfileViewHolder')).toBe(true);
  });

  /** The frame on the home tab with the settings page open inside it; the home page's scrolls from then on. */
  async function homeTabWithSettingsOpen(): Promise<boolean[]> {
    bed = await openCoreFrame();
    const scrolls: boolean[] = [];
    CoreController.live!.homeScrollStream.listen({ next: (v) => scrolls.push(v) });
    await advance(0);
    // Drops whatever the stream delivered on subscribing. The array is emptied in place, because
    // the listener keeps adding to this same one and the tests read it later.
    scrolls.length = 0;
    start(() => KelvoNavigator.navigateToSettingsView(bed.harness.context('HomeViewHolder')));
    await advance(1000);
    return scrolls;
  }

  it('"Anasayfa" on the home tab closes a page open inside it, and with none scrolls the home page up', async () => {
    const scrolls = await homeTabWithSettingsOpen();
    expect(bed.harness.stacks().at(-1)).toEqual(['HomeViewHolder', 'SettingsView']);
    fireEvent.press(screen.getByRole('tab', { name: 'Anasayfa' }));
    await advance(1000);
    expect(bed.harness.stacks().at(-1)).toEqual(['HomeViewHolder']);
    // One press does one thing: the first closes the settings page without scrolling, the second
    // finds nothing open and scrolls.
    expect(scrolls).toEqual([]);
    fireEvent.press(screen.getByRole('tab', { name: 'Anasayfa' }));
    await advance(0);
    expect(scrolls).toEqual([true]);
  });

  // The navigator asks for the middle page when the listings or the shared basket close.
  it('asked for the empty middle page, shows the home tab instead of a blank page', async () => {
    (authService() as MemoryAuthService).signIn('u1', 't', { isAnonymous: false });
    bed = await openCoreFrame();
    fireEvent.press(screen.getByRole('tab', { name: 'Profil' }));
    await advance(1000);
    // Index 1 is the middle page, which has no content of its own. The call's result is discarded
    // so that act does not take it for an asynchronous callback.
    act(() => void shownTabFrame().onNavigationItemTap(1));
    await advance(0);
    expect([selected('Anasayfa'), selected('Profil')]).toEqual([true, false]);
    expect(CoreController.live!.currentIndex).toBe(0);
  });

  it('asked for the middle page on the home tab, leaves the home tab as it stands', async () => {
    const scrolls = await homeTabWithSettingsOpen();
    // Differs from a tap on "Anasayfa", which would have closed the settings page; here the page
    // stays open and no scroll is sent.
    act(() => void shownTabFrame().onNavigationItemTap(1));
    await advance(1000);
    expect(bed.harness.stacks().at(-1)).toEqual(['HomeViewHolder', 'SettingsView']);
    expect([scrolls, selected('Anasayfa')]).toEqual([[], true]);
  });

  it('takes no tap while the loading overlay shows', async () => {
    (authService() as MemoryAuthService).signIn('u1', 't', { isAnonymous: false });
    bed = await openCoreFrame();
    // The bar is hidden from screen readers while the overlay shows, hence the lookups that
    // include hidden elements.
    act(() => KelvoNavigator.changeLoadingStatus(true));
    fireEvent.press(tab('Profil'));
    fireEvent.press(
      screen
        .getAllByRole('button', { includeHiddenElements: true })
        .find((e) => e.props.accessibilityLabel === 'Barkod okut')!,
    );
    await advance(1000);
    expect(selected('Profil')).toBe(false);
    expect(screen.queryByText(question)).toBeNull();
    // The same tap works once the overlay is gone, so it was the overlay that held it back.
    act(() => KelvoNavigator.changeLoadingStatus(false));
    fireEvent.press(tab('Profil'));
    await advance(1000);
    expect(selected('Profil')).toBe(true);
  });
});

describe('back and the background', () => {
  it('closes a page over the frame, then a page inside the profile tab, then does nothing', async () => {
    const back = installBackKeyDriver();
    (authService() as MemoryAuthService).signIn('u1', 't', { isAnonymous: false });
    bed = await openCoreFrame();
    fireEvent.press(screen.getByRole('tab', { name: 'Profil' }));
    await advance(1000);
    // Two pages are opened inside the profile tab and sign-in over the frame, which gives back
    // three pages to close, from the outermost inwards.
    start(() => KelvoNavigator.navigateToSettingsView(bed.harness.context('ProfileViewHolder')));
    start(() => KelvoNavigator.navigateToContactUsView(bed.harness.context('ProfileViewHolder')));
    await advance(1000);
    start(() => KelvoNavigator.navigateToAuthentication());
    await advance(1000);
    const press = async () => {
      let taken = false;
      act(() => {
        // Stored in a variable because the act callback returns nothing. True tells the system
        // that the press was handled.
        taken = back.press();
      });
      await advance(1000);
      return taken;
    };
    expect(await press()).toBe(true);
    expect(bed.harness.stacks()[1]).toEqual(['CoreView']);
    expect(await press()).toBe(true);
    expect(bed.harness.stacks().at(-1)).toEqual(['ProfileViewHolder', 'SettingsView']);
    expect(await press()).toBe(true);
    expect(bed.harness.stacks().at(-1)).toEqual(['ProfileViewHolder']);
    // Nothing is left to close, yet the press is still taken, so the system's default of leaving
    // the app does not happen.
    expect(await press()).toBe(true);
    expect(bed.harness.stacks()[0]).toEqual(['CoreViewHolder']);
  });

  // Whole minutes count here as well: 30 minutes 59 seconds is still 30, and 31 is the first value
  // that restarts.
  it.each([
    ['31 minutes restarts at the splash', 31 * 60_000, true],
    ['30 minutes 59 seconds stays in the frame', 30 * 60_000 + 59_000, false],
  ])('coming back after %s', async (_, away, restarts) => {
    const appState = installAppStateDriver();
    bed = await openCoreFrame();
    act(() => appState.emit('background'));
    // Moves the time of day between leaving and returning without firing timers, as if the app had
    // been suspended.
    time.advance(away);
    act(() => appState.emit('active'));
    await advance(1000);
    expect(bed.harness.stacks()[0]).toEqual(restarts ? ['SplashView'] : ['CoreViewHolder']);
  });
});
