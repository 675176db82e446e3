// The journeys the browser checks walk, each ending on a screenshot. Screen work adds its own here.
import type { Page } from 'playwright-core';

export interface JourneyContext {
  /** The web export's address. */
  readonly site: string;
  /** The local server's address. */
  readonly localServer: string;
  /** Product pages of the demo marketplaces. */
  readonly demoLinks: { readonly hepsiburada: string; readonly trendyol: string };
  /** Saves a screenshot of the page as it is now, beside the journey's closing one. */
  readonly screenshot: (page: Page, name: string) => Promise<void>;
}

export interface Journey {
  readonly name: string;
  /** Walks the journey on a fresh page; throws with what went wrong. */
  run(page: Page, context: JourneyContext): Promise<void>;
}

/** Long enough for the first load of the bundle and the start-up body on a slow CI machine. */
const startUpMs = 45_000;

async function reachesSplash(page: Page): Promise<void> {
  // The splash is the first page of the root stack: its animation is a button in recovery mode.
  await page.getByRole('button', { name: 'Kelvo' }).waitFor({ state: 'visible', timeout: startUpMs });
  await page.getByText('Uygulama başlatılamadı').waitFor({ state: 'detached', timeout: 1_000 });
}

export const journeys: readonly Journey[] = [
  {
    name: 'local_mode_start',
    run: async (page, { site }) => {
      await page.goto(site, { waitUntil: 'load' });
      await reachesSplash(page);
      // Local mode seeded its documents from the catalogue and keeps them in the site's storage.
      const saved = await page.evaluate(() => window.localStorage.getItem('kelvo.localMode.documents'));
      if (saved === null || !saved.includes('contactTypes/')) throw new Error('Local mode kept no documents');
    },
  },
  {
    // Until the listings screen stands, the shared link's journey ends on the splash.
    name: 'share_target_hepsiburada_link',
    run: async (page, { site, localServer, demoLinks }) => {
      await page.goto(`${site}/?text=${encodeURIComponent(demoLinks.hepsiburada)}`, { waitUntil: 'load' });
      await reachesSplash(page);
      const shared = await page.evaluate(() => new URLSearchParams(window.location.search).get('text'));
      if (shared !== demoLinks.hepsiburada) throw new Error(`The launch address lost its shared link: ${shared}`);
      // The page's own origin reaches the demo product through the relay, as the web transport does.
      const answer = await page.evaluate(
        async ([relay, url]) => {
          const response = await fetch(relay, {
            method: 'POST',
            headers: { 'content-type': 'application/json' },
            body: JSON.stringify({ url, headers: [['User-Agent', 'Kelvo']], redirect: 'follow' }),
          });
          const json = (await response.json()) as { status: number; body: string };
          return { relay: response.status, status: json.status, page: atob(json.body) };
        },
        [`${localServer}/relay`, demoLinks.hepsiburada] as const,
      );
      if (answer.relay !== 200 || answer.status !== 200 || !answer.page.includes('reduxStore')) {
        throw new Error(`The relay did not bring the demo page: ${JSON.stringify(answer).slice(0, 200)}`);
      }
    },
  },
  {
    // The browser profile is shared by the journeys, and none before this one finishes onboarding.
    name: 'first_start_onboarding_then_core_frame',
    run: async (page, { site, screenshot }) => {
      await page.goto(site, { waitUntil: 'load' });
      await reachesSplash(page);
      await screenshot(page, 'first_start_1_splash');
      await page.getByText('Şehir Seçimi').waitFor({ state: 'visible', timeout: startUpMs });
      await screenshot(page, 'first_start_2_onboarding');
      await page.getByRole('button', { name: 'Şehir' }).click();
      await page.getByRole('button', { name: 'Ankara' }).last().click();
      await page.getByRole('button', { name: 'İlçe' }).click();
      // The first town of the city, whichever the local catalogue holds.
      const firstTown = page.locator('[data-testid="dropdown-panel"] [role="button"]').first();
      await firstTown.waitFor({ state: 'visible', timeout: 10_000 });
      await firstTown.click();
      await page.getByRole('button', { name: 'Başla' }).waitFor({ state: 'visible', timeout: 5_000 });
      await screenshot(page, 'first_start_3_city_and_town');
      await page.getByRole('button', { name: 'Başla' }).click();
      await page.getByRole('tab', { name: 'Anasayfa' }).waitFor({ state: 'visible', timeout: startUpMs });
      await screenshot(page, 'first_start_4_core_frame');
      // A second start of the same profile goes straight to the core frame.
      await page.reload({ waitUntil: 'load' });
      await page.getByRole('tab', { name: 'Anasayfa' }).waitFor({ state: 'visible', timeout: startUpMs });
      if (await page.getByText('Şehir Seçimi').isVisible()) throw new Error('The second start showed onboarding');
    },
  },
];
