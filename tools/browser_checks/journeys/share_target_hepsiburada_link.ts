/*
 * Shares a Hepsiburada product link into the app and checks the listings that come back: their
 * number, their order, and that choosing a colour swaps one card in place. A script planted in the
 * page before launch notes two times on the page's own clock, and the journey prints the gap
 * between them. That gap is only reported; no limit is set on it.
 */
import { DEMO_GOOGLE_SHOPS } from '@test/support/demo_products';
import { type Journey } from '../journey';
import { cardMarketplaces, shareIntoApp, listingCards, listingsShown, picturesSettled } from '../listings_steps';

/** Marks, in the page, when the last marketplace answer arrived and when the list of cards was painted. */
function watchListPaint(): void {
  const marks = { lastResponse: 0, painted: 0 };
  (window as unknown as { listPaint: typeof marks }).listPaint = marks;
  new PerformanceObserver((entries) => {
    for (const entry of entries.getEntries() as PerformanceResourceTiming[]) {
      // Answers that end after the cards are painted are left out, so the gap is never measured
      // against a later request, such as the one a colour choice may cause.
      if (entry.name.endsWith('/relay') && marks.painted === 0)
        marks.lastResponse = Math.max(marks.lastResponse, entry.responseEnd);
    }
  }).observe({ type: 'resource', buffered: true });
  const observer = new MutationObserver(() => {
    if (marks.painted !== 0 || document.querySelector('[data-testid="channel-listing-card"]') === null) return;
    // The frame after the cards entered the document is the one that shows them.
    requestAnimationFrame(() => requestAnimationFrame(() => (marks.painted = performance.now())));
    observer.disconnect();
  });
  // The script runs before the document is parsed, when there is no body to observe yet.
  document.addEventListener('DOMContentLoaded', () =>
    observer.observe(document.body, { childList: true, subtree: true }),
  );
}

export const shareTargetHepsiburadaLink: Journey = {
  name: 'share_target_hepsiburada_link',
  run: async (page, { site, demoLinks, screenshot }) => {
    // Must come before the app is launched: an init script only reaches documents loaded after it
    // is added. It is sent as source text, so it can use nothing from this module.
    await page.addInitScript(watchListPaint);
    await shareIntoApp(page, site, demoLinks.hepsiburada);
    const found = await listingsShown(page);
    // Trendyol's listing (found by the barcode), the shared Hepsiburada one, then Google's shops.
    const expected = 2 + DEMO_GOOGLE_SHOPS.length;
    if (found !== expected) throw new Error(`The listings screen found ${found} listings, not ${expected}`);
    // Null keeps the wait polling; the marks come back once the paint time is set, two frames
    // after the first card.
    const marks = await page.waitForFunction(() => {
      const m = (window as unknown as { listPaint: { lastResponse: number; painted: number } }).listPaint;
      return m.painted > 0 ? m : null;
    });
    const { lastResponse, painted } = (await marks.jsonValue()) as { lastResponse: number; painted: number };
    console.log(
      `    ${found} listings painted ${(painted - lastResponse).toFixed(0)} ms after the last marketplace answer`,
    );
    const order = await cardMarketplaces(page);
    if (order[0] !== 'trendyol' || order[1] !== 'hepsiburada' || order[2] !== 'other') {
      throw new Error(`The cards are not in the engine's order: ${order.join(', ')}`);
    }
    await picturesSettled(page);
    await screenshot(page, 'listings_1_shared_hepsiburada_link', { gallery: true });
    // The locator is looked up afresh at each use, so after the swap it means whichever card is
    // second then.
    const hepsiburada = listingCards(page).nth(1);
    await hepsiburada.scrollIntoViewIfNeeded();
    await screenshot(page, 'listings_2_hepsiburada_card');
    // The blue sibling's listing replaces the red one's card.
    await hepsiburada.getByRole('button', { name: 'Mavi' }).click();
    await hepsiburada.getByText('Kamp Tişörtü Mavi M').waitFor({ state: 'visible', timeout: 15_000 });
    if ((await cardMarketplaces(page))[1] !== 'hepsiburada') throw new Error('The sibling did not replace its card');
    await picturesSettled(page);
    await screenshot(page, 'listings_3_sibling_chosen');
  },
};
