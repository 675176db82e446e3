import { fireEvent, screen } from '@testing-library/react-native';

import { accountFixturePerTest } from '@test/support/account_fixture';
import { advance, type NavigatorHarness, start } from '@test/support/navigator_harness';
import { shownBanners } from '@test/support/shown_banners';
import { KelvoNavigator } from '@/app/navigator/kelvo_navigator';
import {
  openProfileTab,
  press,
  pressLast,
  profileProbes,
  storedProfile,
  fakeTimersAndHarnessPerTest,
} from '@/app/pages/profile/__tests__/profile_test_bed';
import { PageScroll } from '@/app/widgets/page_scroll';
import { DataUserRepository } from '@/data/repositories/data_user_repository';
import type { UserFields } from '@/domain/entities/user';
import { ProfileSettingsController } from '../profile_settings_contoller';

/**
 * This is a function, called inside a test to get that test's own fixture.
 */
const account = accountFixturePerTest();
let harness: NavigatorHarness;

// Passed as a function because the harness does not exist yet when this line runs; the clean-up
// reads the variable after the test has filled it.
fakeTimersAndHarnessPerTest(() => harness);

/** The member's profile tab, its settings page (a probe) and on top the profile settings page. */
async function openProfileSettings(fields: Partial<UserFields> = {}) {
  // The given list replaces the default probes, so those are spread in again next to the extra
  // one.
  harness = await openProfileTab(account().auth, fields, [...profileProbes, 'SettingsView']);
  press('Ayarlar');
  await advance(1000);
  // The settings page is a probe without rows to press, so the navigation starts from its context.
  // It is not awaited, since the fake clock has to move for it to proceed.
  start(() => KelvoNavigator.navigateToProfileSettingsView(harness.context('SettingsView')));
  await advance(1000);
}

const field = (hint: string) => screen.getByLabelText(hint);
const type = (hint: string, text: string) => fireEvent.changeText(field(hint), text);
/**
 * Read afresh on each call, so it shows the stack as it is after the latest step.
 */
const tabStack = () => harness.stacks().at(-1);

/**
 * The first advance adds no time and lets pending promises run; the second gives the page time to
 * close.
 */
async function save() {
  press('Kaydet');
  await advance(0);
  await advance(1000);
}

describe('the profile settings page', () => {
  // The second case stores an empty phone, not a missing one, so an empty string must also fall
  // through to the e-mail.
  it.each([
    ['a phone', { phone: '5551112233', email: 'a@b.co' }, '5551112233'],
    ['an e-mail only', { phone: '', email: 'a@b.co' }, 'a@b.co'],
  ])('fills the form from the user and shows %s in the account box', async (_, contact, shown) => {
    await openProfileSettings({ firstName: 'Ada', lastName: 'Kaya', birthYear: '1990', gender: 'Kadın', ...contact });
    expect(field('Ad').props.value).toBe('Ada');
    expect(field('Soyad').props.value).toBe('Kaya');
    expect(field('Doğum Yılı').props.value).toBe('1990');
    expect(screen.getByRole('button', { name: 'Kadın' })).toBeTruthy();
    expect(screen.getByText(shown)).toBeTruthy();
  });

  // Blanks are typed around both names on purpose: " Deniz " and "Yıldız " must be stored trimmed
  // and then join as "Deniz Yıldız".
  it('stores the trimmed names, the chosen gender and the year, then closes with the success banner', async () => {
    await openProfileSettings({ firstName: 'Ada', lastName: 'Kaya' });
    type('Ad', ' Deniz ');
    type('Soyad', 'Yıldız ');
    press('Cinsiyet');
    // The open option list lies above the page and may repeat a label shown there, so the last
    // match is the row to press.
    pressLast('Erkek');
    type('Doğum Yılı', '1985');
    await save();
    expect(await storedProfile()).toMatchObject({
      firstName: 'Deniz',
      lastName: 'Yıldız',
      gender: 'Erkek',
      birthYear: '1985',
    });
    // The repository's user in memory must follow the save as well, not only the stored document.
    expect(DataUserRepository.instance.currentUser.displayName).toBe('Deniz Yıldız');
    expect(shownBanners()).toContain('SUCCESS Profil bilgileriniz başarılı bir şekilde güncellendi');
    expect(tabStack()).toEqual(['ProfileViewHolder', 'SettingsView']);
  });

  // Gender is the one optional field: the box falls back to its own label, and saving goes through
  // with null.
  it('saves a user without a gender, who stays without one', async () => {
    await openProfileSettings({ gender: null, birthYear: '2000' });
    expect(screen.getByRole('button', { name: 'Cinsiyet' })).toBeTruthy();
    await save();
    expect((await storedProfile())?.gender).toBeNull();
    expect(tabStack()).toEqual(['ProfileViewHolder', 'SettingsView']);
  });

  // Each row breaks a single field; the name cases set 1990 so that the year cannot be what stops
  // the save. Empty and null names count alike, and 1929 gets the same message as no year.
  it.each([
    ['an empty first name', { firstName: '', birthYear: '1990' }, 'Lütfen bu alanı boş bırakmayınız'],
    ['an empty last name', { lastName: null, birthYear: '1990' }, 'Lütfen bu alanı boş bırakmayınız'],
    ['no birth year', { birthYear: null }, 'Lütfen geçerli bir doğum yılı giriniz'],
    ['a year out of range', { birthYear: '1929' }, 'Lütfen geçerli bir doğum yılı giriniz'],
  ])('with %s shows the message, scrolls to the top and stores nothing', async (_, fields, message) => {
    const toTop = jest.spyOn(PageScroll.prototype, 'animateToTop');
    await openProfileSettings(fields);
    // Taken before the save, so that equality afterwards proves nothing was written.
    const before = await storedProfile();
    await save();
    expect(screen.getByText(message)).toBeTruthy();
    expect(toTop).toHaveBeenCalledWith(500);
    expect(await storedProfile()).toEqual(before);
    expect(tabStack()).toEqual(['ProfileViewHolder', 'SettingsView', 'ProfileSettingsView']);
  });

  // The 3 and the "!" drop out of "Ça3ğ!la", while the Turkish letters stay.
  it('keeps digits and punctuation out of the names', async () => {
    await openProfileSettings();
    type('Ad', 'Ça3ğ!la');
    expect(field('Ad').props.value).toBe('Çağla');
  });

  it('shows the error banner and stays when the save fails, and can save again', async () => {
    await openProfileSettings({ birthYear: '1990' });
    // Only the first call is rejected. The spy then falls through to the real method, so the
    // second save succeeds and closes the page, giving two calls in total.
    const update = jest
      .spyOn(DataUserRepository.prototype, 'updateProfileInformation')
      .mockRejectedValueOnce(new Error('offline'));
    type('Ad', 'Deniz');
    await save();
    expect(shownBanners()).toContain('ERROR Bir şeyler ters gitti, lütfen tekrar deneyin');
    expect(field('Ad').props.value).toBe('Deniz');
    expect(tabStack()).toEqual(['ProfileViewHolder', 'SettingsView', 'ProfileSettingsView']);
    await save();
    expect(update).toHaveBeenCalledTimes(2);
    expect(tabStack()).toEqual(['ProfileViewHolder', 'SettingsView']);
  });

  it('takes no second save while one is under way, so only this page closes', async () => {
    await openProfileSettings({ birthYear: '1990' });
    const update = jest.spyOn(DataUserRepository.prototype, 'updateProfileInformation');
    // No time passes between the two presses, so the second arrives while the first save is still
    // pending. If both went through, a second close could take the settings page off the stack
    // too, which the last check would reveal.
    press('Kaydet');
    press('Kaydet');
    await advance(0);
    await advance(1000);
    expect(update).toHaveBeenCalledTimes(1);
    expect(tabStack()).toEqual(['ProfileViewHolder', 'SettingsView']);
  });
});

describe('the birth year field', () => {
  // Three characters leave the keyboard open and the fourth closes it; the text is kept either
  // way.
  it.each([
    ['198', false],
    ['1985', true],
  ])('closes the keyboard at "%s": %s', (text, closes) => {
    const controller = new ProfileSettingsController();
    // Replaced because no page is mounted here, and so that the calls can be counted.
    controller.dismissKeyboard = jest.fn();
    controller.updateBirthYear(text);
    expect(controller.birthYear).toBe(text);
    expect(controller.dismissKeyboard).toHaveBeenCalledTimes(closes ? 1 : 0);
  });
});

describe('the gender box', () => {
  it('marks the box invalid only when a choice leaves the gender empty', () => {
    const controller = new ProfileSettingsController();
    controller.setSelectedGender('Kadın');
    // The list was never opened on this fresh controller, and the choice leaves its flag at true.
    expect([controller.gender, controller.isGenderInvalid, controller.isGenderDropdownOpen]).toEqual([
      'Kadın',
      false,
      true,
    ]);
    // A single space counts as empty, although the string has a length of one.
    controller.setSelectedGender(' ');
    expect(controller.isGenderInvalid).toBe(true);
  });
});
