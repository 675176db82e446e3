import { bannerShown, type Journey, reachesSplash, startUpMs } from '../journey';
import { signInWithEmailLink } from './email_link_sign_in';
import { tapScanHistoryTile } from './scan_history_tile';

/** A product of local mode's catalogue, priced in the stores of the onboarding's town. */
const product = { name: 'Siyah Çay 1000 g', barcode: '8690000000012' } as const;
const comment = 'Demlemesi kolay, tadı yerinde.';

export const seededProductDetails: Journey = {
  name: 'seeded_product_details',
  run: async (page, context) => {
    const { site, screenshot } = context;
    // Comments are for members with a name: the shopper signs in first.
    await signInWithEmailLink(page, context, 'cay.sever@example.com');
    // A shared barcode is a scan: the lookup lands the product in the scan history.
    // Onboarding is behind the shopper now: the lookup covers the tab frame as soon as it opens.
    await page.goto(`${site}/?text=${product.barcode}`, { waitUntil: 'load' });
    await reachesSplash(page);
    await page.getByText(/vantel bulundu/).waitFor({ state: 'visible', timeout: startUpMs });
    await tapScanHistoryTile(page, site, product.name);
    await page.getByText('Ürün Detayı').waitFor({ state: 'visible', timeout: 15_000 });
    await page.getByText('Son Yorumlar').waitFor({ state: 'visible', timeout: 10_000 });
    await screenshot(page, 'product_details_1_page');

    await page.getByRole('button', { name: 'Fiyatlar' }).click();
    await page.getByText('Fiyatlar').nth(1).waitFor({ state: 'visible', timeout: 10_000 });
    await page.waitForTimeout(600);
    await screenshot(page, 'product_details_2_prices_sheet', { gallery: true });
    // A tap on the dimmed page above the sheet closes it.
    await page.mouse.click(195, 120);
    await page.getByText('Fiyatlar').nth(1).waitFor({ state: 'detached', timeout: 10_000 });

    await page.getByRole('button', { name: 'Takip listesine ekle' }).click();
    await bannerShown(page, 'Bu ürün takip listenize eklendi!');
    await page.getByRole('button', { name: 'Takip listesinden çıkar' }).waitFor({ state: 'visible', timeout: 10_000 });
    await screenshot(page, 'product_details_3_starred');

    await page.getByRole('button', { name: 'Bir yorum ekle' }).click();
    await page.getByText('Yorum Yaz').waitFor({ state: 'visible', timeout: 10_000 });
    await page.getByRole('button', { name: '4 yıldız' }).click();
    await page.getByPlaceholder('Bir şeyler söyle').fill(comment);
    await screenshot(page, 'product_details_4_comment_dialog');
    await page.getByRole('button', { name: 'Gönder' }).click();
    await bannerShown(page, 'Yorumunuz başarıyla eklendi.');
    await page.getByText(comment).waitFor({ state: 'visible', timeout: 10_000 });
    await screenshot(page, 'product_details_5_commented');

    await page.getByRole('button', { name: 'Tümünü gör' }).click();
    await page.getByText('Yorumlar', { exact: true }).waitFor({ state: 'visible', timeout: 10_000 });
    await page.getByText(comment).last().waitFor({ state: 'visible', timeout: 10_000 });
    // The page's own bar, once the comment's banner has gone.
    await page.getByText('Yorumunuz başarıyla eklendi.').waitFor({ state: 'detached', timeout: 10_000 });
    await screenshot(page, 'product_details_6_all_comments');
    await page.getByRole('button', { name: 'Kapat' }).last().click();

    // The starred product leads the home page's watchlist strip.
    await page.getByRole('button', { name: 'Kapat' }).first().click();
    await page.getByText('Takip Ettiklerim').waitFor({ state: 'visible', timeout: 15_000 });
    await screenshot(page, 'product_details_7_watchlist_on_home');
  },
};
