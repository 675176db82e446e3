import { type Journey, startUpMs } from '../journey';
import { openCoreFrame } from './first_start_onboarding';

export const privacyPage: Journey = {
  name: 'privacy_page',
  run: async (page, { site, screenshot }) => {
    await openCoreFrame(page, site);
    // An anonymous user's "Profil" opens the sign-in page, whose legal line links the notice.
    await page.getByRole('tab', { name: 'Profil' }).click();
    await page.getByRole('link', { name: 'Kullanıcı Anlaşması ve Gizlilik Politikası' }).click();
    await page.getByText('KVKK | Kelvo').waitFor({ state: 'visible', timeout: startUpMs });
    // The notice comes from the demo server, the settings' stand-in for the maker's site.
    const notice = page.frameLocator('[data-testid="privacy-web-view"]').getByRole('heading');
    await notice.waitFor({ state: 'visible', timeout: 20_000 });
    await page.waitForFunction(() => document.querySelector('[data-testid="progress-indicator"]') === null, null, {
      timeout: 10_000,
    });
    await screenshot(page, 'privacy_notice');
    await page.getByRole('button', { name: 'Geri' }).last().click();
    await page.getByText('KVKK | Kelvo').waitFor({ state: 'hidden', timeout: 10_000 });
  },
};
