import { type Journey, reachesSplash } from '../journey';

// Until the listings screen stands, the shared link's journey ends on the splash.
export const shareTargetHepsiburadaLink: Journey = {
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
};
