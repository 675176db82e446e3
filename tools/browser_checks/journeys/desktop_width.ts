// A computer's wide window: the pages keep a phone-like column in the middle, the frame's
// background around it, and the listings' pictures are sized to the column.
import type { Page } from 'playwright-core';

import { kPageColumnMaxWidth } from '@/app/constants/page_column';
import { type Journey } from '../journey';
import { listingCards, listingsShown, picturesSettled, shareIntoApp } from '../listings_steps';

const desktop = { width: 1280, height: 800 };

/**
 * Playwright gives a null box for an element that is not visible; throwing here lets callers use
 * the numbers unchecked. `first()` avoids the strict-mode error when several elements share the
 * id.
 */
async function boxOf(page: Page, testId: string) {
  const box = await page.getByTestId(testId).first().boundingBox();
  if (box === null) throw new Error(`Nothing with the test id ${testId} is drawn`);
  return box;
}

export const desktopWidth: Journey = {
  name: 'desktop_width',
  run: async (page, { site, demoLinks, screenshot }) => {
    // The session opens pages at 390 by 844, too narrow to show any margin around the column.
    await page.setViewportSize(desktop);
    await shareIntoApp(page, site, demoLinks.hepsiburada);
    await listingsShown(page);
    await picturesSettled(page);
    const column = await boxOf(page, 'page-column');
    // Equal margins within one pixel: a 480 px column in the 1280 px window belongs at x 400, so
    // 399 to 401 passes.
    const centred = Math.abs(column.x - (desktop.width - column.width) / 2) <= 1;
    if (Math.round(column.width) !== kPageColumnMaxWidth || !centred) {
      throw new Error(
        `The page column is ${column.width} px wide at x ${column.x}, not ${kPageColumnMaxWidth} px centred`,
      );
    }
    const card = await listingCards(page).first().boundingBox();
    // A card exactly as wide as the column passes; one that is not drawn fails too.
    if (card === null || card.width > column.width)
      throw new Error(`A listing card is wider than the column: ${card?.width}`);
    await screenshot(page, 'desktop_1_listings', { gallery: true });
  },
};
