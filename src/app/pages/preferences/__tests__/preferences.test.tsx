/*
 * Runs the preferences screen through the real navigator and controller, then checks what the user
 * and the document store end up with. openPreferences signs a member in, stores the user and opens
 * the screen; the tests then tap choices and save, and read back banners, page stacks and stored
 * answers. Time moves only through advance, so a step that waits on a timer or an animation needs
 * one before its result can be checked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { accountFixturePerTest } from '@test/support/account_fixture';
import { fakeTimersAndHarnessPerTest } from '@/app/pages/profile/__tests__/profile_test_bed';
import { advance, NavigatorHarness, start } from '@test/support/navigator_harness';
import { sampleUser } from '@test/support/sample_records';
import { shownBanners } from '@test/support/shown_banners';
import { KelvoNavigator } from '@/app/navigator/kelvo_navigator';
import { CoreViewHolderController } from '@/app/pages/core_view_holder/core_view_holder_controller';
import { DataUserRepository } from '@/data/repositories/data_user_repository';
import { Preference } from '@/domain/entities/preference';
import { collectionRef, documentRef } from '@/platform/documents/document_paths';
import { documentStore } from '@/platform/documents/document_store_slot';

const account = accountFixturePerTest();
let harness: NavigatorHarness;

// Passed as a function because harness is assigned later, inside each test; its value at this
// point would be undefined.
fakeTimersAndHarnessPerTest(() => harness);

const colours = new Preference({
  id: 'p-colour',
  question: 'Hangi renkler?',
  choices: ['Kırmızı', 'Mavi', 'Yeşil', 'Sarı'],
});
/**
 * With exactly three choices, the minimum for a save, this question needs all of them picked; the
 * colours have a fourth to spare.
 */
const shops = new Preference({ id: 'p-shop', question: 'Nereden alırsın?', choices: ['Market', 'Online', 'Pazar'] });

/**
 * The user document is in place before the repository is initialised and the screen opened. The
 * last 1000 ms also carry the test past the 300 ms after which the controller switches the loading
 * overlay off.
 */
async function openPreferences(preferences: Preference[]) {
  account().auth.signIn('member', 'token', { isAnonymous: false });
  await documentStore().set(documentRef('users', 'member'), sampleUser({ id: 'member' }).toJson() as never);
  await DataUserRepository.instance.initializeRepository();
  harness = new NavigatorHarness(['SplashView']);
  harness.render();
  await advance(0);
  start(() => KelvoNavigator.navigateToPreferencesView(harness.context('SplashView'), preferences));
  await advance(1000);
}

/**
 * getByRole leaves out hidden elements and throws when nothing matches, so this reaches choices of
 * the shown page only.
 */
const tap = (choice: string) => fireEvent.press(screen.getByRole('button', { name: choice }));
const selected = (choice: string) => screen.getByRole('button', { name: choice }).props.accessibilityState.selected;
/** The buttons named `name`, also those of pages not shown (which screen readers do not reach). */
const buttonsOfEveryPage = (name: string) =>
  screen
    .getAllByRole('button', { includeHiddenElements: true })
    .filter((button) => button.props.accessibilityLabel === name);
/**
 * Pages stay mounted when the app moves on, so the index is the question's position: [0] is the
 * first question's button even after it was saved.
 */
const saveButtons = () => buttonsOfEveryPage('Tercihleri Kaydet');

/**
 * advance(0) lets the save settle, and only its completion starts the page move or the return to
 * the splash; the 500 ms then give that time to run.
 */
async function save(page = 0) {
  fireEvent.press(saveButtons()[page]!);
  await advance(0);
  await advance(500);
}

/**
 * Reads the whole collection, so an answer stored under the wrong question would show up too.
 */
async function answers() {
  const stored = await documentStore().getQuery(collectionRef('userPreferences'));
  return stored.docs.map((doc) => doc.data());
}

const answered = async () => (await documentStore().get(documentRef('users', 'member'))).data()?.clickedPreferences;

describe('the preferences screen', () => {
  // One pick is enough to enable the button, though a save needs three; the next test covers the
  // gap between.
  it('keeps "Tercihleri Kaydet" grey and inert until something is picked', async () => {
    await openPreferences([colours]);
    expect(saveButtons()[0]!.props.accessibilityState).toMatchObject({ disabled: true });
    tap('Mavi');
    expect(saveButtons()[0]!.props.accessibilityState).toMatchObject({ disabled: false });
  });

  // Each row is a list of arguments, hence the extra brackets: [['Mavi', 'Sarı']] gives picked =
  // ['Mavi', 'Sarı']. Two picks is the largest count still refused.
  it.each([[['Mavi']], [['Mavi', 'Sarı']]])(
    'with %j picked shows the information banner and sends nothing',
    async (picked) => {
      await openPreferences([colours]);
      picked.forEach(tap);
      await save();
      expect(shownBanners()).toContain('INFO En az üç seçim yapmalısınız');
      expect(await answers()).toEqual([]);
      expect(harness.stacks()).toEqual([['PreferencesView']]);
    },
  );

  it('deselects a picked choice, and stores the choices in the order picked', async () => {
    await openPreferences([colours, shops]);
    tap('Kırmızı');
    tap('Mavi');
    tap('Yeşil');
    tap('Kırmızı');
    expect(selected('Kırmızı')).toBe(false);
    // The second tap had removed Kırmızı, leaving Mavi, Yeşil; picked again it is inserted anew in
    // the Map and so comes last.
    tap('Kırmızı');
    await save();
    expect(await answers()).toEqual([
      { uid: 'member', preferenceId: 'p-colour', selectedChoices: ['Mavi', 'Yeşil', 'Kırmızı'] },
    ]);
    expect(await answered()).toEqual(['p-colour']);
  });

  // With two pages, the first save finds 0 + 1 short of 2 and moves on; the second finds 1 + 1
  // equal to 2 and goes to the splash.
  it('starts the next page with nothing picked, and restarts at the splash after the last', async () => {
    await openPreferences([colours, shops]);
    ['Mavi', 'Yeşil', 'Sarı'].forEach(tap);
    await save(0);
    expect(harness.stacks()).toEqual([['PreferencesView']]);
    expect(saveButtons()[1]!.props.accessibilityState).toMatchObject({ disabled: true });
    expect(['Pazar', 'Market', 'Online'].map(selected)).toEqual([false, false, false]);
    ['Pazar', 'Market', 'Online'].forEach(tap);
    await save(1);
    // Sorted so that the check does not depend on the order in which the query returns the
    // documents; the list on the user below is compared in answering order.
    expect((await answers()).map((a) => a?.preferenceId).sort()).toEqual(['p-colour', 'p-shop']);
    expect(await answered()).toEqual(['p-colour', 'p-shop']);
    expect(harness.stacks()).toEqual([['SplashView']]);
  });

  it('keeps the pages not shown out of reach, and their choices and buttons out of the shown page', async () => {
    await openPreferences([colours, shops]);
    // Hidden elements are included here because the lookup would otherwise throw for the very page
    // whose hidden state is being asked about.
    const reachable = (id: string) =>
      screen.getByTestId(`preference-page-${id}`, { includeHiddenElements: true }).props.accessibilityElementsHidden !==
      true;
    expect([reachable('p-colour'), reachable('p-shop')]).toEqual([true, false]);
    expect(screen.queryByRole('button', { name: 'Market' })).toBeNull();
    // A choice of the next question, reached all the same (a keyboard before the fix), is not taken.
    fireEvent.press(buttonsOfEveryPage('Market')[0]!);
    ['Mavi', 'Yeşil', 'Sarı'].forEach(tap);
    // canSave is shared by all pages, so with three picks the hidden page's button is enabled as
    // well. Only the page check in savePage keeps these colours from being stored under p-shop.
    await save(1);
    expect(await answers()).toEqual([]);
    await save(0);
    expect(await answers()).toEqual([
      { uid: 'member', preferenceId: 'p-colour', selectedChoices: ['Mavi', 'Yeşil', 'Sarı'] },
    ]);
    expect([reachable('p-colour'), reachable('p-shop')]).toEqual([false, true]);
    expect(['Pazar', 'Market', 'Online'].map(selected)).toEqual([false, false, false]);
  });

  it('restarts at the splash after a single question', async () => {
    await openPreferences([shops]);
    ['Pazar', 'Market', 'Online'].forEach(tap);
    await save();
    expect(harness.stacks()).toEqual([['SplashView']]);
  });

  it('keeps the page and its choices when the save fails, and saves again', async () => {
    await openPreferences([colours]);
    // The rejection holds for one call; the second save reaches the real method. Spying on the
    // prototype covers whichever instance the controller uses.
    const storing = jest
      .spyOn(DataUserRepository.prototype, 'setUserPreference')
      .mockRejectedValueOnce(new Error('offline'));
    ['Mavi', 'Yeşil', 'Sarı'].forEach(tap);
    await save();
    expect(shownBanners()).toContain('ERROR Bir şeyler ters gitti, lütfen tekrar deneyin');
    // The overlay is drawn while isSaving is true, so its absence shows the flag was reset; left
    // set, it would make the second save return early.
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(['Mavi', 'Yeşil', 'Sarı'].map(selected)).toEqual([true, true, true]);
    await save();
    expect(storing).toHaveBeenCalledTimes(2);
    expect(harness.stacks()).toEqual([['SplashView']]);
  });

  // The setup is written out here because openPreferences would advance past the 300 ms being
  // measured.
  it('switches the loading overlay off 300 ms after it starts, and cannot be swiped', async () => {
    account().auth.signIn('member', 'token', { isAnonymous: false });
    harness = new NavigatorHarness(['SplashView']);
    harness.render();
    await advance(0);
    // Switched on by hand, as the preferences controller only ever switches it off.
    act(() => KelvoNavigator.changeLoadingStatus(true));
    start(() => KelvoNavigator.navigateToPreferencesView(harness.context('SplashView'), [colours]));
    // 299 ms and then 1 ms pin the switch to exactly 300.
    await advance(299);
    expect(CoreViewHolderController.instance().isLoading).toBe(true);
    await advance(1);
    expect(CoreViewHolderController.instance().isLoading).toBe(false);
    expect(screen.getByTestId('preference-pages').props.scrollEnabled).toBe(false);
  });
});
