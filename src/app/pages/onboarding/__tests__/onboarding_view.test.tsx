/*
 * Opens onboarding from the splash in a navigator harness with fake timers and uses it as a user
 * would, by the labels of its buttons. Town lists are held in pendingTowns until a test releases
 * them, so the order of arrival is under its control. The outcome is read from the screen, from
 * the calls the fakes recorded and from whether the splash was opened again. The helpers choose
 * and arrive share shownCity and pendingTowns, which beforeEach resets.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeRepositories, type FakeRepositories } from '@test/support/fakes/fake_repositories';
import { advance, NavigatorHarness, start } from '@test/support/navigator_harness';
import { KelvoNavigator } from '@/app/navigator/kelvo_navigator';
import { allRoutes } from '@/app/navigator/routes';
import { OnboardingView } from '@/app/pages/onboarding/onboarding_view';
import { FIRST_TIME_ON_APP } from '@/data/repositories/first_time_on_app';
import { NetworkException } from '@/domain/core/failures';
import { Town } from '@/domain/entities/town';
import type { User } from '@/domain/entities/user';
import { MaintenanceStatus } from '@/domain/types/maintenance_status';
import { authService } from '@/platform/auth/auth_service_slot';
import type { MemoryAuthService } from '@/platform/auth/auth_service_memory';
import { preferences } from '@/platform/preferences/preferences_slot';
import { notificationPermission } from '@/platform/push/notification_permission_slot';
import type { MemoryNotificationPermission } from '@/platform/push/notification_permission_memory';

let fakes: FakeRepositories;
let harness: NavigatorHarness;
/**
 * Taken when the module loads, before beforeEach puts its own entry in the shared route table;
 * afterEach puts this one back.
 */
const original = allRoutes.OnboardingView;

/** Town lists held until the test lets them arrive, by city. */
let pendingTowns: Map<string, (towns: Town[]) => void>;

/**
 * The tests rely on ids and positions here: Çankaya is 't1', and Keçiören is the entry at index 1.
 */
const towns: Record<string, Town[]> = {
  Ankara: [new Town({ id: 't1', name: 'Çankaya' }), new Town({ id: 't2', name: 'Keçiören' })],
  İzmir: [new Town({ id: 't3', name: 'Bornova' })],
};

/**
 * The cast opens up the in-memory version's status, answer and request count, which the permission
 * tests set and read.
 */
const permission = () => notificationPermission() as MemoryNotificationPermission;

// The order matters: fake timers come before anything that could start a timer, and the route
// entry is replaced before the navigation that opens it.
beforeEach(async () => {
  jest.useFakeTimers();
  // Anonymous is the starting point, so "Başla" leads to registerUser unless a test signs in
  // someone else.
  (authService() as MemoryAuthService).signIn('u1', 'token', { isAnonymous: true });
  fakes = fakeRepositories();
  pendingTowns = new Map();
  shownCity = 'Şehir';
  // Each request stores its resolver under its city. A second request for the same city would
  // replace the first resolver, leaving the first list undelivered.
  fakes.search.on('getTownsOfCity', {
    does: (city: string) => new Promise<Town[]>((resolve) => pendingTowns.set(city, resolve)),
  });
  const repositories = { search: fakes.search, registration: fakes.registration, version: fakes.version };
  allRoutes.OnboardingView = { kind: 'platform', component: () => <OnboardingView repositories={repositories} /> };
  harness = new NavigatorHarness(['SplashView']);
  harness.render();
  await advance(0);
  start(() => KelvoNavigator.navigateToOnBoardingView(harness.context('SplashView')));
  await advance(1000);
  // Each later start of the splash counts as a restart.
  harness.pages.clear();
});

// The harness is restored while the fake timers still run; real time returns last.
afterEach(() => {
  harness.restore();
  allRoutes.OnboardingView = original;
  jest.useRealTimers();
});

const press = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));

/**
 * Works only after the city's list has been requested: without a stored resolver the call throws
 * and the test fails there.
 */
async function arrive(city: string) {
  pendingTowns.get(city)!(towns[city]!);
  await advance(0);
}

/** The city box shows the chosen city, or "Şehir" before. */
let shownCity = 'Şehir';

/**
 * Opens the city list through the box's current label and picks the city. Without a town it stops
 * while the town list is still pending; with one it releases the list and picks from it. That
 * second form needs a fresh request, so the city has to differ from the one already chosen.
 */
async function choose(city: string, town?: string) {
  press(shownCity);
  // The box comes before the list's option of the same name.
  fireEvent.press(screen.getAllByRole('button', { name: city }).at(-1)!);
  // The box carries the city's name from now on, and the next call has to find it by that name.
  shownCity = city;
  await advance(0);
  if (town === undefined) return;
  await arrive(city);
  press('İlçe');
  press(town);
  await advance(0);
}

const restarted = () => harness.pages.has('SplashView');

describe('OnboardingView', () => {
  it('shows the city box alone, then the town box, then "Başla"', async () => {
    expect(screen.getByText('Şehir Seçimi')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'İlçe' })).toBeNull();
    // The towns are left pending here, which shows that the town box depends on the chosen city
    // and not on the arrival of its list.
    await choose('Ankara');
    expect(screen.getByRole('button', { name: 'Ankara' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'İlçe' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Başla' })).toBeNull();
    await arrive('Ankara');
    press('İlçe');
    press('Keçiören');
    await advance(0);
    expect(screen.getByRole('button', { name: 'Başla' })).toBeTruthy();
  });

  // Turkish places Ç between C and D, so Çanakkale belongs after Bursa and before Denizli. A plain
  // comparison of character codes would put it behind every name that starts with an unaccented
  // letter.
  it('offers the 81 provinces in Turkish order', () => {
    press('Şehir');
    const options = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel as string);
    expect(options).toContain('İzmir');
    expect(options.indexOf('Çanakkale')).toBeGreaterThan(options.indexOf('Bursa'));
    expect(options.indexOf('Çanakkale')).toBeLessThan(options.indexOf('Denizli'));
  });

  it('keeps the town for the same city and clears it for another', async () => {
    await choose('Ankara', 'Çankaya');
    // Picking the same city again must neither ask for its towns a second time nor drop Çankaya;
    // the single recorded request confirms the first part.
    await choose('Ankara');
    expect(fakes.search.argsOf('getTownsOfCity')).toEqual([['Ankara']]);
    expect(screen.getByRole('button', { name: 'Çankaya' })).toBeTruthy();
    await choose('İzmir');
    expect(screen.getByRole('button', { name: 'İlçe' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Başla' })).toBeNull();
    expect(fakes.search.argsOf('getTownsOfCity')).toEqual([['Ankara'], ['İzmir']]);
  });

  it('shows the progress indicator while the towns load, then the towns', async () => {
    await choose('Ankara');
    // The town list is opened before its content has arrived, so the indicator appears inside an
    // open menu.
    press('İlçe');
    expect(screen.getByTestId('progress-indicator')).toBeTruthy();
    await arrive('Ankara');
    expect(screen.queryByTestId('progress-indicator')).toBeNull();
    expect(screen.getByRole('button', { name: 'Keçiören' })).toBeTruthy();
  });

  it('drops a town list that arrives for a city chosen earlier', async () => {
    await choose('Ankara');
    await choose('İzmir');
    // Ankara's list arrives while İzmir is the current city. The indicator must stay, because a
    // dropped list does not count as İzmir's answer.
    await arrive('Ankara');
    press('İlçe');
    expect(screen.queryByRole('button', { name: 'Çankaya' })).toBeNull();
    expect(screen.getByTestId('progress-indicator')).toBeTruthy();
    await arrive('İzmir');
    expect(screen.getByRole('button', { name: 'Bornova' })).toBeTruthy();
  });

  it('closes an open list on a tap beside it without changing the choice', async () => {
    await choose('Ankara');
    press('Ankara');
    expect(screen.getByRole('button', { name: 'Bursa' })).toBeTruthy();
    press('Listeyi kapat');
    await advance(0);
    expect(screen.queryByRole('button', { name: 'Bursa' })).toBeNull();
    // An open list would show a second button named Ankara, its option; a single one means that
    // only the box is left.
    expect(screen.getAllByRole('button', { name: 'Ankara' })).toHaveLength(1);
  });

  it('writes a whole new profile for an anonymous user', async () => {
    await choose('Ankara', 'Çankaya');
    press('Başla');
    await advance(1000);
    // The recorded arguments form one array per call, so this takes the user and the flag of the
    // first call.
    const [[user, isUpdate]] = fakes.registration.argsOf('registerUser') as [[User, boolean]];
    expect(isUpdate).toBe(false);
    expect([user.id, user.city, user.town.id, user.firstName, user.watchlist, user.registeredToEmailingList]).toEqual([
      'u1',
      'Ankara',
      't1',
      null,
      [],
      false,
    ]);
    // Rules out an additional updateRegisteredUser beside the registration.
    expect(fakes.registration.calls()).toEqual(['registerUser']);
  });

  it('updates only city and town for a signed-in user', async () => {
    // Signing in after the screen has opened is early enough, since the controller asks for the
    // current user only when "Başla" is pressed.
    (authService() as MemoryAuthService).signIn('u2', 'token', { isAnonymous: false });
    await choose('Ankara', 'Keçiören');
    press('Başla');
    await advance(1000);
    expect(fakes.registration.argsOf('updateRegisteredUser')).toEqual([['Ankara', towns['Ankara']![1]]]);
    expect(fakes.registration.calls()).toEqual(['updateRegisteredUser']);
  });

  // The columns give the status found, the answer to the question and the number of questions
  // expected. A granted status needs none; a refusal is asked for once and still leads to the
  // splash.
  it.each([
    ['already granted: no question', 'granted', 'granted', 0],
    ['not granted and allowed', 'denied', 'granted', 1],
    ['not granted and refused', 'denied', 'denied', 1],
  ] as const)('with the notification permission %s, then the splash', async (_, status, answer, requests) => {
    permission().current = status;
    permission().answer = answer;
    await choose('Ankara', 'Çankaya');
    press('Başla');
    // Checked before time moves on: the busy layer has to follow from the press itself, not from a
    // later answer.
    expect(screen.getByTestId('loading-animation')).toBeTruthy();
    await advance(1000);
    expect(preferences().getBool(FIRST_TIME_ON_APP)).toBe(false);
    expect(permission().requests).toBe(requests);
    expect(restarted()).toBe(true);
  });

  // The failure is thrown before any question is asked. It is caught and logged in finish, and the
  // navigation stands after that catch, so it still runs.
  it('restarts at the splash even when the permission question fails', async () => {
    jest.spyOn(permission(), 'status').mockRejectedValue(new Error('no notifications here'));
    await choose('Ankara', 'Çankaya');
    press('Başla');
    await advance(1000);
    expect(restarted()).toBe(true);
  });

  it('on a failed save shows the card again with the error banner, and "Başla" can be pressed again', async () => {
    fakes.registration.on('registerUser', { fails: new NetworkException('down') });
    await choose('Ankara', 'Çankaya');
    press('Başla');
    await advance(0);
    expect(screen.getByText('Bir şeyler ters gitti, lütfen tekrar deneyin')).toBeTruthy();
    // The choice outlives the failed save, so the second press can send it again without picking
    // anew.
    expect(screen.getByRole('button', { name: 'Çankaya' })).toBeTruthy();
    expect(restarted()).toBe(false);
    press('Başla');
    await advance(0);
    expect(fakes.registration.calls()).toEqual(['registerUser', 'registerUser']);
  });

  it('restarts once at the splash when maintenance is reported twice', async () => {
    const restarts = jest.spyOn(KelvoNavigator, 'navigateToSplashView');
    // This status is remembered but opens nothing; only MAINTENANCE leads to the splash.
    act(() => fakes.version.maintenance.add(MaintenanceStatus.NO_MAINTENANCE));
    await advance(0);
    expect(restarts).not.toHaveBeenCalled();
    act(() => fakes.version.maintenance.add(MaintenanceStatus.MAINTENANCE));
    // The repeat equals the status already stored and is ignored, so a single restart is
    // scheduled.
    act(() => fakes.version.maintenance.add(MaintenanceStatus.MAINTENANCE));
    await advance(1000);
    expect(restarts).toHaveBeenCalledTimes(1);
    expect(restarted()).toBe(true);
  });
});
