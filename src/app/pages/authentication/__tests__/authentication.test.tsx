/*
 * Drives the sign-in page through the real navigator, with in-memory accounts, device facts and
 * documents behind it and a fake clock. A test usually calls openSignIn to reach the page as the
 * anonymous user 'anon', arranges an account or a failure, presses a button by its accessible name
 * and advances the clock. It then reads the outcome from the screen texts, the loading overlay's
 * flag, the navigator's stacks or the stored profile. Failures and accounts have to be arranged
 * before the press, because the road starts running at once.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { accountFixturePerTest } from '@test/support/account_fixture';
import { startSignedIn } from '@test/support/account_screen_start';
import { advance, NavigatorHarness, start } from '@test/support/navigator_harness';
import { CoreViewHolderController } from '@/app/pages/core_view_holder/core_view_holder_controller';
import { KelvoNavigator } from '@/app/navigator/kelvo_navigator';
import { InvalidEmailException } from '@/domain/exceptions/domain_exceptions';
import { memoryAppleCredential } from '@/platform/auth/apple_sign_in_memory';
import { memoryGoogleAccount } from '@/platform/auth/google_sign_in_memory';
import { MemoryDeviceFacts } from '@/platform/device_facts/device_facts_memory';
import { deviceFactsSlot } from '@/platform/device_facts/device_facts_slot';
import { documentRef } from '@/platform/documents/document_paths';
import { documentStore } from '@/platform/documents/document_store_slot';
import { sendEmailLinkFailureText } from '../sign_in_failures';

// Apple's native button has no view manager under Jest: a plain pressable stands in for it.
jest.mock('expo-apple-authentication', () => ({
  ...jest.requireActual('expo-apple-authentication'),
  // Only the button is replaced; the spread above keeps the module's other exports real. Its label
  // is what the tests pass to press, so the two must stay equal.
  AppleAuthenticationButton: ({ onPress }: { onPress: () => void }) => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- mock factories run before imports
    const { Pressable, Text } = require('react-native');
    return (
      <Pressable accessibilityRole="button" accessibilityLabel="Apple ile devam et" onPress={onPress}>
        <Text>Apple ile devam et</Text>
      </Pressable>
    );
  },
}));

const account = accountFixturePerTest();
let harness: NavigatorHarness;

beforeEach(() => {
  // The controller defers overlay changes and the restart with setTimeout, so the clock has to be
  // fake before a page is opened.
  jest.useFakeTimers();
  harness = new NavigatorHarness(['SplashView', 'HomeViewHolder', 'RegistrationView', 'EmailVerificationView']);
});

afterEach(() => {
  harness.restore();
  jest.useRealTimers();
});

/**
 * A function, so each check reads the flag as it is at that moment. The flag belongs to the tab
 * frame's controller and not to the page, so it can still be read after the page has closed.
 */
const overlayShown = () => CoreViewHolderController.instance().isLoading;

async function openSignIn(platform: 'ios' | 'android' = 'android') {
  const facts = new MemoryDeviceFacts();
  facts.platform = platform;
  // Installed before the page is drawn, because showsAppleButton reads the platform from these
  // facts.
  deviceFactsSlot.install(facts);
  await startSignedIn(
    harness,
    account().auth,
    { uid: 'anon', isAnonymous: true, profile: { email: '', isActive: true } },
    (splash) => KelvoNavigator.navigateToKelvoHome(splash),
  );
  start(() => KelvoNavigator.navigateToAuthentication());
  await advance(1000);
}

async function typeEmail(email: string) {
  fireEvent.changeText(screen.getByLabelText('E-posta'), email);
}

/** Presses and lets the road run: its result arrives after the overlay's zero-delay steps. */
async function press(label: string) {
  fireEvent.press(screen.getByRole('button', { name: label }));
  // Ten milliseconds run the deferred steps but are too short for a page transition, so tests that
  // follow a page change advance further.
  await advance(10);
}

/**
 * A users document holding the address makes the lookup answer yes, which leads the controller to
 * sendEmailLink instead of the not-a-member dialog.
 */
async function registerProfile(uid: string, email: string) {
  await documentStore().set(documentRef('users', uid), { email, isActive: true });
}

describe('the sign-in page', () => {
  it('shows the field message for a malformed e-mail and neither looks up nor covers the page', async () => {
    await openSignIn();
    await typeEmail('ada@');
    await press('Giriş Yap');
    expect(screen.getByText('Lütfen geçerli bir e-mail giriniz')).toBeTruthy();
    // The controller returns when formKey.validate() fails, before it switches the overlay on or
    // asks the presenter.
    expect(overlayShown()).toBe(false);
    expect(account().auth.outbox).toEqual([]);
  });

  it('sends a registered address a link and opens the verification page in login mode', async () => {
    await openSignIn();
    await registerProfile('member', 'ada@example.com');
    // The outer spaces are deliberate: the outbox and the verification page must both get the bare
    // address. The controller's setEmail stores its text unchanged, so the trimming has to happen
    // outside it.
    await typeEmail('  ada@example.com ');
    await press('Giriş Yap');
    await advance(1000);
    expect(account().auth.outbox.map((mail) => mail.email)).toEqual(['ada@example.com']);
    expect(overlayShown()).toBe(false);
    expect(harness.pages.get('EmailVerificationView')?.props).toEqual({
      user: null,
      email: 'ada@example.com',
      isLogin: true,
    });
    // Index 1 is the core holder's stack: the tab frame at the bottom, with the sign-in page kept
    // under the verification page.
    expect(harness.stacks()[1]).toEqual(['CoreView', 'AuthenticationView', 'EmailVerificationView']);
  });

  it('shows the not-a-member dialog for an unknown address, then opens the registration with it', async () => {
    await openSignIn();
    await typeEmail('new@example.com');
    await press('Giriş Yap');
    expect(overlayShown()).toBe(false);
    expect(screen.getByText('Henüz üye değilsiniz, ama bir sonraki sayfadan üye olabilirsiniz')).toBeTruthy();
    expect(account().auth.outbox).toEqual([]);
    // The registration is pushed only when the dialog's promise resolves, so closing the dialog is
    // what opens it.
    await press('Kapat');
    await advance(1000);
    expect(harness.pages.get('RegistrationView')?.props).toEqual({ email: 'new@example.com' });
  });

  it('keeps the not-a-member dialog up through the second tap of a double tap on "Giriş Yap"', async () => {
    await openSignIn();
    await typeEmail('new@example.com');
    await press('Giriş Yap');
    const notice = 'Henüz üye değilsiniz, ama bir sonraki sayfadan üye olabilirsiniz';
    // The second tap lands where the button was, now under the dialog.
    fireEvent.press(screen.getByText(notice));
    // The same tap is sent twice. About 10 ms after the first press it must leave the dialog up; a
    // second later it must close it and open the registration.
    await advance(1000);
    expect(screen.getByText(notice)).toBeTruthy();
    expect(harness.pages.has('RegistrationView')).toBe(false);
    fireEvent.press(screen.getByText(notice));
    await advance(1000);
    expect(screen.queryByText(notice)).toBeNull();
    expect(harness.pages.get('RegistrationView')?.props).toEqual({ email: 'new@example.com' });
  });

  it('opens the registration with an empty e-mail from "Üye Ol"', async () => {
    await openSignIn();
    fireEvent.press(screen.getByRole('link', { name: 'Üye Ol' }));
    await advance(1000);
    // openRegistration passes the field's text without validating it, so an untouched field gives
    // the initial ''.
    expect(harness.pages.get('RegistrationView')?.props).toEqual({ email: '' });
  });

  it('shows the banner of a refused address and switches the overlay off', async () => {
    await openSignIn();
    await registerProfile('member', 'ada@example.com');
    // The address is registered first so that the lookup succeeds and the road gets as far as the
    // link, where this failure waits.
    account().auth.failNext('sendSignInLinkToEmail', 'auth/invalid-email');
    await typeEmail('ada@example.com');
    await press('Giriş Yap');
    await advance(0);
    expect(screen.getByText('Geçersiz e-posta adresi')).toBeTruthy();
    expect(overlayShown()).toBe(false);
    expect(harness.pages.has('EmailVerificationView')).toBe(false);
  });

  it.each([
    [new InvalidEmailException(), 'Geçersiz e-posta adresi'],
    [new Error('offline'), 'Bir şeyler ters gitti, lütfen tekrar deneyin'],
  ])('words a failed link (%s) as "%s"', (error, text) => {
    expect(sendEmailLinkFailureText(error)).toBe(text);
  });

  it('links a new Google account, stores its address and whole name, and restarts at the splash', async () => {
    await openSignIn();
    account().google.account = memoryGoogleAccount('ada@gmail.com', 'Ada Yılmaz');
    await press('Google ile devam et');
    await advance(1000);
    // Linking keeps the anonymous user's uid, so the updated profile is still the one under
    // 'anon'.
    const profile = (await documentStore().get(documentRef('users', 'anon'))).data();
    // The whole name goes into firstName, not split at the space.
    expect(profile).toMatchObject({ email: 'ada@gmail.com', firstName: 'Ada Yılmaz', lastName: '' });
    expect(overlayShown()).toBe(false);
    expect(harness.stacks()).toEqual([['SplashView']]);
  });

  it('signs into the account that already owns the Google credential and writes nothing', async () => {
    await openSignIn();
    const auth = account().auth;
    // The order matters: 'owner' must hold the credential before 'anon' is signed in again, so
    // that the press runs as 'anon' and finds it taken.
    auth.signIn('owner', 'token-owner');
    await auth.linkWithCredential(auth.googleCredential('google-id:owner@gmail.com', 'google-access:owner@gmail.com'));
    auth.signIn('anon', 'token-anon');
    account().google.account = memoryGoogleAccount('owner@gmail.com', 'Owner');
    await press('Google ile devam et');
    await advance(1000);
    expect(harness.stacks()).toEqual([['SplashView']]);
    const profile = (await documentStore().get(documentRef('users', 'anon'))).data();
    // With isNewUser false the controller restarts without calling updateEmail, so the e-mail is
    // still the '' from openSignIn. isActive began as true and is expected to be false here.
    expect(profile).toMatchObject({ email: '', isActive: false });
  });

  it.each([
    ['email-already-in-use', 'Google hesabınıza bağlı e-posta başka bir hesapta kullanılmaktadır.'],
    ['internal-error', 'Kimlik doğrulama başarısız'],
  ])('shows the banner of a Google refusal "%s" and leaves the page usable', async (code, text) => {
    await openSignIn();
    account().auth.failNext('linkWithCredential', code);
    await press('Google ile devam et');
    await advance(0);
    expect(screen.getByText(text)).toBeTruthy();
    // Both switching on and switching off are deferred by one turn. An immediate switch-off after
    // a quick refusal would run before the switch-on and leave the page covered.
    expect(overlayShown()).toBe(false);
    expect(screen.getByRole('button', { name: 'Google ile devam et' })).toBeTruthy();
  });

  it('treats a cancelled Google sign-in as a failed one', async () => {
    await openSignIn();
    account().google.account = null;
    await press('Google ile devam et');
    await advance(0);
    expect(screen.getByText('Kimlik doğrulama başarısız')).toBeTruthy();
    expect(overlayShown()).toBe(false);
  });

  it('has no Apple button off iOS', async () => {
    await openSignIn('android');
    expect(screen.queryByRole('button', { name: 'Apple ile devam et' })).toBeNull();
  });

  it('stores the typed address for a linked Apple account that hides its own', async () => {
    await openSignIn('ios');
    account().apple.credential = memoryAppleCredential(null, 'Ada', null);
    await typeEmail('typed@example.com');
    await press('Apple ile devam et');
    // The nonce is hashed by the platform's crypto, which no fake timer drives.
    await waitFor(() => expect(harness.stacks()).toEqual([['SplashView']]));
    const profile = (await documentStore().get(documentRef('users', 'anon'))).data();
    expect(profile).toMatchObject({ email: 'typed@example.com', firstName: 'Ada', lastName: '' });
  });

  it.each([
    [
      Object.assign(new Error('unavailable'), { code: 'ERR_UNAVAILABLE' }),
      'Apple ile giriş için minimum iOS 13.0 gerekmektedir.',
    ],
    [Object.assign(new Error('cancelled'), { code: 'ERR_REQUEST_CANCELED' }), 'Kimlik doğrulama başarısız'],
  ])('shows the banner of a failed Apple request (%s)', async (failure, text) => {
    await openSignIn('ios');
    account().apple.failure = failure;
    await press('Apple ile devam et');
    expect(await screen.findByText(text)).toBeTruthy();
    // The banner is shown at once but the overlay goes off a turn later, so the clock must move
    // before the flag is read.
    await advance(10);
    expect(overlayShown()).toBe(false);
  });

  it('switches the overlay off when the page goes while a road runs', async () => {
    await openSignIn();
    await registerProfile('member', 'ada@example.com');
    await typeEmail('ada@example.com');
    // Fired directly because press would advance the clock and let the road move on. This road
    // switches the overlay on synchronously, so the flag is already true on the next line.
    fireEvent.press(screen.getByRole('button', { name: 'Giriş Yap' }));
    expect(overlayShown()).toBe(true);
    // The overlay takes the touches; the system back still closes the page.
    fireEvent.press(screen.getByLabelText('Geri', { includeHiddenElements: true }));
    await advance(1000);
    expect(overlayShown()).toBe(false);
  });
});
