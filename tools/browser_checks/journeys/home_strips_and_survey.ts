import type { Page } from 'playwright-core';

import { localCatalogue } from '@/platform/local_mode/catalogue';

import type { Journey } from '../journey';
import { openCoreFrame } from './first_start_onboarding';
import { tapScanHistoryTile } from './scan_history_tile';

// The catalogue's olives and cheese, which no demo marketplace sells: each look-up ends quickly.
const [, olives, cheese] = localCatalogue.backend.products;
const BARCODES = [cheese!.barcode, olives!.barcode];
const OLIVES = olives!.name;
const SURVEY_QUESTION = 'Kahvaltıda en çok neyi özlersiniz?';

async function closeTopPage(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Kapat' }).last().click();
}

export const homeStripsAndSurvey: Journey = {
  name: 'home_strips_and_survey',
  run: async (page, { site, screenshot }) => {
    // A barcode shared into the app is looked up, and the backend keeps it in the scan history.
    await openCoreFrame(page, site);
    for (const barcode of BARCODES) {
      // The listings screen opens over the frame as soon as the app has started.
      await page.goto(`${site}/?text=${barcode}`, { waitUntil: 'load' });
      // No demo marketplace sells it: the listings screen says so.
      await page.getByText('0 vantel bulundu').waitFor({ state: 'visible', timeout: 30_000 });
      await closeTopPage(page);
    }
    // The next start reads the scan history; the product's details put it on the watchlist.
    await tapScanHistoryTile(page, site, OLIVES);
    await page.getByRole('button', { name: 'Takip listesine ekle' }).click();
    await page.getByRole('button', { name: 'Takip listesinden çıkar' }).waitFor({ state: 'visible' });
    await closeTopPage(page);
    await page.getByText('Takip Ettiklerim').waitFor({ state: 'visible', timeout: 10_000 });
    // Once the watchlist's banner has gone and the new tile's picture has faded in, as a shopper sees the page.
    await page.getByText('Bu ürün takip listenize eklendi!').waitFor({ state: 'hidden', timeout: 10_000 });
    await page.waitForTimeout(500);
    await screenshot(page, 'home_1_both_strips', { gallery: true });
    // The survey card comes over the frame a few seconds after it started.
    await page.getByText(SURVEY_QUESTION).waitFor({ state: 'visible', timeout: 20_000 });
    await screenshot(page, 'home_2_survey_card');
    await page.getByRole('radio', { name: 'Simit' }).click();
    await page.getByRole('button', { name: 'Gönder' }).click();
    await page.getByText('Cevabınız Kaydedildi').waitFor({ state: 'visible', timeout: 10_000 });
    await screenshot(page, 'home_3_survey_answered');
    // An answered survey closes without a dismissal, and is not asked again.
    await page.getByRole('button', { name: 'Kapat' }).click();
    await page.getByText(SURVEY_QUESTION).waitFor({ state: 'hidden', timeout: 5_000 });
  },
};
