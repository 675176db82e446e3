/*
 * Tests the user-name page at two levels: the button's colour rule on a bare controller, and the
 * whole page inside a navigator harness with fake timers. The page tests sign in a member without
 * names, open the page from the splash, type and press, then read the stored profile document or
 * the page stacks. The profile shows what was saved; the stacks show whether the page was left.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { accountFixturePerTest } from '@test/support/account_fixture';
import { startSignedIn } from '@test/support/account_screen_start';
import { advance, NavigatorHarness } from '@test/support/navigator_harness';
import { KelvoNavigator } from '@/app/navigator/kelvo_navigator';
import { DataRegistrationRepository } from '@/data/repositories/data_registration_repository';
import { documentRef } from '@/platform/documents/document_paths';
import { documentStore } from '@/platform/documents/document_store_slot';
import { UsernameController } from '../username_controller';

const account = accountFixturePerTest();
let harness: NavigatorHarness;

// Fake timers go in before the harness is built, so timers set from then on run only when a test
// advances them; the teardown undoes both in reverse order.
beforeEach(() => {
  jest.useFakeTimers();
  harness = new NavigatorHarness(['SplashView']);
});

afterEach(() => {
  harness.restore();
  jest.useRealTimers();
});

/**
 * Both names start as null, so a test can tell "nothing was stored" from "an empty text was
 * stored".
 */
async function openUsername() {
  await startSignedIn(
    harness,
    account().auth,
    { uid: 'member', isAnonymous: false, profile: { city: 'Ankara', firstName: null, lastName: null } },
    (splash) => KelvoNavigator.navigateToUsernameView(splash),
  );
}

const type = (hint: string, text: string) => fireEvent.changeText(screen.getByLabelText(hint), text);

/**
 * Storing the names and changing the page finish asynchronously after the press, so time is
 * advanced in three turns before a test looks at the outcome.
 */
async function pressContinue() {
  fireEvent.press(screen.getByRole('button', { name: 'Devam Et' }));
  for (let turn = 0; turn < 3; turn++) await advance(200);
}

const profile = async () => (await documentStore().get(documentRef('users', 'member'))).data();

describe('the user-name button', () => {
  it.each([
    ['', '', false, true],
    ['', '', true, false],
    ['Ada', '', true, false],
    ['Ada', 'Yılmaz', true, true],
    ['Ada', 'Yılmaz', false, true],
  ])('with "%s" and "%s", submitted %s, is green: %s', (first, last, submitted, green) => {
    // No page is mounted: the getter depends only on the two names and isSubmitted, so the flag is
    // set directly instead of through a tap.
    const controller = new UsernameController();
    controller.setFirstName(first);
    controller.setLastName(last);
    controller.isSubmitted = submitted;
    expect(controller.isButtonActive).toBe(green);
  });
});

describe('the user-name page', () => {
  it('shows the field messages on the first tap and stores nothing until both names are typed', async () => {
    await openUsername();
    expect(screen.queryByText('Lütfen bu alanı boş bırakmayınız')).toBeNull();
    await pressContinue();
    expect(screen.getAllByText('Lütfen bu alanı boş bırakmayınız')).toHaveLength(2);
    type('Ad', 'Ada');
    // The controller trims the blanks to an empty text, so this second tap still finds a name
    // missing and stores nothing.
    type('Soyad', '   ');
    await pressContinue();
    expect(await profile()).toMatchObject({ firstName: null, lastName: null });
    expect(screen.getByText('Ad Soyad Yaz')).toBeTruthy();
  });

  it('stores the trimmed names and restarts at the splash', async () => {
    await openUsername();
    type('Ad', ' Ada ');
    type('Soyad', 'Yılmaz ');
    await pressContinue();
    expect(await profile()).toMatchObject({ firstName: 'Ada', lastName: 'Yılmaz' });
    expect(harness.stacks()).toEqual([['SplashView']]);
  });

  it('keeps digits and punctuation out of the name fields', async () => {
    await openUsername();
    type('Soyad', 'Öz3.k!');
    expect(screen.getByLabelText('Soyad').props.value).toBe('Özk');
  });

  it('stays as it was when the update fails, and can be submitted again', async () => {
    await openUsername();
    // The page builds its own repository, so the spy sits on the prototype. Only the first call is
    // rejected; the second runs the real method and can reach the splash.
    const update = jest
      .spyOn(DataRegistrationRepository.prototype, 'updateFirstAndLastName')
      .mockRejectedValueOnce(new Error('offline'));
    type('Ad', 'Ada');
    type('Soyad', 'Yılmaz');
    await pressContinue();
    expect(harness.stacks()).toEqual([['UsernameView']]);
    await pressContinue();
    expect(update).toHaveBeenCalledTimes(2);
    expect(harness.stacks()).toEqual([['SplashView']]);
  });
});
