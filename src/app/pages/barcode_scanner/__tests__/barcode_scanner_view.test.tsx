/*
 * Drives the scanner page through the real navigator, with an in-memory camera service in place of
 * the device. A test first adjusts that service, then calls openScanner, feeds frames with show
 * and checks which listings were opened or what the camera was told. Timers are fake, so promises
 * and transitions move on just when advance is awaited. Hooks around the tests also fail any of
 * them that puts a live object into the navigation state.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { advance, NavigatorHarness, start } from '@test/support/navigator_harness';
import { loggedTexts } from '@test/support/install_test_platform';
import { KelvoNavigator } from '@/app/navigator/kelvo_navigator';
import { routeObjects } from '@/app/navigator/route_objects';
import { shownTabFrame } from '@/app/navigator/tab_frame';
import { CameraException } from '@/platform/camera/camera_exception';
import { ean13, type MemoryFrame, MemoryCameraService } from '@/platform/camera/camera_service_memory';
import { cameraServiceSlot } from '@/platform/camera/camera_service_slot';
import type { BarcodeScannerController } from '../barcode_scanner_controller';

const PERMISSION_TEXT = 'Ürün barkodu taratarak fiyat karşılaştırması yapabilmen için kamera izni gerekli';
const CAMERA_ERROR_TEXT = 'Cihazınızdaki kameralara erişirken bir sorun yaşadık';
/**
 * Both are well-formed EAN-13 codes. For the first, the digits weighted 1 and 3 in turn add up to
 * 23 + 3 × 15 = 68, so the check digit is 2.
 */
const FIRST = '8690000123452';
const SECOND = '4006381333931';

let harness: NavigatorHarness;
let cameras: MemoryCameraService;

// A new camera service is installed before anything renders, so changes one test makes to it do
// not reach the next.
beforeEach(() => {
  jest.useFakeTimers();
  cameras = new MemoryCameraService();
  cameraServiceSlot.install(cameras);
  harness = new NavigatorHarness(['SplashView', 'HomeViewHolder', 'ChannelListingsView']);
});

afterEach(() => {
  harness.restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The camera opens as part of this call, so permission answers, failures and limits have to be set
 * beforehand. The scanner is opened from the shown tab's context, after the move from the splash
 * page has finished.
 */
async function openScanner(mode: 'Market' | 'Home' = 'Market') {
  harness.render();
  await advance(0);
  start(() => KelvoNavigator.navigateToKelvoHome(harness.context('SplashView')));
  await advance(1000);
  start(() => KelvoNavigator.navigateToScannerView(shownTabFrame().context, mode));
  await advance(1000);
}

/**
 * The advance after the frame lets the awaited recognition resume; without it, expectations would
 * run before a code could open the listings.
 */
async function show(frame: MemoryFrame) {
  act(() => cameras.controller.showFrame(frame));
  await advance(0);
}

/** The texts each opened listings page was given, in order. */
function listingsOpened(): string[] {
  return listingsSpy.mock.calls.map(([text]) => text);
}

let listingsSpy: jest.SpyInstance<Promise<void>, Parameters<typeof KelvoNavigator.navigateToChannelListingsView>>;
beforeEach(() => {
  // The spy has no replacement, so the real navigation still runs and the stack can be checked as
  // well.
  listingsSpy = jest.spyOn(KelvoNavigator, 'navigateToChannelListingsView');
  // Emptied in place, because the warn replacement and the check after each test share this one
  // array.
  navigationWarnings.length = 0;
  // Taken before the spy is set; calling console.warn inside the replacement would call the
  // replacement again without end.
  const warn = console.warn;
  jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    if (typeof args[0] === 'string' && args[0].startsWith('Non-serializable values were found')) {
      navigationWarnings.push(args[0]);
      return;
    }
    warn(...args);
  });
});

// The scanner's controller reaches the listings by an id: the navigation state stays plain data,
// so React Navigation finds nothing to warn about.
const navigationWarnings: string[] = [];
afterEach(() => expect(navigationWarnings).toEqual([]));

/** Closes the listings as their page does: the scanner's code is cleared, then the page pops. */
async function closeListings() {
  // Requires that the listings were opened before; otherwise there is no page to read.
  const page = harness.pages.get('ChannelListingsView')!;
  act(() => {
    // The page's prop is an id, which has to be looked up to reach the controller. While
    // scannedBarcode is set, processImage returns early, so skipping this would leave the scanner
    // deaf after the pop.
    (routeObjects.get().find(page.props.barcodeScannerController) as BarcodeScannerController).scannedBarcode = null;
    KelvoNavigator.closePage(page.context);
  });
  await advance(1000);
}

/**
 * The second stack's last entry is the page on top; the result is undefined while that stack does
 * not exist.
 */
const topOfCoreStack = () => harness.stacks()[1]?.at(-1);

describe('the scanner page', () => {
  it.each(['Market', 'Home'] as const)('in %s mode opens the back camera and shows its picture', async (mode) => {
    await openScanner(mode);
    expect(screen.getByTestId('camera-preview')).toBeTruthy();
    // The comparison is exact, so it fixes the order too: orientation lock, then initialisation,
    // then the image stream.
    expect(cameras.controller.calls).toEqual(['lock portraitUp', 'initialize', 'startImageStream']);
    expect(cameras.scanner.formats).toEqual(['ean13', 'ean8']);
  });

  it('shows the spinner while the camera is opening', async () => {
    // A placeholder until the promise below is built. Its executor runs at once, so open already
    // holds the real resolver when the test calls it.
    let open: () => void = () => {};
    jest
      .spyOn(cameras, 'availableCameras')
      .mockReturnValue(new Promise((resolve) => (open = () => resolve(cameras.cameras))));
    await openScanner();
    expect(screen.getByTestId('progress-indicator')).toBeTruthy();
    open();
    await advance(0);
    expect(screen.getByTestId('camera-preview')).toBeTruthy();
  });

  it('shows the permission page when the prompt is refused, opens no camera, and closes with "Geri"', async () => {
    // The status is the answer to the check, promptAnswer the user's reply to the prompt that
    // follows; both must be refusals to reach the permission page.
    cameras.status = 'denied';
    cameras.promptAnswer = 'denied';
    await openScanner();
    expect(screen.getByText(PERMISSION_TEXT)).toBeTruthy();
    expect(cameras.controllers).toHaveLength(0);
    fireEvent.press(screen.getByRole('button', { name: 'Geri' }));
    await advance(1000);
    expect(topOfCoreStack()).toBe('CoreView');
  });

  it.each<[string, () => void]>([
    [
      'a permanently refused permission',
      () => {
        // No prompt is expected here. The failure's code differs from the one the controller
        // treats as a refused permission, so the camera-error page is shown.
        cameras.status = 'permanentlyDenied';
        cameras.initializeFailure = new CameraException('CameraAccessDenied', 'izin yok');
      },
    ],
    ['a phone without cameras', () => (cameras.cameras = [])],
    ['a camera that fails to open', () => (cameras.initializeFailure = new Error('camera in use'))],
    [
      'a permission check that throws',
      () =>
        jest.spyOn(cameras, 'permissionStatus').mockImplementation(() => {
          throw new Error('no permission module');
        }),
    ],
  ])('shows the camera-error page for %s', async (_, arrange) => {
    arrange();
    await openScanner();
    expect(screen.getByText(CAMERA_ERROR_TEXT)).toBeTruthy();
    expect(screen.queryByText(PERMISSION_TEXT)).toBeNull();
    expect(cameras.prompts).toBe(0);
    // The failure must also be printed, not just turned into a page.
    expect(loggedTexts('log').length).toBeGreaterThan(0);
  });

  it('opens the listings once, with the first of two codes in one frame', async () => {
    await openScanner();
    await show({ codes: [ean13(FIRST), ean13(SECOND)] });
    await advance(1000);
    expect(listingsOpened()).toEqual([FIRST]);
    expect(harness.pages.get('ChannelListingsView')?.props.text).toBe(FIRST);
    expect(topOfCoreStack()).toBe('ChannelListingsView');
  });

  it('drops frames while a recognition runs, and recognises again once it ends', async () => {
    await openScanner();
    // With hold set, a recognition stays pending until release or fail is called.
    cameras.scanner.hold = true;
    // The first frame carries no code, so its release opens nothing. Had the two later frames been
    // queued rather than dropped, FIRST would show up in the listings.
    await show({ codes: [] });
    await show({ codes: [ean13(FIRST)] });
    await show({ codes: [ean13(SECOND)] });
    expect(cameras.scanner.frames).toHaveLength(1);
    act(() => cameras.scanner.release());
    await advance(0);
    cameras.scanner.hold = false;
    await show({ codes: [ean13(SECOND)] });
    expect(listingsOpened()).toEqual([SECOND]);
  });

  it('keeps scanning after a failed recognition', async () => {
    await openScanner();
    cameras.scanner.hold = true;
    await show({ codes: [ean13(FIRST)] });
    // The rejection still has to clear isBusy, otherwise the next frame would be dropped.
    act(() => cameras.scanner.fail(new Error('recogniser crashed')));
    await advance(0);
    cameras.scanner.hold = false;
    await show({ codes: [ean13(SECOND)] });
    expect(listingsOpened()).toEqual([SECOND]);
    expect(loggedTexts('log')).toContain('Error: recogniser crashed');
  });

  it('opens nothing for a code without a value and reads the next frame', async () => {
    await openScanner();
    // Only the first code of a frame counts: its null value opens nothing, although the second one
    // is readable.
    await show({ codes: [ean13(null), ean13(SECOND)] });
    expect(listingsOpened()).toEqual([]);
    await show({ codes: [ean13(FIRST)] });
    expect(listingsOpened()).toEqual([FIRST]);
  });

  it('ignores the same code while the listings are open, and opens them anew after they close', async () => {
    await openScanner();
    await show({ codes: [ean13(FIRST)] });
    await advance(1000);
    await show({ codes: [ean13(FIRST)] });
    await show({ codes: [ean13(SECOND)] });
    expect(listingsOpened()).toEqual([FIRST]);
    // The count stays at one because both later frames were turned away before reaching the
    // recogniser, the same code and a different one alike.
    expect(cameras.scanner.frames).toHaveLength(1);
    await closeListings();
    expect(topOfCoreStack()).toBe('BarcodeScannerView');
    // The same code opens the listings again, as no memory of earlier codes outlives the closing.
    await show({ codes: [ean13(FIRST)] });
    expect(listingsOpened()).toEqual([FIRST, FIRST]);
  });

  it('leaving during a recognition opens nothing, closes the recogniser and the camera', async () => {
    await openScanner();
    cameras.scanner.hold = true;
    await show({ codes: [ean13(FIRST)] });
    fireEvent.press(screen.getByRole('button', { name: 'Geri' }));
    await advance(1000);
    expect(cameras.scanner.closed).toBe(true);
    expect(cameras.controller.disposed).toBe(true);
    // The recognition now finishes with a valid code on a page that is gone; the isMounted check
    // after the await keeps it from opening the listings.
    act(() => cameras.scanner.release());
    await advance(1000);
    expect(listingsOpened()).toEqual([]);
    expect(topOfCoreStack()).toBe('CoreView');
  });
});

describe('the camera controls', () => {
  /** Steps a slider `times` times; the first step after the camera opened shows the limits. */
  function step(label: string, action: 'increment' | 'decrement', times: number) {
    for (let i = 0; i < times; i++) {
      fireEvent(screen.getByLabelText(label), 'accessibilityAction', { nativeEvent: { actionName: action } });
    }
  }

  // The slider ends at 3 or at the camera's own maximum, whichever is lower: 10 gives 3, 2 stays
  // 2. Thirty steps are more than the range holds, so the end stop is tested too.
  it.each([
    [10, 3, '3.0x'],
    [2, 2, '2.0x'],
  ])('a camera zooming to %d gets a slider up to %d', async (maxZoom, top, label) => {
    cameras.limits = { ...cameras.limits, maxZoom };
    await openScanner();
    step('Yakınlaştırma', 'increment', 30);
    expect(cameras.controller.zoomLevel).toBe(top);
    expect(screen.getByText(label)).toBeTruthy();
    expect(screen.getByLabelText('Yakınlaştırma').props.accessibilityValue).toEqual({ min: 1, max: top, now: top });
    step('Yakınlaştırma', 'decrement', 30);
    expect(cameras.controller.zoomLevel).toBe(1);
  });

  // Exposure is cut to the range from -3 to 3 on both sides, and a narrower camera range is kept
  // as it is.
  it.each([
    [-12, 12, -3, 3],
    [-2, 2, -2, 2],
  ])('a camera reporting exposure %d to %d gets a slider from %d to %d', async (minExposure, maxExposure, lo, hi) => {
    cameras.limits = { ...cameras.limits, minExposure, maxExposure };
    await openScanner();
    expect(screen.getByText('0.0x')).toBeTruthy();
    step('Pozlama', 'increment', 30);
    expect(cameras.controller.exposureOffset).toBe(hi);
    step('Pozlama', 'decrement', 30);
    expect(cameras.controller.exposureOffset).toBe(lo);
    expect(screen.getByText(`${lo.toFixed(1)}x`)).toBeTruthy();
  });

  // Zoom runs left to right: 100 of 200 gives 1 + 0.5 × 2 = 2. Exposure runs from the top down:
  // 150 of 200 gives 3 - 0.75 × 6 = -1.5. Touches beyond the track stop at its ends.
  it.each([
    // label, track size, where the finger goes, what the camera is set to
    ['Yakınlaştırma', { width: 200, height: 32 }, { locationX: 100, locationY: 0 }, 'zoomLevel', 2],
    ['Yakınlaştırma', { width: 200, height: 32 }, { locationX: 900, locationY: 0 }, 'zoomLevel', 3],
    ['Yakınlaştırma', { width: 200, height: 32 }, { locationX: -50, locationY: 0 }, 'zoomLevel', 1],
    ['Pozlama', { width: 32, height: 200 }, { locationX: 0, locationY: 0 }, 'exposureOffset', 3],
    ['Pozlama', { width: 32, height: 200 }, { locationX: 0, locationY: 150 }, 'exposureOffset', -1.5],
    ['Pozlama', { width: 32, height: 200 }, { locationX: 0, locationY: 900 }, 'exposureOffset', -3],
  ] as const)(
    'dragging the %s slider on a %j track to %j sets %s to %d',
    async (label, layout, at, field, expected) => {
      await openScanner();
      step(label, 'increment', 1); // shows the camera's limits
      const slider = screen.getByLabelText(label);
      // The test renderer measures nothing, so the track size has to be supplied before a touch
      // position can be turned into a value.
      fireEvent(slider, 'layout', { nativeEvent: { layout } });
      // The touch sets an absolute value, so the single step taken before does not shift the
      // result.
      fireEvent(slider, 'responderGrant', { nativeEvent: at });
      expect(cameras.controller[field]).toBeCloseTo(expected);
    },
  );

  it('the back button closes the scanner', async () => {
    await openScanner();
    fireEvent.press(screen.getByRole('button', { name: 'Geri' }));
    await advance(1000);
    expect(topOfCoreStack()).toBe('CoreView');
    // Leaving the page has to release the camera, not just pop the route.
    expect(cameras.controller.disposed).toBe(true);
  });
});
