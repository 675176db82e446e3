// What the local server's relay costs a page fetch in the browser build: requests per second
// through the relay (the web transport's post to /relay, the relay's own fetch, base64 both ways)
// against the Node transport fetching the same page from the same server directly, in one run.
// The target: the relay at most 1.5x the cost of a direct fetch. The web transport's way to the
// relay is Node's fetch here, a browser's own fetch in the web build.
import { Agent, request } from 'undici';

import { overrideSettings } from '../src/domain/core/settings';
import { startLocalServer } from '../src/local_server/local_server';
import { MarketplaceRelay } from '../src/local_server/marketplace_relay';
import { NodeHttpTransport } from '../src/local_server/node_http_transport';
import type { HttpTransport } from '../src/platform/http/http_transport';
import { RelayHttpTransport } from '../src/platform/http/relay_http_transport';
import { FixtureHttpServer } from '../test/support/fixture_http_server';
import { middle } from './measure';

const target = 1.5;
const requests = 2_000;
/** Fetches in flight at once, as a lookup's readers keep a few. */
const concurrency = 4;
const page = `<html><body>${'<div class="p">Kamp Ocağı 1.299,00 TL</div>'.repeat(400)}</body></html>`;

const headers: [string, string][] = [['User-Agent', 'KelvoBench/1']];

/** Requests per second for `requests` calls, `concurrency` at a time. */
async function rate(fetchOnce: () => Promise<unknown>): Promise<number> {
  let next = 0;
  const start = process.hrtime.bigint();
  await Promise.all(
    Array.from({ length: concurrency }, async () => {
      while (next++ < requests) await fetchOnce();
    }),
  );
  return requests / (Number(process.hrtime.bigint() - start) / 1e9);
}

const getting = (transport: HttpTransport, url: string) => () => transport.get(url, headers);

it('measures the relay against a direct fetch', async () => {
  const shop = await FixtureHttpServer.start();
  shop.on('/p', { headers: { 'Content-Type': 'text/html; charset=utf-8' }, body: page });
  const local = await startLocalServer({ port: 0 });
  overrideSettings({
    'marketplace.trendyol.domain': 'trendyol.localhost',
    'marketplace.trendyol.site': `http://www.trendyol.localhost:${shop.port}`,
    'localServer.address': local.address,
  });
  const url = `http://www.trendyol.localhost:${shop.port}/p`;
  const direct = new NodeHttpTransport();
  const relayed = new RelayHttpTransport();
  // The relay's own work, without the browser's way to it: checks, the fetch, base64.
  const relay = new MarketplaceRelay();
  const relayRequest = JSON.stringify({ url, headers, redirect: 'follow' });
  // The relay endpoint posted with undici: the way to the relay without Node's fetch, heavier
  // than a browser's own.
  const toRelay = new Agent({ connections: concurrency });
  const posting = async () => {
    const answer = await request(`${local.address}/relay`, {
      dispatcher: toRelay,
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: relayRequest,
    });
    return answer.body.text();
  };
  const ways = [getting(direct, url), getting(relayed, url), () => relay.handle(relayRequest), posting];
  try {
    // Rounds taken in turn, so all meet the same machine; the middle round of each counts.
    const rates: number[][] = ways.map(() => []);
    for (const way of ways) await rate(way);
    for (let round = 0; round < 5; round++) {
      for (const [i, way] of ways.entries()) rates[i]!.push(await rate(way));
    }
    const [directRate, relayRate, handleRate, postRate] = rates.map(middle) as [number, number, number, number];
    const cost = directRate / relayRate;
    process.stdout.write(
      [
        `relay, ${requests} fetches of a ${(page.length / 1024).toFixed(0)} KB page, ${concurrency} at a time, middle of 5 rounds`,
        `undici directly  ${directRate.toFixed(0)} requests/s`,
        `through the relay ${relayRate.toFixed(0)} requests/s`,
        `the relay endpoint posted with undici ${postRate.toFixed(0)} requests/s, ${(directRate / postRate).toFixed(2)}x a direct fetch`,
        `the relay's own work (no browser hop) ${handleRate.toFixed(0)} requests/s, ${(directRate / handleRate).toFixed(2)}x a direct fetch`,
        `relay cost ${cost.toFixed(2)}x a direct fetch (target at most ${target}x): ${cost <= target ? 'met' : 'NOT MET'}`,
        '',
      ].join('\n'),
    );
  } finally {
    await direct.close();
    await toRelay.destroy();
    await local.close();
    await shop.close();
  }
});
