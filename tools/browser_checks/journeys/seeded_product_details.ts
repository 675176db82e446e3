import { type Journey, startUpMs } from '../journey';
import { openCoreFrame } from './first_start_onboarding';

export const seededProductDetails: Journey = {
  name: 'seeded_product_details',
  run: async (page, { site, screenshot }) => {
    // A shared barcode is looked up and lands in the scan history on the home page.
    await openCoreFrame(page, site, `/?text=${encodeURIComponent('8690000000017')}`);
    await page.waitForTimeout(8000);
    await screenshot(page, 'product_details_0_lookup');
    await openCoreFrame(page, site);
    await page.waitForTimeout(3000);
    await screenshot(page, 'product_details_0_home');
    await page.getByText('Siyah Çay 1000 g').first().waitFor({ state: 'visible', timeout: startUpMs });
  },
};
