import { type Journey } from '../journey';
import { cardMarketplaces, shareIntoApp, listingsShown } from '../listings_steps';

export const offlineMarketplaces: Journey = {
  name: 'offline_marketplaces',
  // The relay answers 502 for a marketplace it cannot reach; the stopped server's pictures are refused.
  expectedConsoleErrors:
    /^Failed to load resource: (the server responded with a status of 502 \(Bad Gateway\)|net::ERR_CONNECTION_REFUSED)$/,
  run: async (page, { site, demoLinks, demoMarketplaces, screenshot }) => {
    // The marketplaces go offline while Hepsiburada is searched for the shared Trendyol product.
    demoMarketplaces.slowSearches(true);
    const searched = demoMarketplaces.whenAsked('/ara?q=');
    await shareIntoApp(page, site, demoLinks.trendyol);
    await searched;
    await demoMarketplaces.stop();
    const found = await listingsShown(page);
    const shown = await cardMarketplaces(page);
    if (found !== 1 || shown.join() !== 'trendyol') throw new Error(`Offline, the screen shows ${shown.join(', ')}`);
    // Under the card, the marketplaces that went offline (Amazon's offers are never shown, so it is not named).
    const unreached = page.getByRole('alert');
    await unreached.scrollIntoViewIfNeeded();
    const said = await unreached.textContent();
    if (said !== 'Şu pazar yerlerine ulaşılamadı: Hepsiburada, Google Shopping') {
      throw new Error(`Offline, the screen says ${said}`);
    }
    await screenshot(page, 'offline_1_what_was_found');
    // Shared while they are still offline: nothing to show, and the page says why.
    await shareIntoApp(page, site, demoLinks.hepsiburada);
    if ((await listingsShown(page)) !== 0) throw new Error('Offline marketplaces gave listings');
    await page.getByText('Pazar yerlerine şu an ulaşılamıyor, lütfen daha sonra tekrar deneyin').waitFor();
    await screenshot(page, 'offline_2_unreachable');
  },
};
