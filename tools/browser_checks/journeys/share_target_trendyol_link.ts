/*
 * Shares a Trendyol link wrapped in a sentence, so the app has to pick the address out of the
 * text. It then checks the card order, the size chips, the change to the blue sibling and the
 * address the card's button opens. The steps build on each other: the opened address is compared
 * with the blue product's, so the colour must be chosen first.
 */
import { DEMO_GOOGLE_SHOPS } from '@test/support/demo_products';
import { type Journey } from '../journey';
import {
  cardMarketplaces,
  shareIntoApp,
  keepOpenedAddresses,
  listingCards,
  listingsShown,
  picturesSettled,
} from '../listings_steps';

export const shareTargetTrendyolLink: Journey = {
  name: 'share_target_trendyol_link',
  run: async (page, { site, demoLinks, screenshot }) => {
    await shareIntoApp(page, site, `Şuna bak: ${demoLinks.trendyol}`);
    const found = await listingsShown(page);
    // Hepsiburada's listing found by the barcode, the shared Trendyol one, then Google's shops.
    const order = await cardMarketplaces(page);
    if (found !== 2 + DEMO_GOOGLE_SHOPS.length || order[0] !== 'hepsiburada' || order[1] !== 'trendyol') {
      throw new Error(`The listings screen shows ${found} listings: ${order.join(', ')}`);
    }
    const trendyol = listingCards(page).nth(1);
    await trendyol.scrollIntoViewIfNeeded();
    // The sizes are chips, the page's own size chosen.
    for (const size of ['M', 'S', 'L']) await trendyol.getByRole('button', { name: size, exact: true }).waitFor();
    // Reading the texts does not wait, so it relies on the chips awaited above. No chosen chip
    // gives "" and two give "M,S"; both fail.
    const chosen = await trendyol.locator('[data-testid="variant-chip-selected"]').allTextContents();
    if (chosen.join() !== 'M') throw new Error(`The chosen size is ${chosen.join()}`);
    await picturesSettled(page);
    await screenshot(page, 'trendyol_1_sizes_and_colours', { gallery: true });
    await trendyol.getByRole('button', { name: 'Mavi' }).click();
    await trendyol.getByText('Kamp Tişörtü Mavi M').waitFor({ state: 'visible', timeout: 15_000 });
    await picturesSettled(page);
    await screenshot(page, 'trendyol_2_blue_chosen');
    // Replaces the page's window.open, so it has to be in place before the click and would be lost
    // on a reload.
    const opened = await keepOpenedAddresses(page);
    await trendyol.getByRole('button', { name: 'Siteye Git' }).click();
    await page.waitForFunction(() => (window as unknown as { opened: string[] }).opened.length > 0);
    // Trendyol's addresses go out as the marketplace gave them, without the referral.
    const [address] = await opened();
    const shown = address === undefined ? null : new URL(address);
    const sharedLink = new URL(demoLinks.trendyol);
    // The expected path is the shared one with its closing product number swapped for the blue
    // sibling's: "/tisort-p-15" would become "/tisort-p-2002".
    if (
      shown === null ||
      shown.origin !== sharedLink.origin ||
      shown.pathname !== sharedLink.pathname.replace(/-p-\d+$/, '-p-2002') ||
      address!.includes('utm_')
    ) {
      throw new Error(`"Siteye Git" opened ${address}`);
    }
  },
};
