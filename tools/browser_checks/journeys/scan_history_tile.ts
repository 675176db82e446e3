import type { Page } from 'playwright-core';

import { startUpMs } from '../journey';
import { openCoreFrame } from './first_start_onboarding';

/**
 * Starts the app, whose home page reads the scan history afresh, and taps the named product's
 * tile there. The survey card covers the frame some seconds after a start; a slow machine that
 * has not tapped by then starts the app again.
 */
export async function tapScanHistoryTile(page: Page, site: string, name: string): Promise<void> {
  for (let attempt = 1; ; attempt++) {
    await openCoreFrame(page, site);
    try {
      await page.getByText('Son Tarattığım Ürünler').waitFor({ state: 'visible', timeout: startUpMs });
      await page.getByRole('button', { name, exact: true }).first().click({ timeout: 5_000 });
      return;
    } catch (e) {
      if (attempt === 3) throw e;
    }
  }
}
