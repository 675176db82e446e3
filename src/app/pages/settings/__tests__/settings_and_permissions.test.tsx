/*
 * Drives the settings and permissions pages through the real navigation, with in-memory services
 * for camera, notifications, location and system pages. A test sets the standing statuses first,
 * then opens the page, moves a switch and checks three things: what the switch shows, how often
 * the system was asked, and whether the settings notice appeared. Time is faked, so page
 * transitions and the notice's count-down pass only when a test advances the clock.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { accountFixturePerTest } from '@test/support/account_fixture';
import { type AppStateDriver, installAppStateDriver } from '@test/support/device_events';
import { advance, type NavigatorHarness } from '@test/support/navigator_harness';
import { openProfileTab, press, profileProbes } from '@/app/pages/profile/__tests__/profile_test_bed';
import type { PermissionStatus } from '@/platform/permissions/permission_status';
import { MemoryCameraService } from '@/platform/camera/camera_service_memory';
import { cameraServiceSlot } from '@/platform/camera/camera_service_slot';
import type { LocationPermission } from '@/platform/location/location_service';
import { MemoryLocationService } from '@/platform/location/location_service_memory';
import { locationServiceSlot } from '@/platform/location/location_service_slot';
import { MemoryNotificationPermission } from '@/platform/push/notification_permission_memory';
import { notificationPermissionSlot } from '@/platform/push/notification_permission_slot';
import { MemorySystemPages } from '@/platform/system_pages/system_pages_memory';
import { systemPagesSlot } from '@/platform/system_pages/system_pages_slot';

const account = accountFixturePerTest();
let harness: NavigatorHarness;
let camera: MemoryCameraService;
let notifications: MemoryNotificationPermission;
let location: MemoryLocationService;
let pages: MemorySystemPages;
let appState: AppStateDriver;

// The services go into their slots before any page opens, so the page's first reading already
// meets the fakes and what the test has set on them.
beforeEach(() => {
  jest.useFakeTimers();
  camera = new MemoryCameraService();
  notifications = new MemoryNotificationPermission();
  location = new MemoryLocationService();
  pages = new MemorySystemPages();
  cameraServiceSlot.install(camera);
  notificationPermissionSlot.install(notifications);
  locationServiceSlot.install(location);
  systemPagesSlot.install(pages);
  appState = installAppStateDriver();
});

afterEach(() => {
  // The optional call covers a first test that fails before openSettings has assigned a harness.
  harness?.restore();
  jest.useRealTimers();
});

async function openSettings() {
  harness = await openProfileTab(account().auth, {}, [...profileProbes, 'ProfileSettingsView', 'PrivacyWebView']);
  press('Ayarlar');
  await advance(1000);
}

/**
 * Reaches the page by way of the settings page, so permissions have to be set before this call to
 * count in the first reading.
 */
async function openPermissions() {
  await openSettings();
  press('İzinler');
  await advance(1000);
}

/**
 * Finds the switch by its accessibility label, which the row sets to its title.
 */
const switchOf = (title: string) => screen.getByLabelText(title);
const shows = (title: string) => switchOf(title).props.value as boolean;

/**
 * Sends the opposite of the shown value, as a real move would, though the row passes on its shown
 * value and ignores the event's. Advancing by 0 lets pending promises finish without running the
 * count-down, so the notice can still be checked.
 */
async function move(title: string) {
  fireEvent(switchOf(title), 'valueChange', !shows(title));
  await advance(0);
}

const SETTINGS_NOTICE = 'İzinlerde değişiklik yapabilmeniz için ayarlara yönlendiriliyorsunuz';

/** Sets one permission's standing status and the answer its prompt gives. */
function setPermission(title: string, status: PermissionStatus, answer: PermissionStatus = status) {
  if (title === 'Kamera') {
    camera.status = status;
    camera.promptAnswer = answer;
  } else if (title === 'Bildirimler') {
    notifications.current = status;
    notifications.answer = answer;
  } else {
    // The location service has its own status names. A 'denied' that may still be asked for
    // becomes 'undetermined', and only 'permanentlyDenied' becomes 'denied'; passing 'denied'
    // straight through would set up the wrong case.
    const asLocation = (s: PermissionStatus): LocationPermission =>
      s === 'granted' ? 'granted' : s === 'permanentlyDenied' ? 'denied' : 'undetermined';
    location.permissionStatus = asLocation(status);
    location.requestAnswer = asLocation(answer);
  }
}

/**
 * How many times the system was asked for this permission, read from that permission's fake.
 */
const prompts = (title: string) =>
  title === 'Kamera' ? camera.prompts : title === 'Bildirimler' ? notifications.requests : location.permissionRequests;

const titles = ['Kamera', 'Bildirimler', 'Konum'] as const;

describe('the settings page', () => {
  it.each([
    ['Profil Ayarları', ['ProfileViewHolder', 'SettingsView', 'ProfileSettingsView']],
    ['İzinler', ['ProfileViewHolder', 'SettingsView', 'PermissionView']],
  ])('"%s" opens its page on the tab\'s stack', async (row, stack) => {
    await openSettings();
    press(row);
    await advance(1000);
    // The last stack is the tab's own, so the page must have been pushed there, above the settings
    // page.
    expect(harness.stacks().at(-1)).toEqual(stack);
  });

  it('opens the personal-data notice on the core stack', async () => {
    await openSettings();
    press('Kişisel Verilerin Korunması');
    await advance(1000);
    expect(harness.stacks()[1]).toEqual(['CoreView', 'PrivacyWebView']);
  });
});

describe('the permissions page', () => {
  // The three rows cover three different statuses; of these only 'granted' may show as on.
  it('shows each switch on exactly when its permission is granted', async () => {
    setPermission('Kamera', 'granted');
    setPermission('Bildirimler', 'permanentlyDenied');
    setPermission('Konum', 'denied');
    await openPermissions();
    expect(titles.map(shows)).toEqual([true, false, false]);
  });

  it.each(titles)('turning the %s switch off shows the settings notice and leaves it on', async (title) => {
    setPermission(title, 'granted');
    await openPermissions();
    await move(title);
    expect(screen.getByText(SETTINGS_NOTICE)).toBeTruthy();
    expect(shows(title)).toBe(true);
    // The notice is checked before the clock moves. After 6000 ms its count-down has run out and
    // the system settings have been opened once, still without a prompt.
    await advance(6000);
    expect(pages.opened).toEqual(['settings']);
    expect(prompts(title)).toBe(0);
  });

  // Three titles with two answers each make six cases. All start from 'denied', the status that
  // still allows a prompt.
  it.each(titles.flatMap((title) => [[title, 'granted', true] as const, [title, 'denied', false] as const]))(
    'turning the %s switch on asks the system; an answer "%s" turns it on: %s',
    async (title, answer, on) => {
      setPermission(title, 'denied', answer);
      await openPermissions();
      await move(title);
      expect(prompts(title)).toBe(1);
      expect(shows(title)).toBe(on);
      expect(screen.queryByText(SETTINGS_NOTICE)).toBeNull();
    },
  );

  it('follows the status the platform reports after the prompt, not its answer (a computer without a camera)', async () => {
    setPermission('Kamera', 'denied');
    // The browser lets the request through for want of a camera; the permission stays ungiven.
    jest.spyOn(camera, 'requestPermission').mockResolvedValue('granted');
    await openPermissions();
    await move('Kamera');
    expect(camera.requestPermission).toHaveBeenCalledTimes(1);
    expect(shows('Kamera')).toBe(false);
    // Leaving and reopening the page forces a new reading, which must agree with what the switch
    // showed after the prompt.
    press('Geri');
    await advance(1000);
    press('İzinler');
    await advance(1000);
    expect(shows('Kamera')).toBe(false);
  });

  it.each(titles)('a permanently refused %s permission shows the settings notice, not the prompt', async (title) => {
    setPermission(title, 'permanentlyDenied');
    await openPermissions();
    // The status is read before anything is requested, so this move ends at the notice and the
    // prompt count stays 0.
    await move(title);
    expect(screen.getByText(SETTINGS_NOTICE)).toBeTruthy();
    expect(prompts(title)).toBe(0);
    expect(shows(title)).toBe(false);
  });

  it('reads the permissions again when the app comes back to the foreground', async () => {
    setPermission('Kamera', 'denied');
    setPermission('Bildirimler', 'granted');
    await openPermissions();
    // Changes only the fakes; the page learns of it at its next reading.
    setPermission('Kamera', 'granted');
    setPermission('Bildirimler', 'permanentlyDenied');
    appState.emit('background');
    await advance(0);
    // Going to the background triggers no reading, so the old values remain. Konum is not set in
    // this test: its true comes from the fake's starting status.
    expect(titles.map(shows)).toEqual([false, true, true]);
    appState.emit('active');
    await advance(0);
    expect(titles.map(shows)).toEqual([true, false, true]);
  });

  it('shows a permission whose status cannot be read as off', async () => {
    // Each permission is read in its own try block, so a failing location check turns off only its
    // own row and the camera still shows as on.
    location.checkFailure = new Error('no service');
    await openPermissions();
    expect(shows('Konum')).toBe(false);
    expect(shows('Kamera')).toBe(true);
  });
});
