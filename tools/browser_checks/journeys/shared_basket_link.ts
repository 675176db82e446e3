import type { Page } from 'playwright-core';

import { bannerShown, type Journey, startUpMs } from '../journey';
import { openCoreFrame } from './first_start_onboarding';

/** A basket shared on the app's link domain: two seeded products, two and one of them. */
const basketLink = 'https://link.kelvo.app/sepet&[p-cay-1000,2,p-zeytin-500,1]';
const copied = 'Ürünler sepete başarılı bir şekilde eklendi!';
const emptyFirst =
  'Sepetinizde ürün bulunmakta. Sepetinize bu ürünleri eklemeden önce sepetinizi boşaltmak ister misiniz?';

async function openSharedBasket(page: Page, site: string): Promise<void> {
  // The web app takes a launch address's "text" as what was shared into it.
  await openCoreFrame(page, site, `/?text=${encodeURIComponent(basketLink)}`);
  await page.getByText('Paylaşılan Sepet').waitFor({ state: 'visible', timeout: startUpMs });
  // Both products are sold in the onboarding's town.
  await page.getByText('2 Adet Ürün').waitFor({ state: 'visible', timeout: 15_000 });
}

export const sharedBasketLink: Journey = {
  name: 'shared_basket_link',
  run: async (page, { site, screenshot }) => {
    await openSharedBasket(page, site);
    await screenshot(page, 'shared_basket_1_products');
    await page.getByRole('button', { name: 'Ürünleri Sepetime Ekle' }).click();
    // An own basket left by an earlier run is emptied first, so the copy starts afresh.
    const banner = page.getByText(copied);
    const dialog = page.getByText(emptyFirst);
    await Promise.race([
      banner.waitFor({ state: 'visible', timeout: 15_000 }),
      dialog.waitFor({ state: 'visible', timeout: 15_000 }),
    ]);
    if (await dialog.isVisible()) await page.getByRole('button', { name: 'Evet' }).click();
    await bannerShown(page, copied);
    await screenshot(page, 'shared_basket_2_copied');
    // The own basket now holds the products: the same link asks first, and "Hayır" adds to them.
    await openSharedBasket(page, site);
    await page.getByRole('button', { name: 'Ürünleri Sepetime Ekle' }).click();
    await dialog.waitFor({ state: 'visible', timeout: 10_000 });
    await screenshot(page, 'shared_basket_3_empty_first');
    await page.getByRole('button', { name: 'Hayır' }).click();
    await bannerShown(page, copied);
  },
};
