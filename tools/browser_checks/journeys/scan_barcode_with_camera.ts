import type { Page } from 'playwright-core';

import { SCANNED_TITLE } from '@test/support/demo_scanned_product';
import { type Journey, startUpMs } from '../journey';
import { openCoreFrame } from './first_start_onboarding';

/** Longer than a listing picture's fade-in. */
const fadeMs = 600;

/**
 * Holds the recogniser's wasm back until the returned release is called: the camera shows, but
 * no code is read yet, so the scanner can be seen as the shopper sees it before the listings come.
 */
async function holdRecogniser(page: Page): Promise<() => void> {
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/zxing_reader.wasm', async (route) => {
    await released;
    await route.fallback();
  });
  return release;
}

/** The shopper points the camera away: the film's track goes dark, so no code is read any more. */
async function cameraAway(page: Page): Promise<void> {
  await page.evaluate(() => {
    const video = document.querySelector<HTMLVideoElement>('[data-testid="camera-preview"] video');
    for (const track of (video?.srcObject as MediaStream | null)?.getVideoTracks() ?? []) track.enabled = false;
  });
}

/** Every picture of the cards has arrived and faded in; none failed. */
async function picturesShown(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const cards = [...document.querySelectorAll('[data-testid="channel-listing-card"]')];
    const pictures = cards.flatMap((card) => [...card.querySelectorAll('img')]);
    return (
      pictures.length > 0 &&
      pictures.every((picture) => picture.complete && picture.naturalWidth > 0) &&
      cards.every((card) => card.querySelector('[role="progressbar"], [data-testid="listing-picture-error"]') === null)
    );
  });
  await page.waitForTimeout(fadeMs);
}

export const scanBarcodeWithCamera: Journey = {
  name: 'scan_barcode_with_camera',
  run: async (page, { site, screenshot }) => {
    const release = await holdRecogniser(page);
    await openCoreFrame(page, site);
    await page.getByRole('button', { name: 'Barkod okut' }).click();
    await page.getByText('Neredesin?').waitFor({ state: 'visible', timeout: 10_000 });
    await screenshot(page, 'scan_1_market_or_home');
    await page.getByRole('button', { name: 'Markette Değilim' }).click();

    // The camera's picture plays behind the back button and the two sliders.
    await page.getByRole('slider', { name: 'Yakınlaştırma' }).waitFor({ state: 'visible', timeout: 15_000 });
    await page.waitForFunction(() => {
      const video = document.querySelector<HTMLVideoElement>('[data-testid="camera-preview"] video');
      return video !== null && video.readyState >= HTMLMediaElement.HAVE_CURRENT_DATA && video.videoWidth > 0;
    });
    await screenshot(page, 'scan_2_camera', { gallery: true });

    release();
    const title = page.getByText(/^\d+ vantel bulundu$/);
    await title.waitFor({ state: 'visible', timeout: startUpMs });
    await page.getByTestId('loading-overlay').waitFor({ state: 'detached', timeout: 15_000 });
    const cards = page.getByTestId('channel-listing-card');
    if ((await title.textContent()) !== '2 vantel bulundu' || (await cards.count()) !== 2) {
      throw new Error(`The scan found ${await title.textContent()} in ${await cards.count()} cards, not the tea's two`);
    }
    for (const card of await cards.all()) {
      if (!(await card.getByText(SCANNED_TITLE).isVisible())) throw new Error('A card does not show the scanned tea');
    }
    await picturesShown(page);
    await screenshot(page, 'scan_3_listings', { gallery: true });
    await cards.nth(1).scrollIntoViewIfNeeded();
    await picturesShown(page);
    await screenshot(page, 'scan_4_listings_second_card');

    await cameraAway(page);
    await page.getByRole('button', { name: 'Kapat' }).click();
    await title.waitFor({ state: 'detached', timeout: 10_000 });
    await page.getByRole('button', { name: 'Geri' }).click();
    await page.getByRole('tab', { name: 'Anasayfa' }).waitFor({ state: 'visible', timeout: 10_000 });
    await screenshot(page, 'scan_5_home_after_scan');

    // The scan history is read when the app starts: the next start shows the tea first.
    await openCoreFrame(page, site);
    const history = page.getByText('Son Tarattığım Ürünler');
    await history.waitFor({ state: 'visible', timeout: startUpMs });
    await page.getByText(SCANNED_TITLE).first().waitFor({ state: 'visible', timeout: 10_000 });
    await page.waitForFunction(() =>
      [...document.querySelectorAll<HTMLImageElement>('[data-testid="home-list"] img')].every(
        (img) => img.complete && img.naturalWidth > 0,
      ),
    );
    await page.waitForTimeout(fadeMs);
    await screenshot(page, 'scan_6_scan_history');
  },
};
