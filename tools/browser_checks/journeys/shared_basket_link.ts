import type { Page } from 'playwright-core';

import { type Journey, startUpMs } from '../journey';
import { openCoreFrame } from './first_start_onboarding';

/** A basket shared on the app's link domain: two seeded products, two and one of them. */
const basketLink = 'https://link.kelvo.app/sepet&[p-cay-1000,2,p-zeytin-500,1]';

async function openSharedBasket(page: Page, site: string): Promise<void> {
  // The web app takes a launch address's "text" as what was shared into it.
  await openCoreFrame(page, site, `/?text=${encodeURIComponent(basketLink)}`);
  await page.getByText('Paylaşılan Sepet').waitFor({ state: 'visible', timeout: startUpMs });
  await page.getByText('Siyah Çay 1000 g').waitFor({ state: 'visible', timeout: 15_000 });
}

export const sharedBasketLink: Journey = {
  name: 'shared_basket_link',
  run: async (page, { site, screenshot }) => {
    await openSharedBasket(page, site);
    await screenshot(page, 'shared_basket_1_products');
    await page.getByRole('button', { name: 'Ürünleri Sepetime Ekle' }).click();
    await page.getByText('Ürünler sepete başarılı bir şekilde eklendi!').waitFor({ state: 'visible', timeout: 15_000 });
    // The banner slides in before it stands still.
    await page.waitForTimeout(800);
    await screenshot(page, 'shared_basket_2_copied');
    await page.getByRole('tab', { name: 'Anasayfa' }).waitFor({ state: 'visible', timeout: 10_000 });
    // The own basket now holds the products: the same link asks before it adds to them.
    await openSharedBasket(page, site);
    await page.getByRole('button', { name: 'Ürünleri Sepetime Ekle' }).click();
    await page
      .getByText(
        'Sepetinizde ürün bulunmakta. Sepetinize bu ürünleri eklemeden önce sepetinizi boşaltmak ister misiniz?',
      )
      .waitFor({ state: 'visible', timeout: 10_000 });
    await screenshot(page, 'shared_basket_3_empty_first');
    await page.getByRole('button', { name: 'Evet' }).click();
    await page.getByText('Ürünler sepete başarılı bir şekilde eklendi!').waitFor({ state: 'visible', timeout: 15_000 });
  },
};
