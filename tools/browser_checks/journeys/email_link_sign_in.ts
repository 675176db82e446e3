import type { Page } from 'playwright-core';

import { Timers } from '@/app/constants/timers';
import { LOCAL_ACCOUNTS_KEY } from '@/platform/local_mode/local_auth';
import { LOCAL_DOCUMENTS_KEY } from '@/platform/local_mode/local_documents';
import { LOCAL_LINK_MESSAGE } from '@/platform/local_mode/local_incoming_links.web';
import { type Journey, type JourneyContext, startUpMs } from '../journey';
import { openCoreFrame } from './first_start_onboarding';

/** Who registers when the address has no account yet. */
export const newMember = { firstName: 'Deniz', lastName: 'Yılmaz', birthYear: '1990', gender: 'Kadın' } as const;

/** How the sign-in went: a new member registered, a member signed in, or the address was signed in already. */
export type SignInRoad = 'registered' | 'signedIn' | 'alreadySignedIn';

export interface SignInOptions {
  /** When given, each step's screenshot is saved as `<prefix>_<n>_<step>`. */
  readonly screenshotPrefix?: string;
  /** Marks the steps whose screenshots the README shows. */
  readonly gallerySteps?: readonly string[];
  /** Runs on the verification page before the mailed link is opened. */
  readonly onVerificationPage?: () => Promise<void>;
}

interface SavedAccounts {
  readonly accounts: readonly { readonly uid: string; readonly isAnonymous: boolean; readonly email: string | null }[];
  readonly signedIn: string | null;
  readonly outbox: readonly { readonly email: string; readonly link: string }[];
}

/** What local mode's sign-in layer keeps in the site's storage now. */
export async function savedAccounts(page: Page): Promise<SavedAccounts | null> {
  const saved = await page.evaluate((key) => window.localStorage.getItem(key), LOCAL_ACCOUNTS_KEY);
  return saved === null ? null : (JSON.parse(saved) as SavedAccounts);
}

/** The address of the account signed in with a credential, or null for an anonymous shopper or nobody. */
async function signedInEmail(page: Page): Promise<string | null> {
  const saved = await savedAccounts(page);
  const account = saved?.accounts.find((a) => a.uid === saved.signedIn);
  return account === undefined || account.isAnonymous ? null : (account.email ?? '');
}

/** The links local mode's sign-in layer has mailed to `email` so far, oldest first. */
async function sentLinks(page: Page, email: string): Promise<string[]> {
  return ((await savedAccounts(page))?.outbox ?? []).filter((mail) => mail.email === email).map((mail) => mail.link);
}

/** The link of the e-mail sent to `email` after the first `before` ones, once it is there. */
async function mailedLink(page: Page, email: string, before: number): Promise<string> {
  const handle = await page.waitForFunction(
    ([key, address, count]) => {
      const saved = window.localStorage.getItem(key);
      if (saved === null) return null;
      const { outbox } = JSON.parse(saved) as SavedAccounts;
      const mails = outbox.filter((mail) => mail.email === address);
      return mails.length > count ? mails[mails.length - 1]!.link : null;
    },
    [LOCAL_ACCOUNTS_KEY, email, before] as const,
    { timeout: 10_000 },
  );
  return (await handle.jsonValue()) as string;
}

/**
 * Signs the shopper out as leaving the account does, through local mode's sign-in layer in the
 * site's storage: the accounts and their profiles stay, nobody is signed in, and the app starts again as
 * for a new anonymous shopper (onboarding included). Ends on the core frame.
 */
export async function signOut(page: Page, context: JourneyContext): Promise<void> {
  await editWithAppClosed<SavedAccounts>(page, context, LOCAL_ACCOUNTS_KEY, (saved) => ({ ...saved, signedIn: null }));
  await openCoreFrame(page, context.site);
  if ((await signedInEmail(page)) !== null) throw new Error('The shopper is still signed in after signing out');
}

/**
 * Rewrites what local mode keeps under `key` while no app runs in the page (on a plain file of the
 * site), so the app neither reads it half-way nor saves over it; the app starts afresh afterwards.
 */
export async function editWithAppClosed<T>(
  page: Page,
  context: JourneyContext,
  key: string,
  edit: (saved: T) => T,
): Promise<void> {
  await page.goto(`${context.site}/metadata.json`, { waitUntil: 'load' });
  const saved = await page.evaluate((name) => window.localStorage.getItem(name), key);
  if (saved === null) throw new Error(`Local mode keeps nothing under ${key}`);
  const edited = JSON.stringify(edit(JSON.parse(saved) as T));
  await page.evaluate(([name, text]) => window.localStorage.setItem(name, text), [key, edited] as const);
}

/** Opens an app link in the running page, as a phone hands the app a tapped link. */
export async function openIncomingLink(page: Page, link: string): Promise<void> {
  await page.evaluate(([type, sent]) => window.postMessage({ type, link: sent }, window.location.origin), [
    LOCAL_LINK_MESSAGE,
    link,
  ] as const);
}

/**
 * After a start: the user-name step when the app asks for it (`shot` is taken with the names
 * typed), then the core frame. True when the app asked.
 */
export async function passUsernameStep(page: Page, shot: () => Promise<void> = async () => {}): Promise<boolean> {
  const home = page.getByRole('tab', { name: 'Anasayfa' });
  const username = page.getByText('Ad Soyad Yaz');
  await Promise.race([
    home.waitFor({ state: 'visible', timeout: startUpMs }),
    username.waitFor({ state: 'visible', timeout: startUpMs }),
  ]);
  const asked = await username.isVisible();
  if (asked) {
    await page.getByLabel('Ad', { exact: true }).fill(newMember.firstName);
    await page.getByLabel('Soyad', { exact: true }).fill(newMember.lastName);
    await shot();
    await page.getByRole('button', { name: 'Devam Et' }).click();
  }
  await home.waitFor({ state: 'visible', timeout: startUpMs });
  return asked;
}

/** Fills the registration form for `newMember` and sends it. */
async function register(page: Page): Promise<void> {
  await page.getByLabel('Ad', { exact: true }).fill(newMember.firstName);
  await page.getByLabel('Soyad', { exact: true }).fill(newMember.lastName);
  await page.getByLabel('Doğum Yılı', { exact: true }).fill(newMember.birthYear);
  await page.getByRole('button', { name: 'Cinsiyet' }).click();
  await page.getByRole('button', { name: newMember.gender, exact: true }).click();
  await page.getByRole('checkbox').click();
  await page.getByRole('checkbox', { checked: true }).waitFor({ state: 'visible', timeout: 5_000 });
  // Past the box's fill, so a screenshot shows it ticked.
  await page.waitForTimeout(Timers.consentBoxMs + 200);
}

/**
 * Signs the shopper in with an e-mailed link, from any state of the browser profile (a shopper
 * signed in with another address is signed out first, one signed in with this address stays):
 * the core frame, Profil, the sign-in page, the registration when the address is new, the link
 * taken from local mode's outbox and opened, the user-name step when the app asks for it. Ends on
 * the core frame, signed in.
 */
export async function signInWithEmailLink(
  page: Page,
  context: JourneyContext,
  email: string,
  options: SignInOptions = {},
): Promise<SignInRoad> {
  let step = 0;
  const shot = async (name: string) => {
    step++;
    if (options.screenshotPrefix === undefined) return;
    const gallery = options.gallerySteps?.includes(name) === true;
    await context.screenshot(page, `${options.screenshotPrefix}_${step}_${name}`, { gallery });
  };
  await openCoreFrame(page, context.site);
  const current = await signedInEmail(page);
  if (current === email) return 'alreadySignedIn';
  // The journeys share one browser profile: someone else may still be signed in.
  if (current !== null) await signOut(page, context);
  await page.getByRole('tab', { name: 'Profil' }).click();
  const emailField = page.getByLabel('E-posta', { exact: true });
  await emailField.waitFor({ state: 'visible', timeout: 10_000 });
  await emailField.fill(email);
  await shot('sign_in');
  const before = (await sentLinks(page, email)).length;
  await page.getByRole('button', { name: 'Giriş Yap', exact: true }).click();
  const notMember = page.getByText('Henüz üye değilsiniz, ama bir sonraki sayfadan üye olabilirsiniz');
  const verification = page.getByText('E-posta Doğrulama');
  await Promise.race([
    notMember.waitFor({ state: 'visible', timeout: 10_000 }),
    verification.waitFor({ state: 'visible', timeout: 10_000 }),
  ]);
  const registers = await notMember.isVisible();
  if (registers) {
    await shot('not_a_member');
    await page.getByRole('button', { name: 'Kapat' }).click();
    await page.getByText('Kayıt olmak için formu doldurunuz.').waitFor({ state: 'visible', timeout: 10_000 });
    await register(page);
    await shot('registration');
    await page.getByRole('button', { name: 'Kayıt Ol', exact: true }).click();
    await verification.waitFor({ state: 'visible', timeout: 10_000 });
  }
  await shot('email_verification');
  await options.onVerificationPage?.();
  await openIncomingLink(page, await mailedLink(page, email, before));
  // The frame below the verification page may still be in the page: the restart takes it away first.
  await verification.waitFor({ state: 'hidden', timeout: startUpMs });
  await passUsernameStep(page, () => shot('username'));
  const signedIn = await signedInEmail(page);
  if (signedIn !== email) throw new Error(`After the link the shopper is signed in as ${signedIn ?? 'nobody'}`);
  await shot('signed_in');
  return registers ? 'registered' : 'signedIn';
}

/** The profile document of the signed-in account, as local mode keeps it. */
export async function signedInProfile(page: Page): Promise<Record<string, unknown> | null> {
  const saved = await savedAccounts(page);
  if (saved?.signedIn == null) return null;
  const path = `users/${saved.signedIn}`;
  const documents = await page.evaluate((key) => window.localStorage.getItem(key), LOCAL_DOCUMENTS_KEY);
  const found = (JSON.parse(documents ?? '[]') as { path: string; data: Record<string, unknown> }[]).find(
    (document) => document.path === path,
  );
  return found?.data ?? null;
}

/** Waits for the banner with `text` to have slid in at the top of the screen. */
async function banner(page: Page, text: string): Promise<void> {
  const shown = page.getByRole('alert', { name: text });
  await shown.waitFor({ state: 'visible', timeout: 10_000 });
  await page.waitForFunction(
    (label) => {
      const alerts = [...document.querySelectorAll('[role="alert"]')].filter(
        (e) => e.getAttribute('aria-label') === label,
      );
      // In place, the banner's top is 8 points below the screen's top edge; it slides in from above.
      return alerts.some((e) => e.getBoundingClientRect().top >= 8);
    },
    text,
    { timeout: 5_000 },
  );
}

/** The registration page reached from the sign-in page's "Üye Ol", sent empty: every entry shows its message. */
async function emptyRegistration(page: Page, context: JourneyContext): Promise<void> {
  await openCoreFrame(page, context.site);
  await page.getByRole('tab', { name: 'Profil' }).click();
  await page.getByRole('link', { name: 'Üye Ol' }).click();
  await page.getByText('Kayıt olmak için formu doldurunuz.').waitFor({ state: 'visible', timeout: 10_000 });
  await page.getByRole('button', { name: 'Kayıt Ol', exact: true }).click();
  for (const message of [
    'Lütfen geçerli bir e-mail giriniz',
    'Lütfen geçerli bir doğum yılı giriniz',
    'Lütfen seçim yapınız',
  ]) {
    await page.getByText(message).waitFor({ state: 'visible', timeout: 5_000 });
  }
  await context.screenshot(page, 'email_link_sign_in_0_empty_registration');
  // Its "Giriş Yap" leads back to the sign-in page, whose back arrow leads to the core frame.
  await page.getByRole('link', { name: 'Giriş Yap' }).click();
  await page.getByText('Kayıt olmak için formu doldurunuz.').waitFor({ state: 'detached', timeout: 10_000 });
  await page.getByRole('button', { name: 'Geri' }).click();
  await page.getByRole('tab', { name: 'Anasayfa' }).waitFor({ state: 'visible', timeout: 10_000 });
}

export const emailLinkSignIn: Journey = {
  name: 'email_link_sign_in',
  run: async (page, context) => {
    await emptyRegistration(page, context);
    const first = await signInWithEmailLink(page, context, 'deniz.yilmaz@example.com', {
      screenshotPrefix: 'email_link_sign_in',
      gallerySteps: ['sign_in', 'registration'],
    });
    if (first !== 'registered') throw new Error(`A new address took the road ${first}`);
    const member = (await savedAccounts(page))?.signedIn;
    // The registration's details reached the new member's profile.
    const profile = await signedInProfile(page);
    if (profile?.firstName !== newMember.firstName || profile.lastName !== newMember.lastName) {
      throw new Error(`The profile lacks the registration's name: ${JSON.stringify(profile)}`);
    }
    // A second address registers too; then the first one, a member now, signs in without the form.
    await signInWithEmailLink(page, context, 'ali.kaya@example.com');
    // A member whose details never reached the profile is asked for a name at the next start.
    const ali = `users/${(await savedAccounts(page))?.signedIn}`;
    await editWithAppClosed<{ path: string; data: Record<string, unknown> }[]>(
      page,
      context,
      LOCAL_DOCUMENTS_KEY,
      (documents) =>
        documents.map((d) => (d.path === ali ? { ...d, data: { ...d.data, firstName: '', lastName: '' } } : d)),
    );
    await page.goto(context.site, { waitUntil: 'load' });
    const asked = await passUsernameStep(page, () => context.screenshot(page, 'email_link_sign_in_username'));
    if (!asked || (await signedInProfile(page))?.firstName !== newMember.firstName) {
      throw new Error('A member without a name was not asked for one, or the name was not kept');
    }
    const [usedLink] = await sentLinks(page, 'deniz.yilmaz@example.com');
    const again = await signInWithEmailLink(page, context, 'deniz.yilmaz@example.com', {
      screenshotPrefix: 'email_link_sign_in_again',
      onVerificationPage: async () => {
        // "Devam Et" only reminds of the link; a link used already does not sign in again.
        await page.getByRole('button', { name: 'Devam Et' }).click();
        await banner(page, 'Lütfen önce e-postanıza gelen bağlantıya tıklayınız.');
        await context.screenshot(page, 'email_link_sign_in_again_reminder');
        await openIncomingLink(page, usedLink!);
        await banner(
          page,
          'E-postanıza gönderilen bağlantı süre aşımına uğramıştır. Lütfen yeni bağlantı ile tekrar deneyiniz.',
        );
        await context.screenshot(page, 'email_link_sign_in_again_used_link');
      },
    });
    if (again !== 'signedIn' || (await savedAccounts(page))?.signedIn !== member) {
      throw new Error(`A member's second sign-in took the road ${again} to another account`);
    }
    // A signed-in shopper's Profil opens the profile tab itself (an anonymous one's opens the sign-in page).
    await page.getByRole('tab', { name: 'Profil' }).click();
    await page.getByRole('tab', { name: 'Profil', selected: true }).waitFor({ state: 'visible', timeout: 10_000 });
    await context.screenshot(page, 'email_link_sign_in_profile');
  },
};
