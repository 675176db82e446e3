// A dialog used with the keyboard only: "Çıkış Yap" on the profile tab opens the sign-out question,
// which takes the focus; Tab and Shift+Tab go round its three controls and never behind it; Escape
// closes it as its cross does, and the focus is back on "Çıkış Yap", still signed in.
import type { Page } from 'playwright-core';

import { type Journey } from '../journey';
import { focused, tabTo } from '../keyboard_steps';
import { openCoreFrame } from './first_start_onboarding';

const QUESTION = 'Dilerseniz daha sonra tekrar hesabınıza giriş yapabilirsiniz.';
const SIGN_OUT = 'Çıkış Yap';
/** The dialog's controls in Tab order: its cross, then its two buttons. */
const ROUND = ['Kapat', 'Evet', 'Hayır'];

async function expectFocus(page: Page, name: string, inDialog: boolean): Promise<void> {
  const now = await focused(page);
  if (now.name !== name || now.inDialog !== inDialog) {
    throw new Error(`Expected the focus on "${name}" (in the dialog: ${inDialog}), found ${JSON.stringify(now)}`);
  }
}

export const dialogByKeyboard: Journey = {
  name: 'dialog_by_keyboard',
  run: async (page, context) => {
    await openCoreFrame(page, context.site);
    await page.getByRole('tab', { name: 'Profil' }).click();
    await page.getByText(SIGN_OUT, { exact: true }).waitFor({ state: 'visible', timeout: 10_000 });
    await tabTo(page, SIGN_OUT, { limit: 80 });
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('dialog', { name: 'Emin misiniz?' });
    await dialog.waitFor({ state: 'visible', timeout: 10_000 });
    if ((await dialog.getAttribute('aria-modal')) !== 'true') throw new Error('The dialog is not modal');
    await expectFocus(page, ROUND[0]!, true);
    // Twice round, forwards: the focus never leaves for the page behind.
    for (const name of [...ROUND.slice(1), ...ROUND, ROUND[0]!]) {
      await page.keyboard.press('Tab');
      await expectFocus(page, name, true);
    }
    await page.keyboard.press('Shift+Tab');
    await expectFocus(page, ROUND.at(-1)!, true);
    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    await expectFocus(page, ROUND[1]!, true);
    await page.waitForTimeout(400);
    await context.screenshot(page, 'dialog_by_keyboard_1_focus_inside');
    await page.keyboard.press('Escape');
    await page.getByText(QUESTION).waitFor({ state: 'detached', timeout: 10_000 });
    await expectFocus(page, SIGN_OUT, false);
    await context.screenshot(page, 'dialog_by_keyboard_2_focus_returned');
    // Escape did what the cross does: nothing was answered, the shopper is still signed in.
    await page.getByText(SIGN_OUT, { exact: true }).waitFor({ state: 'visible', timeout: 2_000 });
  },
};
