/*
 * Drives the location screen through its visible buttons, from choosing a city to the restart at
 * the splash. Town requests are replaced by promises kept by city, so a test decides when, in what
 * order and whether a list arrives. The helpers build on each other: openLocation comes first,
 * chooseCity creates the request that arrive then resolves, and save walks the clock through the
 * steps after the button. Time is faked, so timers move only when a test advances them. Outcomes
 * are read from the screen, the stored profile, the preferences and the navigator's stacks.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { accountFixturePerTest } from '@test/support/account_fixture';
import { startSignedIn } from '@test/support/account_screen_start';
import { advance, NavigatorHarness } from '@test/support/navigator_harness';
import { KelvoNavigator } from '@/app/navigator/kelvo_navigator';
import { DataRegistrationRepository } from '@/data/repositories/data_registration_repository';
import { DataSearchRepository } from '@/data/repositories/data_search_repository';
import { FIRST_TIME_ON_APP } from '@/data/repositories/first_time_on_app';
import { Town } from '@/domain/entities/town';
import { documentRef } from '@/platform/documents/document_paths';
import { documentStore } from '@/platform/documents/document_store_slot';
import { preferences } from '@/platform/preferences/preferences_slot';
import { MemoryNotificationPermission } from '@/platform/push/notification_permission_memory';
import { notificationPermissionSlot } from '@/platform/push/notification_permission_slot';

/**
 * A function to be called within a test, as openLocation does, since the account is set up anew
 * for each one.
 */
const account = accountFixturePerTest();
let harness: NavigatorHarness;
let permission: MemoryNotificationPermission;
/** Town requests waiting for the test, by city. */
let pending: Map<string, { resolve: (towns: Town[]) => void; reject: (e: unknown) => void }>;

beforeEach(() => {
  // Comes before the harness is built, so that timers started from there on are fake.
  jest.useFakeTimers();
  harness = new NavigatorHarness(['SplashView']);
  permission = new MemoryNotificationPermission();
  notificationPermissionSlot.install(permission);
  pending = new Map();
  // Spying on the prototype catches the call whichever repository instance the screen uses. A
  // second request for the same city would replace the first one's entry in the map.
  jest
    .spyOn(DataSearchRepository.prototype, 'getTownsOfCity')
    .mockImplementation((city) => new Promise((resolve, reject) => pending.set(city, { resolve, reject })));
});

afterEach(() => {
  harness.restore();
  jest.useRealTimers();
});

/**
 * Ids follow the position, so towns('Çankaya', 'Keçiören') yields t0 and t1. They repeat between
 * cities; the test of the stored profile relies on t0.
 */
const towns = (...names: string[]) => names.map((name, i) => new Town({ id: `t${i}`, name }));

async function openLocation() {
  await startSignedIn(
    harness,
    account().auth,
    { uid: 'member', isAnonymous: false, profile: { city: '', firstName: 'Ada' } },
    (splash) => KelvoNavigator.navigateToLocationView(splash),
  );
}

/**
 * getByRole throws unless exactly one button matches, so each press also checks that the button is
 * there and unambiguous.
 */
const press = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));

/** Opens the city list through the field, which shows the chosen city or its label. */
async function chooseCity(city: string, shown = 'Şehir') {
  press(shown);
  // The list's row lies above the page: the last of the buttons with that name.
  fireEvent.press(screen.getAllByRole('button', { name: city }).at(-1)!);
  await advance(0);
}

/**
 * The city must have been chosen first; without a waiting request the lookup gives undefined and
 * the call throws.
 */
async function arrive(city: string, list: Town[]) {
  pending.get(city)!.resolve(list);
  await advance(0);
}

async function chooseAnkaraCankaya() {
  await chooseCity('Ankara');
  await arrive('Ankara', towns('Çankaya'));
  press('İlçe');
  press('Çankaya');
}

async function save() {
  press('Devam Et');
  // Advances 1000 ms in five steps of 200, so that promises settling between steps can start
  // timers that the next step then runs.
  for (let turn = 0; turn < 5; turn++) await advance(200);
}

describe('the location screen', () => {
  it('shows the town field once a city is chosen and "Devam Et" once a town is too', async () => {
    await openLocation();
    expect(screen.queryByRole('button', { name: 'İlçe' })).toBeNull();
    await chooseCity('Ankara');
    expect(screen.getByRole('button', { name: 'İlçe' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Devam Et' })).toBeNull();
    // The panel opens before the towns have arrived, and the list delivered afterwards must fill
    // it without another tap.
    press('İlçe');
    expect(screen.getByTestId('dropdown-panel')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Çankaya' })).toBeNull();
    await arrive('Ankara', towns('Çankaya', 'Keçiören'));
    press('Çankaya');
    expect(screen.getByRole('button', { name: 'Devam Et' })).toBeTruthy();
  });

  it('clears the town when the city changes and ignores the late list of the earlier city', async () => {
    await openLocation();
    await chooseAnkaraCankaya();
    // The field now carries the chosen city's name, so it is found as 'Ankara' and no longer by
    // its label.
    await chooseCity('İzmir', 'Ankara');
    // The button needs both a city and a town, so its absence shows that the town was cleared.
    expect(screen.queryByRole('button', { name: 'Devam Et' })).toBeNull();
    await chooseCity('Bursa', 'İzmir');
    // İzmir's list arrives while Bursa is selected; takeTowns compares the two cities and drops
    // it.
    await arrive('İzmir', towns('Konak'));
    press('İlçe');
    expect(screen.queryByRole('button', { name: 'Konak' })).toBeNull();
    await arrive('Bursa', towns('Nilüfer'));
    expect(screen.getByRole('button', { name: 'Nilüfer' })).toBeTruthy();
  });

  it('reloads nothing when the chosen city is chosen again', async () => {
    await openLocation();
    await chooseCity('Ankara');
    // Field and row are both named Ankara here, which is why chooseCity presses the last match.
    await chooseCity('Ankara', 'Ankara');
    expect(DataSearchRepository.prototype.getTownsOfCity).toHaveBeenCalledTimes(1);
  });

  // Each row gives the current permission, the answer to a request and the expected number of
  // requests. Only a permission not yet granted is asked for, and the restart follows either
  // answer.
  it.each([
    ['granted', 'granted', 0],
    ['denied', 'denied', 1],
    ['denied', 'granted', 1],
  ] as const)(
    'stores the choice, ends the first launch and, with the permission %s, asks %#: restarts at the splash',
    async (current, answer, requests) => {
      permission.current = current;
      permission.answer = answer;
      await openLocation();
      await chooseCity('Ankara');
      await arrive('Ankara', towns('Çankaya'));
      press('İlçe');
      press('Çankaya');
      await save();
      // 'member' is the uid that openLocation signs in with, so this reads back that user's own
      // document.
      const profile = (await documentStore().get(documentRef('users', 'member'))).data();
      expect(profile).toMatchObject({ city: 'Ankara', town: { id: 't0', name: 'Çankaya' } });
      expect(preferences().getBool(FIRST_TIME_ON_APP)).toBe(false);
      expect(permission.requests).toBe(requests);
      expect(harness.stacks()).toEqual([['SplashView']]);
    },
  );

  it('restarts at the splash when the permission request fails', async () => {
    permission.current = 'denied';
    // The request throws inside afterSave, whose catch prints the error and whose finally still
    // navigates.
    permission.requestFailure = new Error('no dialog');
    await openLocation();
    await chooseAnkaraCankaya();
    await save();
    expect(harness.stacks()).toEqual([['SplashView']]);
  });

  it('shows the error banner, takes the busy layer away and keeps the choice when the save fails', async () => {
    // Only the first save is rejected. It fails before completion is reported, so neither the
    // permission request nor the restart takes place.
    jest
      .spyOn(DataRegistrationRepository.prototype, 'updateRegisteredUser')
      .mockRejectedValueOnce(new Error('offline'));
    await openLocation();
    await chooseAnkaraCankaya();
    await save();
    expect(screen.getByText('Bir şeyler ters gitti, lütfen tekrar deneyin')).toBeTruthy();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    // The town field shows the chosen town as its name, so finding it proves that the selection
    // survived.
    expect(screen.getByRole('button', { name: 'Çankaya' })).toBeTruthy();
    expect(harness.stacks()).toEqual([['LocationView']]);
  });

  it('leaves the town list spinning when the towns cannot be loaded', async () => {
    await openLocation();
    await chooseCity('Ankara');
    // The controller ignores this failure, so its towns stay null and the open panel has no rows
    // to choose from.
    pending.get('Ankara')!.reject(new Error('offline'));
    await advance(0);
    press('İlçe');
    expect(screen.getByTestId('dropdown-panel')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Devam Et' })).toBeNull();
  });
});
