/*
 * Checks the registration form from its pure offset rule up to the whole page run inside the
 * navigator. The first group calls the rule and the scroll limit directly, with no page on screen.
 * The second opens the page as an anonymous user, types and presses through accessibility labels,
 * then reads the messages, the mail outbox and the navigation stacks. Time is faked throughout, so
 * transitions, the lookup and the link move on only when a test advances the clock.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Keyboard, StyleSheet } from 'react-native';

import { accountFixturePerTest } from '@test/support/account_fixture';
import { startSignedIn } from '@test/support/account_screen_start';
import { advance, NavigatorHarness, start } from '@test/support/navigator_harness';
import { KelvoNavigator } from '@/app/navigator/kelvo_navigator';
import { shownTabFrame } from '@/app/navigator/tab_frame';
import { documentRef } from '@/platform/documents/document_paths';
import { documentStore } from '@/platform/documents/document_store_slot';
import { RegistrationController } from '../registration_controller';
import { firstFaultyEntryOffset, type RegistrationForm } from '../registration_form';

const account = accountFixturePerTest();
let harness: NavigatorHarness;

// The fake clock is installed before the harness, so timers set from then on belong to it. The
// registration page is not among the names listed here; the tests work its real fields and
// buttons.
beforeEach(() => {
  jest.useFakeTimers();
  harness = new NavigatorHarness(['SplashView', 'HomeViewHolder', 'AuthenticationView', 'EmailVerificationView']);
});

afterEach(() => {
  harness.restore();
  jest.useRealTimers();
});

/**
 * Registration opens on the stack of the tab being shown, so the anonymous start and the move to
 * the home page must come first. Later tests read `stacks()[0]` as the root stack and
 * `stacks()[1]` as the tab's.
 */
async function openRegistration(email: string) {
  await startSignedIn(
    harness,
    account().auth,
    { uid: 'anon', isAnonymous: true, profile: { email: '', isActive: true } },
    (splash) => KelvoNavigator.navigateToKelvoHome(splash),
  );
  start(() => KelvoNavigator.navigateToRegistration(shownTabFrame().context, email));
  await advance(1000);
}

/**
 * Replaces the whole text of a field in one event, as no single keystrokes are sent. The hint
 * doubles as the accessibility label.
 */
const type = (hint: string, text: string) => fireEvent.changeText(screen.getByLabelText(hint), text);

/**
 * Overrides replace single entries of a valid form. The gender is not among them: it is always
 * "Kadın", and its menu has to be opened before the choice can be pressed.
 */
async function fillForm(overrides: Partial<Record<'Ad' | 'Soyad' | 'E-posta' | 'Doğum Yılı', string>> = {}) {
  const values = { Ad: 'Ada', Soyad: 'Yılmaz', 'E-posta': 'ada@example.com', 'Doğum Yılı': '1990', ...overrides };
  for (const [hint, text] of Object.entries(values)) type(hint, text);
  fireEvent.press(screen.getByRole('button', { name: 'Cinsiyet' }));
  fireEvent.press(screen.getByRole('button', { name: 'Kadın' }));
}

/** Presses "Kayıt Ol" and lets the lookup and the link run: a few turns, since no timer drives them. */
async function submit() {
  fireEvent.press(screen.getByRole('button', { name: 'Kayıt Ol' }));
  // Each awaited turn lets pending promises continue before the next one; the five add up to 1000
  // ms of fake time.
  for (let turn = 0; turn < 5; turn++) await advance(200);
}

const valid: RegistrationForm = {
  firstName: 'Ada',
  lastName: 'Yılmaz',
  email: 'ada@example.com',
  birthYear: '1990',
  gender: 'Kadın',
  isNotificationsConfirmed: false,
};

describe('the first faulty entry of the registration form', () => {
  // Entries are checked from top to bottom and the first faulty one wins, so the form with
  // everything empty gives 100, the first name's offset, and not 320. Null means there is nothing
  // to scroll to.
  it.each<[string, Partial<RegistrationForm>, number | null]>([
    ['everything empty', { firstName: '', lastName: '', email: '', birthYear: '', gender: null }, 100],
    ['the last name empty', { lastName: '' }, 160],
    ['an empty e-mail', { email: '' }, 210],
    ['a malformed e-mail', { email: 'ada@' }, 210],
    ['an empty birth year', { birthYear: '' }, 270],
    ['a birth year before 1930', { birthYear: '1929' }, 270],
    ['a birth year after 2021', { birthYear: '2022' }, 270],
    ['no gender', { gender: null }, 320],
    ['nothing faulty', {}, null],
  ])('%s', (_, change, offset) => {
    // The change is spread last, so a null gender in a row really replaces the valid one.
    expect(firstFaultyEntryOffset({ ...valid, ...change })).toBe(offset);
  });

  it.each([
    [100, 60, 60],
    [100, 500, 100],
    [320, 0, 0],
  ])('limits the offset %s by the scroll extent %s', (offset, extent, limited) => {
    const controller = new RegistrationController('');
    // The surface is needed here: without one the extent counts as 0 and every row would give 0.
    // The smaller number wins, so offset 100 with extent 60 gives 60, while extent 500 leaves it
    // at 100.
    controller.surface = { dismissKeyboard: () => {}, scrollTo: () => {}, maxScrollExtent: () => extent };
    expect(controller.checkMaxScrollLength(offset)).toBe(limited);
  });
});

describe('the registration page', () => {
  it('shows every message of an empty form and scrolls to the first name', async () => {
    const scrolled: number[] = [];
    await openRegistration('');
    // The spy records the offset before it is limited, so the expected 100 doesn't depend on how
    // far the page can scroll in a test. It still calls the real method.
    const spy = jest.spyOn(RegistrationController.prototype, 'checkMaxScrollLength');
    await submit();
    expect(screen.getByText('Lütfen geçerli bir e-mail giriniz')).toBeTruthy();
    // These two are the first and last name; the other entries have messages of their own. The
    // gender message shows too, because `onRegisterPressed` checks the gender even after the other
    // fields have failed.
    expect(screen.getAllByText('Lütfen bu alanı boş bırakmayınız')).toHaveLength(2);
    expect(screen.getByText('Lütfen geçerli bir doğum yılı giriniz')).toBeTruthy();
    expect(screen.getByText('Lütfen seçim yapınız')).toBeTruthy();
    scrolled.push(...spy.mock.calls.map(([offset]) => offset));
    expect(scrolled).toEqual([100]);
    expect(account().auth.outbox).toEqual([]);
  });

  it('clears the gender error and closes the menu when a gender is chosen', async () => {
    await openRegistration('');
    // Submitting the empty form first brings up the error that the choice must clear.
    await submit();
    fireEvent.press(screen.getByRole('button', { name: 'Cinsiyet' }));
    fireEvent.press(screen.getByRole('button', { name: 'Erkek' }));
    expect(screen.queryByText('Lütfen seçim yapınız')).toBeNull();
    // "Kadın" is only a menu entry here, so its absence shows that the menu closed; "Erkek"
    // remains as the value of the box.
    expect(screen.queryByRole('button', { name: 'Kadın' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Erkek' })).toBeTruthy();
  });

  it('ticks and unticks the consent box, its colour changing over 225 ms', async () => {
    await openRegistration('');
    const box = () => screen.getByRole('checkbox');
    const colour = () => StyleSheet.flatten(screen.getByTestId('consent-box').props.style).backgroundColor;
    const grey = 'rgba(218, 218, 218, 1)';
    const green = 'rgba(96, 209, 77, 1)';
    expect(box()).not.toBeChecked();
    expect(colour()).toBe(grey);
    fireEvent.press(box());
    expect(box()).toBeChecked();
    expect(screen.getByTestId('assets/icons/check.svg')).toBeTruthy();
    // At 110 ms the colour is between the two ends, though the tick is already there. Another 120
    // ms makes 230, just past the 225 ms the change takes.
    await advance(110);
    expect([grey, green]).not.toContain(colour());
    await advance(120);
    expect(colour()).toBe(green);
    fireEvent.press(box());
    expect(box()).not.toBeChecked();
    expect(screen.queryByTestId('assets/icons/check.svg')).toBeNull();
    await advance(230);
    expect(colour()).toBe(grey);
  });

  it('keeps only letters, Turkish ones and blanks in the name fields', async () => {
    await openRegistration('');
    // The digit, the dot and the hyphen are dropped, while the blank and the Turkish letters stay.
    type('Ad', 'Şü ğ1.-İ');
    expect(screen.getByLabelText('Ad').props.value).toBe('Şü ğİ');
  });

  it('hides the keyboard at the fourth digit of the birth year', async () => {
    await openRegistration('');
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    type('Doğum Yılı', '199');
    expect(dismiss).not.toHaveBeenCalled();
    type('Doğum Yılı', '1990');
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  it('sends the link to the edited address and opens the verification page above the whole app', async () => {
    await openRegistration('old@example.com');
    expect(screen.getByLabelText('E-posta').props.value).toBe('old@example.com');
    // The address is typed with a blank on each side and expected without them, both in the outbox
    // and in the props of the next page.
    await fillForm({ 'E-posta': ' new@example.com ' });
    fireEvent.press(screen.getByRole('checkbox'));
    await submit();
    expect(account().auth.outbox.map((mail) => mail.email)).toEqual(['new@example.com']);
    // The verification page sits on the root stack, directly above the holder of the whole app,
    // and not on the tab's stack.
    expect(harness.stacks()[0]).toEqual(['CoreViewHolder', 'EmailVerificationView']);
    const { user, email, isLogin } = harness.pages.get('EmailVerificationView')!.props as {
      user: { firstName: string; gender: string; registeredToEmailingList: boolean; phone: null };
      email: string;
      isLogin: boolean;
    };
    expect([email, isLogin]).toEqual(['new@example.com', false]);
    expect(user).toMatchObject({ firstName: 'Ada', gender: 'Kadın', registeredToEmailingList: true, phone: null });
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it('shows the already-a-member dialog for a known address and returns to the sign-in page', async () => {
    // The record must exist before submitting, since the lookup decides between this dialog and
    // sending a link. The page closes only once the dialog has been dismissed.
    await documentStore().set(documentRef('users', 'member'), { email: 'ada@example.com' });
    await openRegistration('');
    await fillForm();
    await submit();
    expect(screen.getByText('Zaten üyesiniz, bir önceki ekrandan giriş yapabilirsiniz')).toBeTruthy();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Kapat' }));
    await advance(1000);
    expect(harness.stacks()[1]).toEqual(['CoreView']);
    expect(account().auth.outbox).toEqual([]);
  });

  it('shows the banner of a refused address and keeps the form', async () => {
    await openRegistration('');
    // No profile has this address, so the lookup passes and the refusal comes from the sending
    // step.
    account().auth.failNext('sendSignInLinkToEmail', 'auth/invalid-email');
    await fillForm();
    await submit();
    expect(screen.getByText('Geçersiz e-posta adresi')).toBeTruthy();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(screen.getByLabelText('Ad').props.value).toBe('Ada');
  });
});
