import { type Journey } from '../journey';
import { cardMarketplaces, shareIntoApp, listingsShown, picturesSettled } from '../listings_steps';

export const sharedBarcodeLookup: Journey = {
  name: 'shared_barcode_lookup',
  run: async (page, { site, demoLinks, screenshot }) => {
    await shareIntoApp(page, site, `Barkod: ${demoLinks.barcode}`);
    const found = await listingsShown(page);
    // The backend knows no offer: every marketplace is searched for the barcode, and each one that
    // sells the T-shirt gives its card.
    const marketplaces = (await cardMarketplaces(page)).sort();
    if (found !== 2 || marketplaces.join() !== 'hepsiburada,trendyol') {
      throw new Error(`The barcode found ${found} listings: ${marketplaces.join(', ')}`);
    }
    await picturesSettled(page);
    await screenshot(page, 'barcode_1_fan_out_cards');
  },
};
