import type { Page } from 'playwright-core';

import { type Journey, startUpMs } from '../journey';
import { openCoreFrame } from './first_start_onboarding';

/** The catalogue's tea: a barcode the demo marketplaces do not sell, so the look-up ends quickly. */
const TEA_BARCODE = '8690000000017';
const TEA = 'Siyah Çay 1000 g';
const SURVEY_QUESTION = 'Kahvaltıda en çok neyi özlersiniz?';

async function closeTopPage(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Kapat' }).last().click();
}

export const homeStripsAndSurvey: Journey = {
  name: 'home_strips_and_survey',
  run: async (page, { site, screenshot }) => {
    // A barcode shared into the app is looked up, and the backend keeps it in the scan history.
    await openCoreFrame(page, site, `/?text=${TEA_BARCODE}`);
    await page.waitForTimeout(3000);
    await screenshot(page, 'home_0_barcode_lookup');
    await closeTopPage(page);
    // The next start reads the scan history; the product's details put it on the watchlist.
    await openCoreFrame(page, site);
    await page.getByText('Son Tarattığım Ürünler').waitFor({ state: 'visible', timeout: startUpMs });
    await page.getByRole('button', { name: TEA }).first().click();
    await page.getByRole('button', { name: 'Takip listesine ekle' }).click();
    await page.getByRole('button', { name: 'Takip listesinden çıkar' }).waitFor({ state: 'visible' });
    await closeTopPage(page);
    await page.getByText('Takip Ettiklerim').waitFor({ state: 'visible', timeout: 10_000 });
    await screenshot(page, 'home_1_both_strips');
    // The survey card comes over the frame a few seconds after it started.
    await page.getByText(SURVEY_QUESTION).waitFor({ state: 'visible', timeout: 20_000 });
    await screenshot(page, 'home_2_survey_card', { gallery: true });
  },
};
