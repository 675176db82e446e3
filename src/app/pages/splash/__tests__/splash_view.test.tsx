/*
 * Drives the splash from app start to the page that replaces it, mostly with fake repositories and
 * in-memory platform services. A typical test sets the fakes' answers, renders, lets the awaited
 * steps settle and then pushes a maintenance status, because the version check, the user check and
 * the initialisation wait for that push. The answers decide which dialog, page or recovery step
 * follows, and the assertions read the screen, the navigator stacks, the logged texts and the
 * recorded calls. All tests share `bed`, which has to be built before the other helpers touch it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { installBackKeyDriver } from '@test/support/device_events';
import { loggedTexts, takeUncaughtErrors } from '@test/support/install_test_platform';
import { advance } from '@test/support/navigator_harness';
import { DataAuthenticationRepository } from '@/data/repositories/data_authentication_repository';
import { FIRST_TIME_ON_APP } from '@/data/repositories/first_time_on_app';
import { NetworkException } from '@/domain/core/failures';
import { MaintenanceStatus } from '@/domain/types/maintenance_status';
import { UserAuthStatus } from '@/domain/types/user_auth_status';
import { VersionStatus } from '@/domain/types/version_status';
import { authService } from '@/platform/auth/auth_service_slot';
import type { MemoryAuthService } from '@/platform/auth/auth_service_memory';
import { preferences } from '@/platform/preferences/preferences_slot';
import { reachability } from '@/platform/reachability/reachability_slot';
import type { MemoryReachability } from '@/platform/reachability/reachability_memory';
import { systemPages } from '@/platform/system_pages/system_pages_slot';
import type { MemorySystemPages } from '@/platform/system_pages/system_pages_memory';
import { type SplashBed, splashBed } from './splash_test_bed';

/**
 * Every test must assign this, through start or directly, since afterEach calls restore on it.
 */
let bed: SplashBed;

/**
 * Looked up on each call instead of kept, so it follows whatever service the slot holds at that
 * moment.
 */
const memoryAuth = () => authService() as MemoryAuthService;
const storePages = () => (systemPages() as MemorySystemPages).opened;

beforeEach(() => {
  // Must be in force before a bed renders: the splash defers dialogs and page changes with timers,
  // and the tests move that clock by hand.
  jest.useFakeTimers();
});

afterEach(() => {
  // The bed is undone first, while the fake clock it ran under is still installed.
  bed.restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Starts the app signed in, and lets the splash reach its maintenance subscription. */
async function start(setUp: (bed: SplashBed) => void = () => {}) {
  bed = splashBed();
  // With a current user present, checkMaintenance skips the anonymous sign-in and goes straight to
  // the subscription.
  memoryAuth().signIn('u1', 'token-1', { isAnonymous: true });
  // Fake answers go in before the render, so that even the first start-up step sees them.
  setUp(bed);
  bed.harness.render();
  await settle();
}

/** Lets the chains of awaited steps and zero-length timers run out. */
async function settle() {
  // One pass may only finish a step that queues the next, so several run in a row. They add no
  // time, so a timer with a real delay is still pending afterwards; tests that wait for a page
  // change advance 1000 ms themselves.
  for (let i = 0; i < 10; i++) await advance(0);
}

/**
 * Plays the backend switching the live flag. The controller answers by starting the client and
 * then either showing the maintenance dialog or asking for the version status, which is why the
 * chain is settled before returning.
 */
async function maintenance(status: MaintenanceStatus) {
  act(() => bed.fakes.version.maintenance.add(status));
  await settle();
}

const stack = () => bed.harness.stacks()[0];

describe('SplashView', () => {
  // The flag is rewritten only when an answer was stored: undefined is left undefined, while false
  // and true both end as true. The columns are the case name, the stored value and the value
  // expected after the sign-in.
  it.each([
    ['no stored answer stays unset', undefined, undefined],
    ['a stored "false" becomes true', false, true],
    ['a stored "true" stays true', true, true],
  ])('signs a new device in anonymously and lands on onboarding (%s)', async (_, stored, after) => {
    // The real sign-in repository runs here against the in-memory service, so the current user and
    // the stored flag change for real.
    bed = splashBed({ authentication: DataAuthenticationRepository.instance });
    // Stored before the render, because the controller reads the flag right after signing in.
    if (stored !== undefined) await preferences().setBool(FIRST_TIME_ON_APP, stored);
    bed.harness.render();
    await settle();
    expect(memoryAuth().currentUser()?.isAnonymous).toBe(true);
    expect(preferences().getBool(FIRST_TIME_ON_APP)).toBe(after);
    expect(loggedTexts('log')).toContain('Signed in anonymously');
    await maintenance(MaintenanceStatus.NO_MAINTENANCE);
    await advance(1000);
    expect(stack()).toEqual(['OnboardingView']);
  });

  it('says a signed-in user was already signed in and keeps that user', async () => {
    await start();
    expect(loggedTexts('log')).toContain('User has already signed in before');
    // The same uid shows that no fresh anonymous account took the place of the existing one.
    expect(memoryAuth().currentUser()?.uid).toBe('u1');
  });

  // Each row gives the case name, the version status, the dialog's title and text, and its buttons
  // in the order they appear.
  it.each<[string, VersionStatus, string, string, string[]]>([
    [
      'no internet',
      VersionStatus.NO_INTERNET_CONNECTION,
      'Hmmm...',
      'İnternet bağlantınız yok gözüküyor. Lütfen internet bağlantınızı kontrol edip tekrar deneyiniz.',
      ['Tamam'],
    ],
    [
      'update required',
      VersionStatus.UPDATE_REQUIRED,
      'Güncelleme Mevcut',
      "Bu sürüm artık kullanılamıyor, Kelvo'yu kullanmaya devam etmek için şimdi güncelleyin",
      ['Şimdi Güncelle'],
    ],
    [
      'update available',
      VersionStatus.UPDATE_EXISTS,
      'Güncelleme Mevcut',
      'Kelvo’nun yeni sürümü mevcut! Yeniliklerden ve geliştirmelerden hemen faydalanmak için şimdi güncelle!',
      ['Güncelle', 'Daha Sonra'],
    ],
    [
      'maintenance',
      VersionStatus.MAINTENANCE,
      'Hmmm...',
      'Kelvo şu anda size daha iyi hizmet verebilmek için bakımda. Lütfen daha sonra tekrar deneyin.',
      ['Tamam'],
    ],
    [
      'busy',
      VersionStatus.BUSY,
      'Hmmm...',
      'Şu anda sunucularımız çok yoğun. Lütfen daha sonra tekrar deneyin',
      ['Tamam'],
    ],
  ])('shows the %s dialog, which refuses back and has no cross', async (_, status, title, content, buttons) => {
    const back = installBackKeyDriver();
    await start((b) => b.fakes.version.on('versionStatus', { returns: status }));
    // The live flag has to report no maintenance for the version check to run. The "maintenance"
    // row therefore gets its dialog from the version status, not from the flag.
    await maintenance(MaintenanceStatus.NO_MAINTENANCE);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(content)).toBeTruthy();
    // 'Kelvo' is the splash's own button, the one the recovery taps use. Comparing the whole list
    // proves that the dialog adds nothing but its named buttons, so a cross would fail here.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['Kelvo', ...buttons]);
    act(() => {
      back.press();
    });
    expect(screen.getByText(content)).toBeTruthy();
    // Matters most for the optional update: any result other than true continues to the user
    // check, so a dialog closed by back would count as "Daha Sonra".
    expect(bed.fakes.authentication.calls()).not.toContain('userAuthStatus');
  });

  // The required update opens the store once its dialog closes, whatever the result; the optional
  // one only when the first button returned true. Neither goes on to the user check.
  it.each([
    ['"Şimdi Güncelle"', VersionStatus.UPDATE_REQUIRED, 'Şimdi Güncelle'],
    ['"Güncelle"', VersionStatus.UPDATE_EXISTS, 'Güncelle'],
  ])('%s opens the store page and the splash stays', async (_, status, button) => {
    await start((b) => b.fakes.version.on('versionStatus', { returns: status }));
    await maintenance(MaintenanceStatus.NO_MAINTENANCE);
    fireEvent.press(screen.getByRole('button', { name: button }));
    await advance(1000);
    expect(storePages()).toEqual(['store']);
    expect(bed.fakes.authentication.calls()).not.toContain('userAuthStatus');
    expect(stack()).toEqual(['SplashView']);
  });

  // The second button resolves to false, which starts the user check. The bed's default user
  // status then leads through the app initialisation to the core frame.
  it('"Daha Sonra" goes on to the user check and the core frame', async () => {
    await start((b) => b.fakes.version.on('versionStatus', { returns: VersionStatus.UPDATE_EXISTS }));
    await maintenance(MaintenanceStatus.NO_MAINTENANCE);
    fireEvent.press(screen.getByRole('button', { name: 'Daha Sonra' }));
    await advance(1000);
    expect(storePages()).toEqual([]);
    expect(stack()).toEqual(['CoreViewHolder']);
  });

  it('handles the same maintenance status once: one client, one crash upload, one dialog', async () => {
    await start();
    await maintenance(MaintenanceStatus.MAINTENANCE);
    // Equal to the status already kept, so the handler returns before it reaches the client, the
    // upload or the dialog.
    await maintenance(MaintenanceStatus.MAINTENANCE);
    expect(screen.getAllByText('Hmmm...')).toHaveLength(1);
    expect(bed.fakes.graphQL.calls()).toEqual(['initializeClient']);
    expect(bed.crashUploads.count).toBe(1);
    expect(bed.fakes.version.calls()).not.toContain('versionStatus');
  });

  // The status is kept only after the client has started. A rejected start leaves the old value in
  // place, so the second, equal status is not taken for a repeat.
  it('handles a status again when the client failed to start for it', async () => {
    await start((b) => b.fakes.graphQL.on('initializeClient', { fails: new NetworkException('down') }));
    await maintenance(MaintenanceStatus.NO_MAINTENANCE);
    await maintenance(MaintenanceStatus.NO_MAINTENANCE);
    expect(bed.fakes.graphQL.calls()).toEqual(['initializeClient', 'initializeClient']);
    // The upload comes after the client start in the handler, so a failed start never reaches it.
    expect(bed.crashUploads.count).toBe(0);
    // Each failed handling ends as one uncaught error, and two statuses were pushed.
    expect(takeUncaughtErrors()).toHaveLength(2);
  });

  it('shows the maintenance dialog above an open update dialog when the flag switches on', async () => {
    await start((b) => b.fakes.version.on('versionStatus', { returns: VersionStatus.UPDATE_EXISTS }));
    await maintenance(MaintenanceStatus.NO_MAINTENANCE);
    // Differs from the kept NO_MAINTENANCE, so it is handled although the update dialog is still
    // waiting for an answer.
    await maintenance(MaintenanceStatus.MAINTENANCE);
    expect(screen.getByText('Güncelleme Mevcut')).toBeTruthy();
    expect(
      screen.getByText('Kelvo şu anda size daha iyi hizmet verebilmek için bakımda. Lütfen daha sonra tekrar deneyin.'),
    ).toBeTruthy();
    const labels = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);
    // The last button belongs to the dialog drawn on top. With the update dialog above, it would
    // be 'Daha Sonra'.
    expect(labels.at(-1)).toBe('Tamam');
  });

  it.each([
    [UserAuthStatus.FIRST_TIME, 'OnboardingView'],
    [UserAuthStatus.MISSING_TOWN_OR_CITY, 'LocationView'],
    [UserAuthStatus.MISSING_USERNAME, 'UsernameView'],
  ])('sends %s to %s with no way back and without the app initialisation', async (status, page) => {
    await start((b) => b.fakes.authentication.on('userAuthStatus', { returns: status }));
    await maintenance(MaintenanceStatus.NO_MAINTENANCE);
    await advance(1000);
    // Compares every stack in full: one stack holding one page means that the splash was replaced,
    // not covered.
    expect(bed.harness.stacks()).toEqual([[page]]);
    // The initialisation would call initializeRepository on the user repository, so an empty list
    // shows that it never began.
    expect(bed.fakes.user.calls()).toEqual([]);
    expect(loggedTexts('log')).toContain(`user auth status ${status}`);
  });

  // Both statuses fall to the default branch of onUserAuthStatus, and the core frame opens only
  // when the initialisation completes.
  it.each([UserAuthStatus.ANONYMOUS, UserAuthStatus.AUTHENTICATED])(
    'runs the app initialisation for %s, then opens the core frame',
    async (status) => {
      await start((b) => b.fakes.authentication.on('userAuthStatus', { returns: status }));
      await maintenance(MaintenanceStatus.NO_MAINTENANCE);
      await advance(1000);
      expect(bed.fakes.user.calls()).toContain('initializeRepository');
      expect(bed.fakes.housekeeping.calls()).toContain('clearBox');
      expect(bed.harness.stacks()).toEqual([['CoreViewHolder']]);
    },
  );
});

describe('SplashView recovery road', () => {
  // The support dialog's title, used as the sign that the question is open.
  const support = 'Kelvo Destek';

  // Brings the splash to a failed initialisation. By default the connection check and the probe
  // both succeed, which turns recovery mode on; `reach` can spoil either one before the render.
  async function failInitialisation(reach: (r: MemoryReachability) => void = () => {}) {
    await start((b) => {
      b.fakes.user.on('initializeRepository', { fails: new NetworkException('timeout') });
      reach(reachability() as MemoryReachability);
    });
    await maintenance(MaintenanceStatus.NO_MAINTENANCE);
    // The error handler still awaits the connection check and the probe before it switches the
    // mode on.
    await settle();
  }

  // Presses without settling in between, which is enough because the counter changes
  // synchronously.
  const tap = (times: number) => {
    for (let i = 0; i < times; i++) fireEvent.press(screen.getByRole('button', { name: 'Kelvo' }));
  };

  it('shows nothing on four taps, the question on the fifth and on every later one', async () => {
    await failInitialisation();
    expect(loggedTexts('error').some((t) => t.includes('Error happened on initialize app. Recovery mode on.'))).toBe(
      true,
    );
    tap(4);
    await settle();
    expect(screen.queryByText(support)).toBeNull();
    tap(1);
    await settle();
    expect(screen.getByText(support)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Hayır' }));
    await settle();
    expect(screen.queryByText(support)).toBeNull();
    tap(1);
    await settle();
    expect(screen.getByText(support)).toBeTruthy();
    // The counter starts at 1 and is printed before it changes. Taps one to four print 1 to 4 and
    // raise it to 5; the fifth prints 5, opens the question and leaves the counter alone, so the
    // sixth prints 5 and opens it again.
    expect(loggedTexts('log').filter((t) => t.startsWith('Tapped '))).toEqual([
      'Tapped 1 times.',
      'Tapped 2 times.',
      'Tapped 3 times.',
      'Tapped 4 times.',
      'Tapped 5 times.',
      'Tapped 5 times.',
    ]);
  });

  // Without a connection the handler returns silently. A probe that throws a NetworkException is
  // logged first. The last column only tells whether that log entry is expected.
  it.each<[string, (r: MemoryReachability) => void, string | null]>([
    ['no connection', (r) => (r.connected = false), null],
    ['a probe that cannot connect', (r) => r.failToConnect(), 'not connected'],
  ])('with %s never opens the question, however many taps', async (_, reach, logged) => {
    await failInitialisation(reach);
    // Well past the fifth tap, yet outside recovery mode a tap returns before it is counted.
    tap(12);
    await settle();
    expect(screen.queryByText(support)).toBeNull();
    expect(loggedTexts('error').some((t) => t.includes('│ not connected'))).toBe(logged !== null);
  });

  it('"Evet" signs out, signs in anew anonymously and, after the version check, lands on onboarding', async () => {
    await failInitialisation();
    // Set after the failure, so the second pass through the user check ends at onboarding instead
    // of repeating the failing initialisation.
    bed.fakes.authentication.on('userAuthStatus', { returns: UserAuthStatus.FIRST_TIME });
    tap(5);
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Evet' }));
    await advance(1000);
    expect(bed.fakes.authentication.calls()).toContain('signOut');
    // u1 was anonymous too, so only the changed uid proves a new sign-in.
    expect(memoryAuth().currentUser()?.uid).not.toBe('u1');
    expect(memoryAuth().currentUser()?.isAnonymous).toBe(true);
    // Once during the first start and once after the sign-out, which asks for the version directly
    // without waiting for another maintenance status.
    expect(bed.fakes.version.calls().filter((c) => c === 'versionStatus')).toHaveLength(2);
    expect(stack()).toEqual(['OnboardingView']);
  });

  // The error callback only shows the banner, so neither a new sign-in nor a second version check
  // follows.
  it('a failed sign-out shows the error banner and stays', async () => {
    await failInitialisation();
    bed.fakes.authentication.on('signOut', { fails: new NetworkException('down') });
    tap(5);
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Evet' }));
    await settle();
    expect(screen.getByText('Bir şeyler ters gitti, lütfen tekrar deneyin')).toBeTruthy();
    expect(stack()).toEqual(['SplashView']);
  });
});
