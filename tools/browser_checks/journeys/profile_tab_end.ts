// The end of a long tab page lies above the docked scanner button: the profile tab scrolled to its
// end shows its last row, "Hesabımı Sil", whole and clear of the button.
import { type Journey, startUpMs } from '../journey';
import { openCoreFrame } from './first_start_onboarding';

export const profileTabEnd: Journey = {
  name: 'profile_tab_end',
  run: async (page, { site, screenshot }) => {
    await openCoreFrame(page, site);
    await page.getByRole('tab', { name: 'Profil' }).click();
    const lastRow = page.getByText('Hesabımı Sil', { exact: true });
    await lastRow.waitFor({ state: 'visible', timeout: startUpMs });
    // Scrolled to its end by the mouse's wheel, as a shopper does.
    const list = page.getByTestId('profile-list');
    const area = await list.boundingBox();
    if (area !== null) await page.mouse.move(area.x + area.width / 2, area.y + area.height / 2);
    await page.mouse.wheel(0, 2_000);
    await page.waitForTimeout(800);
    const scrolled = await list.evaluate((el) => `${el.scrollTop}/${el.scrollHeight}/${el.clientHeight}`);
    const row = await lastRow.boundingBox();
    const button = await page.getByRole('button', { name: 'Barkod okut' }).boundingBox();
    if (row === null || button === null) throw new Error('The last row or the scanner button is not drawn');
    if (row.y + row.height > button.y) {
      throw new Error(
        `"Hesabımı Sil" ends at ${row.y + row.height}, under the scanner button from ${button.y} (scroll ${scrolled})`,
      );
    }
    await screenshot(page, 'profile_tab_end');
  },
};
