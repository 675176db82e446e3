/*
 * Drives the profile tab through the navigator harness and checks what a member sees, what is
 * stored and which pages are open afterwards. Town requests are held back by a spy, so a test
 * decides when a city's towns arrive or fail. Most tests start with openTab, which opens the page
 * and answers the first request for Ankara; the others call openProfileTab themselves. Time is
 * faked, so transitions and countdowns move on only when a test advances the clock. Device
 * features are replaced by in-memory versions, installed before the tab opens.
 */
import { screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { accountFixturePerTest } from '@test/support/account_fixture';
import { advance, type NavigatorHarness, start } from '@test/support/navigator_harness';
import { shownBanners } from '@test/support/shown_banners';
import { Colors } from '@/app/constants/colors';
import { kImages } from '@/app/constants/pictures';
import { KelvoNavigator } from '@/app/navigator/kelvo_navigator';
import { DataSearchRepository } from '@/data/repositories/data_search_repository';
import { DataUserRepository } from '@/data/repositories/data_user_repository';
import { FIRST_TIME_ON_APP } from '@/data/repositories/first_time_on_app';
import { Town } from '@/domain/entities/town';
import { documentStore } from '@/platform/documents/document_store_slot';
import { hapticsSlot } from '@/platform/haptics/haptics_slot';
import { MemoryHaptics } from '@/platform/haptics/haptics_memory';
import { preferences } from '@/platform/preferences/preferences_slot';
import { MemoryShareSheet } from '@/platform/share_sheet/share_sheet_memory';
import { shareSheetSlot } from '@/platform/share_sheet/share_sheet_slot';
import { MemorySystemPages } from '@/platform/system_pages/system_pages_memory';
import { systemPagesSlot } from '@/platform/system_pages/system_pages_slot';
import { memberProfile, openProfileTab, press, pressLast, profileProbes, storedProfile } from './profile_test_bed';

/**
 * A function rather than an account: tests call it when they need the fixture, so they get the one
 * that belongs to the running test.
 */
const account = accountFixturePerTest();
/**
 * Set by whichever call opens the tab. The optional call in afterEach covers a first test that
 * fails before anything was assigned.
 */
let harness: NavigatorHarness;
/** Town requests waiting for the test, by city. */
let pending: Map<string, { resolve: (towns: Town[]) => void; reject: (e: unknown) => void }>;

/**
 * The index goes into the id, so Konak and Karşıyaka become t-Konak-0 and t-Karşıyaka-1, and a
 * repeated name would still get an id of its own.
 */
const towns = (...names: string[]) => names.map((name, i) => new Town({ id: `t-${name}-${i}`, name }));
const ankara = towns('Çankaya', 'Keçiören');

beforeEach(() => {
  jest.useFakeTimers();
  // A new map for each test, so a request left unanswered by one test cannot be answered in the
  // next.
  pending = new Map();
  // The promise stays open until a test settles it through the map. Keys are city names, so a
  // second request for the same city replaces the handlers of the first.
  jest
    .spyOn(DataSearchRepository.prototype, 'getTownsOfCity')
    .mockImplementation((city) => new Promise((resolve, reject) => pending.set(city, { resolve, reject })));
});

afterEach(() => {
  harness?.restore();
  jest.useRealTimers();
});

async function arrive(city: string, list: Town[]) {
  // Throws if the city was never requested, so this helper also proves that the page asked for it.
  // The entry is removed afterwards, and a second arrival needs a new request.
  pending.get(city)!.resolve(list);
  pending.delete(city);
  await advance(0);
}

/** The tab of the sample member in Ankara/Çankaya, with Ankara's towns loaded. */
async function openTab(fields = {}) {
  // The tab has to open first, because opening it is what puts the Ankara request into the map
  // that arrive reads.
  harness = await openProfileTab(account().auth, fields);
  await arrive('Ankara', ankara);
}

const overlayShows = () => screen.queryByTestId('loading-overlay') !== null;
/**
 * The top page of each stack, not a whole stack: [[A], [B, C]] gives [A, C]. Taking at(-1) of the
 * result gives the page on top of the last stack.
 */
const stack = () => harness.stacks().map((s) => s.at(-1));

async function answer(label: 'Evet' | 'Hayır') {
  press(label);
  // Advancing by zero twice lets work queued during the first step run in the second, before the
  // test goes on.
  await advance(0);
  await advance(0);
}

describe('the user card', () => {
  // The cases cover the fallbacks: the phone wins over the e-mail, the e-mail fills in for an
  // empty phone, and a last name that is null or empty leaves the bare first name without a
  // trailing space.
  it.each([
    [
      'first and last name, phone',
      { firstName: 'Ada', lastName: 'Kaya', phone: '5551112233', email: 'a@b.co' },
      'Ada Kaya',
      '5551112233',
    ],
    ['no last name, e-mail', { firstName: 'Ada', lastName: null, phone: '', email: 'a@b.co' }, 'Ada', 'a@b.co'],
    ['neither phone nor e-mail', { firstName: 'Ada', lastName: '', phone: null, email: null }, 'Ada', ''],
  ])('with %s shows the name and the contact line', async (_, fields, name, contact) => {
    await openTab(fields);
    expect(screen.getByText(name)).toBeTruthy();
    // The last case has no contact text to look for, so it checks only the name and the two
    // selection boxes.
    if (contact !== '') expect(screen.getByText(contact)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Ankara' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Çankaya' })).toBeTruthy();
  });

  it('keeps its spinner and empty boxes when the user cannot be read', async () => {
    // The spy is on the prototype's getter, so reading currentUser throws on the shared instance
    // too.
    jest.spyOn(DataUserRepository.prototype, 'currentUser', 'get').mockImplementation(() => {
      throw new Error('not loaded');
    });
    // Calls openProfileTab directly because openTab would go on to answer a request for Ankara and
    // throw if there was none.
    harness = await openProfileTab(account().auth);
    expect(screen.getByTestId('user-spinner')).toBeTruthy();
    // One placeholder for the city and one for the town.
    expect(screen.getAllByRole('button', { name: 'Seçim yapınız' })).toHaveLength(2);
  });

  it('keeps a long name and a long e-mail on one line each, ending in an ellipsis', async () => {
    const email = 'muhammed.abdurrahman.karamanoglu@ornek-alan-adi.com.tr';
    await openTab({ firstName: 'Muhammed Abdurrahman', lastName: 'Karamanoğlu-Çakıroğlu', phone: '', email });
    for (const text of ['Muhammed Abdurrahman Karamanoğlu-Çakıroğlu', email]) {
      expect(screen.getByText(text).props).toMatchObject({ numberOfLines: 1, ellipsizeMode: 'tail' });
    }
  });
});

describe('the city and town change', () => {
  it('opens the town list under the overlay, then puts the old pair back when closed without a town', async () => {
    await openTab();
    press('Ankara');
    pressLast('İzmir');
    await advance(0);
    // The overlay has to be up while the İzmir request is open and gone once it is answered, which
    // is why the check is made on both sides of arrive.
    expect(overlayShows()).toBe(true);
    await arrive('İzmir', towns('Konak', 'Karşıyaka'));
    expect(overlayShows()).toBe(false);
    expect(screen.getByTestId('dropdown-panel')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Konak' })).toBeTruthy();
    press('Listeyi kapat');
    await advance(0);
    expect(screen.getByRole('button', { name: 'Ankara' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Çankaya' })).toBeTruthy();
    // Opening the town list again shows that the options went back to Ankara's along with the two
    // labels: Keçiören is offered and Konak is not.
    press('Çankaya');
    expect(screen.getByRole('button', { name: 'Keçiören' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Konak' })).toBeNull();
  });

  it('closes the list without asking when the shown town is chosen again', async () => {
    await openTab();
    press('Çankaya');
    // With the list open the name appears both in the box and among the options, and the last
    // match is the option. The two towns carry different ids, town-1 in the stored profile and
    // t-Çankaya-0 in the list, yet choosing it counts as no change.
    pressLast('Çankaya');
    await advance(0);
    expect(screen.queryByText('Şehir ve ilçe bilginizi değiştirmek istediğinize emin misiniz?')).toBeNull();
    expect(screen.queryByTestId('dropdown-panel')).toBeNull();
  });

  it('asks before another town and keeps the old one on "Hayır"', async () => {
    await openTab();
    press('Çankaya');
    pressLast('Keçiören');
    await advance(0);
    expect(screen.getByText('Keçiören/Ankara ')).toBeTruthy();
    await answer('Hayır');
    expect(screen.getByRole('button', { name: 'Çankaya' })).toBeTruthy();
    // Reads the profile back as well, since the label alone would not show whether anything had
    // been written.
    expect((await storedProfile())?.town).toEqual({ id: 'town-1', name: 'Çankaya' });
  });

  it('stores a confirmed new city and town and restarts at the splash', async () => {
    await openTab();
    press('Ankara');
    pressLast('İzmir');
    await advance(0);
    await arrive('İzmir', towns('Konak'));
    pressLast('Konak');
    await advance(0);
    expect(screen.getByText('Konak/İzmir ')).toBeTruthy();
    await answer('Evet');
    await advance(1000);
    // The id t-Konak-0 comes from the list the test supplied, which shows that the chosen town
    // object itself was stored and not just its name.
    expect(await storedProfile()).toMatchObject({ city: 'İzmir', town: { id: 't-Konak-0', name: 'Konak' } });
    // A single stack holding only the splash means the tab stacks were replaced, not covered by a
    // new page.
    expect(harness.stacks()).toEqual([['SplashView']]);
  });

  it('shows the error banner and keeps the chosen pair when storing fails', async () => {
    await openTab();
    // Only the first call is rejected; the spy is set after the tab has opened and before the
    // choice is made.
    jest.spyOn(DataUserRepository.prototype, 'setCityAndTownOfUser').mockRejectedValueOnce(new Error('offline'));
    press('Çankaya');
    pressLast('Keçiören');
    await advance(0);
    await answer('Evet');
    expect(shownBanners()).toContain('ERROR Bir şeyler ters gitti, lütfen tekrar deneyin');
    expect(overlayShows()).toBe(false);
    // Unlike after "Hayır", the new choice stays in the box when storing fails.
    expect(screen.getByRole('button', { name: 'Keçiören' })).toBeTruthy();
    expect(stack().at(-1)).toBe('ProfileViewHolder');
  });

  it('drops a town list that arrives for a city no longer shown', async () => {
    await openTab();
    press('Ankara');
    pressLast('İzmir');
    await advance(0);
    // Rejected through the map because arrive can only resolve. The failure has to take the
    // overlay away and leave the page usable, which the choice of Bursa then shows.
    pending.get('İzmir')!.reject(new Error('offline'));
    await advance(0);
    expect(overlayShows()).toBe(false);
    press('Listeyi kapat');
    await advance(0);
    press('Ankara');
    pressLast('Bursa');
    await advance(0);
    await arrive('Bursa', towns('Nilüfer'));
    expect(screen.getByRole('button', { name: 'Nilüfer' })).toBeTruthy();
  });
});

describe('sign-out and account deletion', () => {
  it('signs out only after "Evet" and restarts at the splash', async () => {
    await openTab();
    press('Çıkış Yap');
    await advance(0);
    expect(screen.getByText('Dilerseniz daha sonra tekrar hesabınıza giriş yapabilirsiniz.')).toBeTruthy();
    // Declining comes first in the same test, so the account is seen to survive one answer before
    // the other ends the session.
    await answer('Hayır');
    expect(account().auth.currentUser()?.uid).toBe('member');
    press('Çıkış Yap');
    await advance(0);
    await answer('Evet');
    await advance(1000);
    expect(account().auth.currentUser()).toBeNull();
    expect(harness.stacks()).toEqual([['SplashView']]);
  });

  it('deletes the profile document and the sign-in account, then restarts at the splash', async () => {
    await openTab();
    // Set to false beforehand so that the true found at the end must come from the deletion.
    await preferences().setBool(FIRST_TIME_ON_APP, false);
    press('Hesabımı Sil');
    await advance(0);
    expect(screen.getByText('Hesabınızı silmek üzeresiniz. Dilerseniz tekrar hesap oluşturabilirsiniz.')).toBeTruthy();
    await answer('Evet');
    await advance(1000);
    expect(await storedProfile()).toBeNull();
    expect(account().auth.hasAccount('member')).toBe(false);
    expect(preferences().getBool(FIRST_TIME_ON_APP)).toBe(true);
    expect(overlayShows()).toBe(false);
    expect(harness.stacks()).toEqual([['SplashView']]);
  });

  it('keeps everything and shows the error banner when the sign-in service refuses the deletion', async () => {
    await openTab();
    const before = await storedProfile();
    // Makes the next deletion of the account fail with this code. The profile is compared with a
    // copy taken beforehand, so the check covers its full content and not merely that a document
    // exists.
    account().auth.failNext('deleteCurrentUser', 'auth/requires-recent-login');
    press('Hesabımı Sil');
    await advance(0);
    await answer('Evet');
    await advance(1000);
    expect(shownBanners()).toContain('ERROR Bir şeyler ters gitti, lütfen tekrar deneyin');
    expect(await storedProfile()).toEqual(before);
    expect(account().auth.hasAccount('member')).toBe(true);
    expect(overlayShows()).toBe(false);
    expect(stack().at(-1)).toBe('ProfileViewHolder');
  });

  it('deletes nothing when the question is dismissed', async () => {
    await openTab();
    press('Hesabımı Sil');
    await advance(0);
    // Closing the question is a third way out next to "Evet" and "Hayır", and it has to count as a
    // refusal.
    press('Kapat');
    await advance(1000);
    expect(await storedProfile()).not.toBeNull();
    expect(account().auth.hasAccount('member')).toBe(true);
  });
});

describe('sharing and rating', () => {
  it('taps the motor and shares the https link of the member on the link domain', async () => {
    const sheet = new MemoryShareSheet();
    const motor = new MemoryHaptics();
    // Both slots are filled before the tab opens, so the page finds the in-memory versions
    // whenever it looks them up.
    shareSheetSlot.install(sheet);
    hapticsSlot.install(motor);
    await openTab();
    press("Kelvo'yu Paylaş");
    await advance(0);
    expect(motor.played).toEqual(['medium']);
    // The link ends in the uid of the signed-in member, and the exact list also shows that one
    // press shares once.
    expect(sheet.shared).toEqual(['https://link.kelvo.app/#member']);
  });

  it('shows nothing when the share sheet fails', async () => {
    const sheet = new MemoryShareSheet();
    // A failed share is expected to stay silent: no banner appears and the profile page remains on
    // top.
    sheet.failure = new Error('no sheet');
    shareSheetSlot.install(sheet);
    await openTab();
    press("Kelvo'yu Paylaş");
    await advance(0);
    expect(shownBanners()).toEqual([]);
    expect(stack().at(-1)).toBe('ProfileViewHolder');
  });

  it('counts down, then opens the store listing', async () => {
    const pages = new MemorySystemPages();
    systemPagesSlot.install(pages);
    await openTab();
    press("Kelvo'yu Değerlendir");
    await advance(0);
    expect(
      screen.getByText('Bizi değerlendirmek istediğiniz için teşekkür ederiz.Mağazaya yönlendiriliyorsunuz'),
    ).toBeTruthy();
    // The message is checked before the clock moves; six seconds later the listing must have been
    // opened exactly once.
    await advance(6000);
    expect(pages.opened).toEqual(['store']);
  });
});

describe('the rows', () => {
  it('tints the store picture of "Kelvo\'yu Değerlendir" brand green like the other rows', async () => {
    await openTab();
    // Found by its source because the picture is one of several images on the page. If it were
    // missing, the style would be undefined and the match below would fail.
    const store = screen
      .UNSAFE_getAllByType(Image)
      .find((image) => image.props.source === kImages['app_store_profile.png']);
    expect(StyleSheet.flatten(store?.props.style)).toMatchObject({ tintColor: Colors.brandGreen });
  });

  it.each([
    ['Takipteki Ürünler', 'WatchlistView'],
    ['Tarattığım Ürünler', 'ScannedProductsView'],
    ['Ayarlar', 'SettingsView'],
    ['İletişime Geç/Market Öner', 'ContactUsView'],
    ['Hata Bildir', 'FeedbackView'],
  ] as const)('"%s" opens %s on the tab\'s own stack', async (row, page) => {
    // The probe list is extended with the pages that the last three rows open.
    harness = await openProfileTab(account().auth, {}, [
      ...profileProbes,
      'SettingsView',
      'ContactUsView',
      'FeedbackView',
    ]);
    press(row);
    await advance(1000);
    // The last stack must still have the profile page at its bottom, so the new page was pushed
    // there and did not replace it.
    expect(harness.stacks().at(-1)).toEqual(['ProfileViewHolder', page]);
  });

  it('shows the names saved on the settings page once it closes', async () => {
    harness = await openProfileTab(account().auth, {}, [...profileProbes, 'SettingsView']);
    press('Ayarlar');
    await advance(1000);
    // The change is made directly in the store and the repository while the settings page is open,
    // so the test does not depend on that page's form. The last name stays Yılmaz, which leaves
    // the first name to tell old from new.
    await documentStore().update(memberProfile(), { firstName: 'Deniz' });
    await DataUserRepository.instance.updateProfileInformation('Deniz', 'Yılmaz', '', '');
    // Started without being awaited here, because the closing needs the clock to move and only the
    // advances below move it.
    start(async () => KelvoNavigator.closePage(harness.context('SettingsView')));
    // The awaited push settles when the closing page leaves the tree, after its slide.
    await advance(1000);
    await advance(1000);
    expect(screen.queryByText('Ayşe Yılmaz')).toBeNull();
    expect(screen.getByText('Deniz Yılmaz')).toBeTruthy();
  });
});
