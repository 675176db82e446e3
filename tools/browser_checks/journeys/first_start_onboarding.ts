import type { Locator, Page } from 'playwright-core';

import { type Journey, reachesSplash, startUpMs } from '../journey';

/** Onboarding's city and town step, done with Ankara and its first town. */
export async function chooseCityAndTown(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Şehir' }).click();
  await page.getByRole('button', { name: 'Ankara' }).last().click();
  await page.getByRole('button', { name: 'İlçe' }).click();
  // The first town of the city, whichever the local catalogue holds.
  const firstTown = page.locator('[data-testid="dropdown-panel"] [role="button"]').first();
  await firstTown.waitFor({ state: 'visible', timeout: 10_000 });
  await firstTown.click();
  await page.getByRole('button', { name: 'Başla' }).waitFor({ state: 'visible', timeout: 5_000 });
}

/**
 * Opens the app at `path` and ends on the core frame, walking onboarding first when this browser
 * profile has not done it yet, so a journey does not depend on the ones before it. `over` is a page
 * the launch address opens over the frame (a shared link's listings): it counts as arrival too.
 */
export async function openCoreFrame(page: Page, site: string, path = '/', over?: Locator): Promise<void> {
  await page.goto(`${site}${path}`, { waitUntil: 'load' });
  // Only where the splash leads is waited for: a quick start shows it too briefly to be seen.
  const home = page.getByRole('tab', { name: 'Anasayfa' });
  const arrived = (over === undefined ? home : home.or(over)).first();
  const onboarding = page.getByText('Şehir Seçimi');
  await Promise.race([
    arrived.waitFor({ state: 'visible', timeout: startUpMs }),
    onboarding.waitFor({ state: 'visible', timeout: startUpMs }),
  ]);
  if (await onboarding.isVisible()) {
    await chooseCityAndTown(page);
    await page.getByRole('button', { name: 'Başla' }).click();
  }
  await (over ?? home).first().waitFor({ state: 'visible', timeout: startUpMs });
}

export const firstStartOnboarding: Journey = {
  // The browser profile is shared by the journeys, and none before this one finishes onboarding.
  name: 'first_start_onboarding_then_empty_home',
  run: async (page, { site, screenshot }) => {
    await page.goto(site, { waitUntil: 'load' });
    await reachesSplash(page);
    await screenshot(page, 'first_start_1_splash');
    await page.getByText('Şehir Seçimi').waitFor({ state: 'visible', timeout: startUpMs });
    await screenshot(page, 'first_start_2_onboarding');
    await chooseCityAndTown(page);
    await screenshot(page, 'first_start_3_city_and_town', { gallery: true });
    await page.getByRole('button', { name: 'Başla' }).click();
    await page.getByRole('tab', { name: 'Anasayfa' }).waitFor({ state: 'visible', timeout: startUpMs });
    // A new user has watched and scanned nothing: once both lists have loaded, home shows no strip.
    await page.waitForFunction(() => document.querySelector('[data-testid="home-strip-placeholder"]') === null, null, {
      timeout: startUpMs,
    });
    for (const title of ['Takip Ettiklerim', 'Son Tarattığım Ürünler']) {
      if (await page.getByText(title).isVisible()) throw new Error(`A new user's home shows "${title}"`);
    }
    await screenshot(page, 'first_start_4_home');
    // A second start of the same profile goes straight to the core frame.
    await page.reload({ waitUntil: 'load' });
    await page.getByRole('tab', { name: 'Anasayfa' }).waitFor({ state: 'visible', timeout: startUpMs });
    if (await page.getByText('Şehir Seçimi').isVisible()) throw new Error('The second start showed onboarding');
  },
};
