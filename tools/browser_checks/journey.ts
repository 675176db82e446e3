// What a journey is and the steps several journeys share.
import type { Page } from 'playwright-core';

import type { DemoLinks, DemoMarketplaces } from '@test/support/demo_marketplaces';

export interface JourneyContext {
  /** The web export's address. */
  readonly site: string;
  /** The local server's address. */
  readonly localServer: string;
  /** Product pages and the barcode of the demo marketplaces. */
  readonly demoLinks: DemoLinks;
  /** Switches for the demo marketplaces; every journey starts with them online and quick. */
  readonly demoMarketplaces: Pick<DemoMarketplaces, 'stop' | 'start' | 'whenAsked' | 'slowSearches'>;
  /**
   * Saves a screenshot of the page as it is now, beside the journey's closing one. A gallery
   * screenshot is also the README's picture of that step, rewritten in docs/gallery/ by
   * `npm run test:browser -- --update-screenshots`.
   */
  readonly screenshot: (page: Page, name: string, options?: { readonly gallery?: boolean }) => Promise<void>;
}

export interface Journey {
  readonly name: string;
  /** Console errors the journey brings about on purpose (a server it stopped); any other still fails it. */
  readonly expectedConsoleErrors?: RegExp;
  /** Walked only when `--only` names it: it takes minutes and measures rather than checks. */
  readonly onlyWhenNamed?: boolean;
  /** Walks the journey on a fresh page; throws with what went wrong. */
  run(page: Page, context: JourneyContext): Promise<void>;
}

/** Long enough for the first load of the bundle and the start-up body on a slow CI machine. */
export const startUpMs = 45_000;

export async function reachesSplash(page: Page): Promise<void> {
  // The splash is the first page of the root stack: its animation is a button in recovery mode.
  await page.getByRole('button', { name: 'Kelvo' }).waitFor({ state: 'visible', timeout: startUpMs });
  await page.getByText('Uygulama başlatılamadı').waitFor({ state: 'detached', timeout: 1_000 });
}

/** Waits for a top banner with `text` and for its slide-in to end, so a screenshot shows it still. */
export async function bannerShown(page: Page, text: string): Promise<void> {
  await page.getByText(text).waitFor({ state: 'visible', timeout: 15_000 });
  await page.waitForTimeout(800);
}
