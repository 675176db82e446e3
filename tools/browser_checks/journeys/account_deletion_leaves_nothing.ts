import type { Page } from 'playwright-core';

import { bannerShown, type Journey, type JourneyContext, reachesSplash, startUpMs } from '../journey';
import { newMember, savedAccounts, signInWithEmailLink } from './email_link_sign_in';
import { openCoreFrame } from './first_start_onboarding';
import { storedDocuments } from './preference_questions';
import { answerPreferences, openProfileTab } from './profile_account';
import { tapScanHistoryTile } from './scan_history_tile';

const EMAIL = 'iz.birakmaz@example.com';
/** A catalogue product no other journey comments on, so any name under it is this shopper's. */
const product = { name: 'Tam Yağlı Beyaz Peynir 600 g', barcode: '8690000000036' } as const;
const comment = 'Kahvaltının vazgeçilmezi.';
const memberName = `${newMember.firstName} ${newMember.lastName}`;

/** A shared barcode is a scan; the scan history's tile then opens the product's page. */
async function openProductByScan(page: Page, site: string): Promise<void> {
  await page.goto(`${site}/?text=${product.barcode}`, { waitUntil: 'load' });
  await reachesSplash(page);
  await page.getByText(/vantel bulundu/).waitFor({ state: 'visible', timeout: startUpMs });
  await tapScanHistoryTile(page, site, product.name);
  await page.getByText('Ürün Detayı').waitFor({ state: 'visible', timeout: 15_000 });
  await page.getByRole('button', { name: 'Bir yorum ekle' }).waitFor({ state: 'visible', timeout: 10_000 });
}

async function addComment(page: Page, context: JourneyContext): Promise<void> {
  await page.getByRole('button', { name: 'Bir yorum ekle' }).click();
  await page.getByText('Yorum Yaz').waitFor({ state: 'visible', timeout: 10_000 });
  await page.getByRole('button', { name: '5 yıldız' }).click();
  await page.getByPlaceholder('Bir şeyler söyle').fill(comment);
  await page.getByRole('button', { name: 'Gönder' }).click();
  await bannerShown(page, 'Yorumunuz başarıyla eklendi.');
  await page.getByText(comment).waitFor({ state: 'visible', timeout: 10_000 });
  await page.getByText(memberName).first().waitFor({ state: 'visible', timeout: 10_000 });
  await context.screenshot(page, 'account_deletion_1_commented');
}

/** "Hesabımı Sil" and "Evet": the app starts again at onboarding, as for a new shopper. */
async function deleteAccount(page: Page, context: JourneyContext): Promise<string> {
  const uid = (await savedAccounts(page))?.signedIn;
  if (uid == null) throw new Error('Nobody is signed in before the deletion');
  await openProfileTab(page);
  await page.getByRole('button', { name: 'Hesabımı Sil', exact: true }).click();
  await page.getByRole('button', { name: 'Evet', exact: true }).click();
  await page.getByText('Şehir Seçimi').waitFor({ state: 'visible', timeout: startUpMs });
  await context.screenshot(page, 'account_deletion_2_after_deletion');
  return uid;
}

/** Nothing the deleted account wrote is kept: no document of or by it, no mail to its address. */
async function nothingLeftOf(page: Page, uid: string): Promise<void> {
  const left = (await storedDocuments(page)).filter(
    (d) => d.path.split('/').includes(uid) || d.data.uid === uid || d.data.authorId === uid,
  );
  if (left.length > 0) throw new Error(`The deleted account left documents: ${JSON.stringify(left)}`);
  const named = (await storedDocuments(page)).filter((d) => JSON.stringify(d.data).includes(comment));
  if (named.length > 0) throw new Error(`The deleted account's comment is still stored: ${JSON.stringify(named)}`);
  const mails = ((await savedAccounts(page))?.outbox ?? []).filter((mail) => mail.email === EMAIL);
  if (mails.length > 0) throw new Error(`Local mode still keeps ${mails.length} mail(s) to the deleted address`);
}

/** The next shopper of this browser: an empty home, and the product's page without the old comment. */
async function nextShopperSeesNothing(page: Page, context: JourneyContext): Promise<void> {
  await openCoreFrame(page, context.site);
  await page.waitForFunction(() => document.querySelector('[data-testid="home-strip-placeholder"]') === null, null, {
    timeout: startUpMs,
  });
  if (await page.getByText('Son Tarattığım Ürünler').isVisible()) {
    throw new Error("The next shopper's home shows the deleted shopper's scan history");
  }
  await context.screenshot(page, 'account_deletion_3_next_shopper_home');
  await openProductByScan(page, context.site);
  // The page's comments have been read by the time the add button shows; give the list a moment.
  await page.waitForTimeout(1_000);
  for (const text of [comment, memberName]) {
    if ((await page.getByText(text).count()) > 0) {
      throw new Error(`The next shopper sees "${text}" on the product's page`);
    }
  }
  await context.screenshot(page, 'account_deletion_4_next_shopper_product');
}

export const accountDeletionLeavesNothing: Journey = {
  name: 'account_deletion_leaves_nothing_behind',
  run: async (page, context) => {
    await signInWithEmailLink(page, context, EMAIL);
    await openProductByScan(page, context.site);
    await addComment(page, context);
    await answerPreferences(page, context, { name: 'account_deletion_1b_preference' });
    const uid = await deleteAccount(page, context);
    await nothingLeftOf(page, uid);
    await nextShopperSeesNothing(page, context);
  },
};
