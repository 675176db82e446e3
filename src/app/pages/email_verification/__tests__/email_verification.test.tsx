/*
 * Drives the verification page through the navigator, with an in-memory source of incoming links
 * and a fake clock in place of the device's. A typical test opens the page with
 * `openVerification`, which returns the link that was mailed, then feeds that link or an altered
 * one to `openLink`. The outcome is read from the signed-in uid, the page stacks and the overlay
 * flag. In `harness.stacks()`, entry 0 is the root stack and entry 1 the stack inside the core
 * holder; a lone SplashView means the app was restarted.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { accountFixturePerTest } from '@test/support/account_fixture';
import { startSignedIn } from '@test/support/account_screen_start';
import { advance, NavigatorHarness, start } from '@test/support/navigator_harness';
import { KelvoNavigator } from '@/app/navigator/kelvo_navigator';
import { shownTabFrame } from '@/app/navigator/tab_frame';
import { CoreViewHolderController } from '@/app/pages/core_view_holder/core_view_holder_controller';
import { DataAuthenticationRepository } from '@/data/repositories/data_authentication_repository';
import { overrideSetting } from '@/domain/core/settings';
import type { User } from '@/domain/entities/user';
import { newMemberRecord } from '@/app/pages/registration/registration_form';
import { emailLinkDomain } from '@/data/constants/email_acs';
import { ExpiredEmailCodeException } from '@/domain/exceptions/domain_exceptions';
import { documentRef } from '@/platform/documents/document_paths';
import { documentStore } from '@/platform/documents/document_store_slot';
import { MemoryIncomingLinks } from '@/platform/links/incoming_links_memory';
import { incomingLinksSlot } from '@/platform/links/incoming_links_slot';
import { emailLinkFailureText } from '../email_verification_controller';

const account = accountFixturePerTest();
let harness: NavigatorHarness;
let links: MemoryIncomingLinks;

beforeEach(() => {
  jest.useFakeTimers();
  // The memory service builds its links on the e-mail link domain; here that is the app's own.
  overrideSetting(emailLinkDomain, 'link.kelvo.app');
  // Installed before any page opens, because the controller takes its link source from the slot
  // once, when its state is initialised, and subscribes to that object.
  links = new MemoryIncomingLinks();
  incomingLinksSlot.install(links);
  harness = new NavigatorHarness(['SplashView', 'HomeViewHolder']);
});

afterEach(() => {
  harness.restore();
  jest.useRealTimers();
});

/**
 * `instance()` makes a controller when there is none, so once the holder has left, this reads the
 * initial false of a new one.
 */
const overlayShown = () => CoreViewHolderController.instance().isLoading;

function formUser(email: string): User {
  return newMemberRecord({
    firstName: 'Ada',
    lastName: 'Yılmaz',
    birthYear: '1990',
    gender: 'Kadın',
    email,
    isNotificationsConfirmed: true,
  });
}

/** Starts anonymous at home, sends a link to `email` and opens the page as the given road does. */
async function openVerification(email: string, user: User | null, onRoot: boolean): Promise<string> {
  // The anonymous user starts with a phone and an empty e-mail, so the registration test can see
  // both replaced by the form's values.
  await startSignedIn(
    harness,
    account().auth,
    { uid: 'anon', isAnonymous: true, profile: { email: '', phone: '0555', isActive: true } },
    (splash) => KelvoNavigator.navigateToKelvoHome(splash),
  );
  await DataAuthenticationRepository.instance.sendEmailLink(email);
  // The root context puts the page over the whole core holder, the other one inside it.
  const context = onRoot ? CoreViewHolderController.instance().getContext() : shownTabFrame().context;
  // A null user means login, so `isLogin` is derived from it: with null the link signs into an
  // existing account, with a record it upgrades the anonymous one.
  start(() => KelvoNavigator.navigateToEmailVerificationView(user, email, user === null, context));
  await advance(1000);
  return account().auth.outbox.at(-1)!.link;
}

async function openLink(link: string) {
  await advance(0);
  // The page's listener switches the overlay as soon as a link arrives, which redraws the holder,
  // so the emit is wrapped in `act`.
  act(() => links.emit(link));
  await advance(1000);
}

describe('the e-mail verification page', () => {
  it('shows the address and only an information banner on "Devam Et"', async () => {
    await openVerification('ada@example.com', null, false);
    expect(screen.getByText('ada@example.com')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Devam Et' }));
    expect(screen.getByText('Lütfen önce e-postanıza gelen bağlantıya tıklayınız.')).toBeTruthy();
    expect(harness.stacks()[1]).toEqual(['CoreView', 'EmailVerificationView']);
  });

  it('signs into the existing account with the incoming link and restarts at the splash', async () => {
    const link = await openVerification('ada@example.com', null, false);
    await openLink(link);
    // A login swaps the user, so the uid must differ from the anonymous one; a registration keeps
    // it.
    expect(account().auth.currentUser()?.uid).not.toBe('anon');
    expect(overlayShown()).toBe(false);
    expect(harness.stacks()).toEqual([['SplashView']]);
  });

  it('links a new member from the root stack, writes the form details and restarts', async () => {
    const link = await openVerification('new@example.com', formUser('new@example.com'), true);
    expect(harness.stacks()[0]).toEqual(['CoreViewHolder', 'EmailVerificationView']);
    await openLink(link);
    // The profile is written by a second use case that begins only after the link step has
    // completed, so the clock is moved once more.
    await advance(1000);
    const profile = (await documentStore().get(documentRef('users', 'anon'))).data();
    expect(profile).toMatchObject({
      firstName: 'Ada',
      lastName: 'Yılmaz',
      email: 'new@example.com',
      birthYear: '1990',
      registeredToEmailingList: true,
      phone: null,
    });
    expect(account().auth.currentUser()).toMatchObject({ uid: 'anon', isAnonymous: false });
    expect(harness.stacks()).toEqual([['SplashView']]);
  });

  it('shows the expiry banner for a used link, switches the overlay off and keeps waiting', async () => {
    const link = await openVerification('ada@example.com', null, false);
    // The suffix makes a link that differs from the mailed one, which leaves the original unspent
    // for the second attempt below.
    await openLink(`${link}-used`);
    expect(
      screen.getByText(
        'E-postanıza gönderilen bağlantı süre aşımına uğramıştır. Lütfen yeni bağlantı ile tekrar deneyiniz.',
      ),
    ).toBeTruthy();
    expect(overlayShown()).toBe(false);
    await advance(3000);
    // The same page, still subscribed after the failure, accepts the original link and restarts.
    await openLink(link);
    expect(harness.stacks()).toEqual([['SplashView']]);
  });

  it('leaves the cold-start link alone and stops listening once closed', async () => {
    links.launchLink = 'https://link.kelvo.app/MM?mode=signIn&oobCode=launch';
    const link = await openVerification('ada@example.com', null, false);
    expect(links.listenerCount).toBe(1);
    fireEvent.press(screen.getByRole('button', { name: 'Geri' }));
    await advance(1000);
    expect(links.listenerCount).toBe(0);
    // This link would have signed in on an open page; the uid stays anonymous because closing
    // ended the subscription.
    await openLink(link);
    expect(account().auth.currentUser()?.uid).toBe('anon');
    expect(overlayShown()).toBe(false);
  });

  it.each([
    [
      new ExpiredEmailCodeException(),
      'E-postanıza gönderilen bağlantı süre aşımına uğramıştır. Lütfen yeni bağlantı ile tekrar deneyiniz.',
    ],
    [new Error('offline'), 'Bir şeyler ters gitti, lütfen tekrar deneyin'],
  ])('words a failed link step (%s)', (error, text) => {
    expect(emailLinkFailureText(error)).toBe(text);
  });
});
