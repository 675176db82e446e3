// The browser's Back (and a mouse's back button) inside the app: each closes the top page as its
// own back arrow does, the typed e-mail stays on the sign-in page, and the app never leaves.
import type { Page } from 'playwright-core';

import { type Journey, type JourneyContext, startUpMs } from '../journey';
import { openCoreFrame } from './first_start_onboarding';

const EMAIL = 'geri.tusu@example.com';
const REGISTRATION = 'Kayıt olmak için formu doldurunuz.';
const PRIVACY = 'KVKK | Kelvo';

const shown = (page: Page, text: string) => page.getByText(text).first().waitFor({ state: 'visible', timeout: 10_000 });
const gone = (page: Page, text: string) => page.getByText(text).first().waitFor({ state: 'hidden', timeout: 10_000 });

/** Still the app's own page: Back must never take the browser to where it was before the app. */
function stillInApp(page: Page, { site }: JourneyContext): void {
  if (!page.url().startsWith(site)) throw new Error(`Back left the app for ${page.url()}`);
}

/** The mouse's back button, as the browser receives it from the pointer. */
async function mouseBack(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  for (const type of ['mousePressed', 'mouseReleased'] as const) {
    await cdp.send('Input.dispatchMouseEvent', { type, x: 200, y: 300, button: 'back', buttons: 0, clickCount: 1 });
  }
  await cdp.detach();
}

export const browserBack: Journey = {
  name: 'browser_back',
  run: async (page, context) => {
    const email = page.getByLabel('E-posta', { exact: true });
    await openCoreFrame(page, context.site);
    // An anonymous shopper's "Profil" opens the sign-in page: the first page over the frame.
    await page.getByRole('tab', { name: 'Profil' }).click();
    await email.waitFor({ state: 'visible', timeout: 10_000 });
    await email.fill(EMAIL);
    // The second: the registration form, typed into.
    await page.getByRole('link', { name: 'Üye Ol' }).click();
    await shown(page, REGISTRATION);
    await page.getByLabel('Ad', { exact: true }).fill('Deniz');
    await context.screenshot(page, 'browser_back_1_registration');
    await page.goBack({ waitUntil: 'commit' }).catch(() => null);
    await gone(page, REGISTRATION);
    stillInApp(page, context);
    if ((await email.inputValue()) !== EMAIL) throw new Error('Back from the registration lost the typed e-mail');
    // Another second page, the notice, closed by the mouse's back button.
    await page.getByRole('link', { name: 'Kullanıcı Anlaşması ve Gizlilik Politikası' }).click();
    await shown(page, PRIVACY);
    await mouseBack(page);
    await gone(page, PRIVACY);
    stillInApp(page, context);
    await context.screenshot(page, 'browser_back_2_sign_in_kept');
    // Out of the sign-in form, back on the frame; one more Back has no page left to close in the app.
    await page.goBack({ waitUntil: 'commit' }).catch(() => null);
    await email.waitFor({ state: 'hidden', timeout: 10_000 });
    await page.getByRole('tab', { name: 'Anasayfa' }).waitFor({ state: 'visible', timeout: 10_000 });
    stillInApp(page, context);
    // A reload starts the app again, at the splash and then the home page, never on the closed pages.
    await page.getByRole('tab', { name: 'Profil' }).click();
    await email.waitFor({ state: 'visible', timeout: 10_000 });
    await page.reload({ waitUntil: 'load' });
    await page.getByRole('tab', { name: 'Anasayfa' }).waitFor({ state: 'visible', timeout: startUpMs });
    if (await email.isVisible()) throw new Error('A reload kept the sign-in page open');
  },
};
