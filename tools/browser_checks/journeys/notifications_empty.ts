/*
 * Opens the notifications page from the core frame, checks its empty-state text and goes back.
 * Because openCoreFrame walks onboarding when needed, the journey runs on a fresh or a used
 * browser profile.
 */
import { type Journey, startUpMs } from '../journey';
import { openCoreFrame } from './first_start_onboarding';

const EMPTY_TEXT =
  'Takibe aldığın ürünlerdeki fiyat değişiklikleri, sana özel kampanyalar ve indirimler burada yer alacak';

export const notificationsEmpty: Journey = {
  name: 'notifications_empty_state',
  run: async (page, { site, screenshot }) => {
    await openCoreFrame(page, site);
    await page.getByRole('button', { name: 'Bildirimler' }).click();
    // No notification is ever made for a user: the page says what will appear there.
    await page.getByText(EMPTY_TEXT).waitFor({ state: 'visible', timeout: startUpMs });
    await screenshot(page, 'notifications_empty');
    await page.getByRole('button', { name: 'Geri' }).last().click();
    // Playwright counts a covered element as visible, so the text disappearing proves the page
    // closed.
    await page.getByText(EMPTY_TEXT).waitFor({ state: 'hidden', timeout: 10_000 });
    await page.getByRole('button', { name: 'Bildirimler' }).waitFor({ state: 'visible' });
  },
};
