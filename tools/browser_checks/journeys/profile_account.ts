/*
 * Walks a signed-in user's account from e-mail link sign-in to deletion, and exports the profile
 * tab and preference steps for reuse. Each step works through the screen, then reads local mode's
 * stored data, because a success message alone does not prove that anything was saved. The steps
 * share one page and depend on their order: each starts where the previous one left the app, and
 * deletion removes the account the others need.
 */
import type { Page } from 'playwright-core';

import { Timers } from '@/app/constants/timers';
import { type Journey, type JourneyContext, startUpMs } from '../journey';
import { savedAccounts, signedInProfile, signInWithEmailLink } from './email_link_sign_in';
import { openCoreFrame } from './first_start_onboarding';
import { askPreferenceQuestions, inCollection, storedAnswer, storedDocuments } from './preference_questions';

const EMAIL = 'ayse.kaya@example.com';

/** Past a banner's slide in, so that the screenshot shows it in place. */
const BANNER_SLIDE_MS = Timers.bannerSlideMs + 200;

/** Past a chip's change of look. */
const CHIP_LOOK_MS = Timers.preferenceChoiceMs + 100;

/**
 * Waits for a whole-text match. Taking the first match keeps a text that appears twice from
 * failing Playwright's strict mode, but a hidden earlier copy would make the wait time out.
 */
const visible = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).first().waitFor({ state: 'visible', timeout: 10_000 });

/**
 * Needs a signed-in user: for an anonymous one "Profil" opens the sign-in page instead. "Hesabımı
 * Sil" is the sign that the account's own page is up.
 */
export async function openProfileTab(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Profil' }).click();
  await visible(page, 'Hesabımı Sil');
}

/** Profile settings: a new first name, saved with the success banner. */
async function saveProfileSettings(page: Page, context: JourneyContext): Promise<void> {
  await page.getByRole('button', { name: 'Ayarlar', exact: true }).click();
  await visible(page, 'Kişisel Verilerin Korunması');
  await context.screenshot(page, 'profile_account_2_settings');
  await page.getByRole('button', { name: 'Profil Ayarları', exact: true }).click();
  // Label matching is by case-insensitive substring unless exact, so a plain "Ad" would also match
  // "Soyad".
  const firstName = page.getByLabel('Ad', { exact: true });
  await firstName.waitFor({ state: 'visible', timeout: 10_000 });
  await firstName.fill('Ayşe');
  await page.getByLabel('Soyad', { exact: true }).fill('Kaya');
  await context.screenshot(page, 'profile_account_3_profile_settings');
  await page.getByRole('button', { name: 'Kaydet', exact: true }).click();
  await visible(page, 'Profil bilgileriniz başarılı bir şekilde güncellendi');
  await page.waitForTimeout(BANNER_SLIDE_MS);
  await context.screenshot(page, 'profile_account_4_saved');
  const profile = await signedInProfile(page);
  // A missing profile fails the first comparison, so lastName is only read from one that exists.
  if (profile?.firstName !== 'Ayşe' || profile.lastName !== 'Kaya') {
    throw new Error(`The saved names did not reach the profile: ${JSON.stringify(profile)}`);
  }
  // Back on the profile tab, the card shows the saved name.
  await page.getByRole('button', { name: 'Geri' }).first().click();
  await visible(page, 'Ayşe Kaya');
}

/**
 * Preference questions: one the user has not answered; three chips are picked and saved (the
 * screenshot `shot` taken before saving), and the app starts again.
 */
export async function answerPreferences(
  page: Page,
  context: JourneyContext,
  shot: { readonly name: string; readonly gallery?: boolean },
): Promise<void> {
  await askPreferenceQuestions(page, [
    {
      id: 'alisveris',
      question: 'Hangi ürünleri daha sık alırsınız?',
      choices: ['Gıda', 'Kozmetik', 'Temizlik', 'Bebek', 'Kırtasiye'],
    },
  ]);
  // The question was written straight into the site's storage, so the app has to start again
  // before it offers it.
  await openCoreFrame(page, context.site);
  await page.getByText('Hangi ürünleri daha sık alırsınız?').waitFor({ state: 'visible', timeout: 30_000 });
  // Picked in a different order from the choices, where "Gıda" comes before "Kozmetik", so the
  // check below can tell pick order from list order.
  for (const choice of ['Kozmetik', 'Gıda', 'Temizlik']) {
    await page.getByRole('button', { name: choice, exact: true }).click();
  }
  await page.waitForTimeout(CHIP_LOOK_MS);
  await context.screenshot(page, shot.name, { gallery: shot.gallery === true });
  await page.getByRole('button', { name: 'Tercihleri Kaydet', exact: true }).click();
  await page.getByRole('tab', { name: 'Anasayfa' }).waitFor({ state: 'visible', timeout: startUpMs });
  // The store is read once, without retrying, so this comes after the wait for the home tab.
  const answer = await storedAnswer(page, 'alisveris');
  if (JSON.stringify(answer) !== JSON.stringify(['Kozmetik', 'Gıda', 'Temizlik'])) {
    throw new Error(`The preference answer was not stored in order: ${JSON.stringify(answer)}`);
  }
}

/** The contact form: a subject, a message, "Gönder", the success dialog; the message is in the store. */
async function sendContactMessage(page: Page, context: JourneyContext): Promise<void> {
  // Answering the preferences restarted the app and ended on home, so the profile tab is opened
  // again.
  await openProfileTab(page);
  await page.getByRole('button', { name: 'İletişime Geç/Market Öner', exact: true }).click();
  await visible(page, 'Mesaj Türünü Seçiniz');
  await page.getByRole('button', { name: 'Seçim yapınız' }).click();
  await page.getByRole('button', { name: 'Öneri', exact: true }).last().click();
  const message = 'Lütfen mahallemizdeki marketi de ekleyin.';
  await page.getByLabel('İletmek istediğiniz mesaj', { exact: true }).fill(message);
  await context.screenshot(page, 'profile_account_6_contact_us');
  await page.getByRole('button', { name: 'Gönder', exact: true }).click();
  await visible(page, 'Geri bildiriminiz başarıyla iletildi');
  await context.screenshot(page, 'profile_account_7_contact_sent');
  const sent = inCollection(await storedDocuments(page), 'suggestions');
  // Both the text and the type must match: the label "Öneri" is stored as the id "oneri". Other
  // stored suggestions do not matter.
  if (!sent.some((s) => s.message === message && s.contactTypeId === 'oneri')) {
    throw new Error(`The message did not reach the document store: ${JSON.stringify(sent)}`);
  }
  await page.getByRole('button', { name: 'Kapat' }).click();
  // Ends on the profile tab, where deleteAccount expects to find its button.
  await visible(page, 'Hesabımı Sil');
}

/** "Hesabımı Sil": the profile document and the sign-in account are gone; the app starts afresh. */
async function deleteAccount(page: Page, context: JourneyContext): Promise<void> {
  // Read before deleting, since both checks at the end need the uid to look for what should be
  // gone.
  const uid = (await savedAccounts(page))?.signedIn;
  if (uid == null) throw new Error('Nobody is signed in before the deletion');
  await page.getByRole('button', { name: 'Hesabımı Sil', exact: true }).click();
  await visible(page, 'Hesabınızı silmek üzeresiniz. Dilerseniz tekrar hesap oluşturabilirsiniz.');
  await context.screenshot(page, 'profile_account_8_delete_account');
  await page.getByRole('button', { name: 'Evet', exact: true }).click();
  // Onboarding showing again means the app has started afresh; the storage is read only after
  // that.
  await page.getByText('Şehir Seçimi').waitFor({ state: 'visible', timeout: startUpMs });
  await context.screenshot(page, 'profile_account_9_after_deletion');
  const documents = await storedDocuments(page);
  if (documents.some((d) => d.path === `users/${uid}`)) throw new Error('The deleted user document is still stored');
  const accounts = await savedAccounts(page);
  // Only false passes. True means the account is still listed, and undefined means no saved
  // accounts could be read, which proves nothing about the deletion.
  if (accounts?.accounts.some((a) => a.uid === uid) !== false) {
    throw new Error('The deleted sign-in account is still there');
  }
}

export const profileAccount: Journey = {
  name: 'profile_account_settings_contact_deletion',
  run: async (page, context) => {
    await signInWithEmailLink(page, context, EMAIL);
    await openProfileTab(page);
    await context.screenshot(page, 'profile_account_1_profile_tab', { gallery: true });
    await saveProfileSettings(page, context);
    await answerPreferences(page, context, { name: 'profile_account_5_preferences', gallery: true });
    await sendContactMessage(page, context);
    await deleteAccount(page, context);
  },
};
