import { type Journey, reachesSplash } from '../journey';

export const localModeStart: Journey = {
  name: 'local_mode_start',
  run: async (page, { site }) => {
    await page.goto(site, { waitUntil: 'load' });
    await reachesSplash(page);
    // Local mode seeded its documents from the catalogue and keeps them in the site's storage.
    const saved = await page.evaluate(() => window.localStorage.getItem('kelvo.localMode.documents'));
    if (saved === null || !saved.includes('contactTypes/')) throw new Error('Local mode kept no documents');
  },
};
