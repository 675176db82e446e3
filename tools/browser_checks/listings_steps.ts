// Steps of the journeys that end on the listings screen.
import type { Locator, Page } from 'playwright-core';

import { startUpMs } from './journey';
import { openCoreFrame } from './journeys/first_start_onboarding';

/** A marketplace's card, told by the logo picture laid over its corner. */
export const logoFiles = { hepsiburada: 'hepsiburada-logo.png', trendyol: 'trendyol.png' } as const;

export function listingCards(page: Page): Locator {
  return page.getByTestId('channel-listing-card');
}

const listingsTitle = (page: Page) => page.getByText(/^\d+ vantel bulundu$/);

/** Launches the app with `text` shared into it (onboarding first on a fresh profile), up to the listings. */
export async function shareIntoApp(page: Page, site: string, text: string): Promise<void> {
  await openCoreFrame(page, site, `/?text=${encodeURIComponent(text)}`, listingsTitle(page));
}

/** Waits for the listings screen's title, then for the overlay to be gone; returns the number found. */
export async function listingsShown(page: Page): Promise<number> {
  const title = listingsTitle(page);
  await title.waitFor({ state: 'visible', timeout: startUpMs });
  await page.getByTestId('loading-overlay').waitFor({ state: 'detached', timeout: 15_000 });
  return Number((await title.textContent())?.split(' ')[0]);
}

/** The marketplaces of the cards drawn so far, in list order, by their logos ("other" for the rest). */
export async function cardMarketplaces(page: Page): Promise<string[]> {
  const logos = await listingCards(page).evaluateAll((cards) =>
    cards.map((card) => card.querySelector('[data-testid="channel-logo"] img')?.getAttribute('src') ?? ''),
  );
  return logos.map((src) => Object.entries(logoFiles).find(([, file]) => src.endsWith(file))?.[0] ?? 'other');
}

/** Pictures still loading or failed on screen: a shown listing has none. */
export async function picturesSettled(page: Page): Promise<void> {
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="listing-picture-error"]').length === 0);
  // Past the pictures' fade-in, on a slow machine too.
  await page.waitForTimeout(1_200);
}

/** Records what the page asks the browser to open elsewhere, instead of opening it. */
export async function keepOpenedAddresses(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const opened: string[] = [];
    (window as unknown as { opened: string[] }).opened = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
  return () => page.evaluate(() => (window as unknown as { opened: string[] }).opened);
}
