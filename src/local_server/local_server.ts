// The local server of local mode, on 127.0.0.1 only: the backend's GraphQL at /graphql (the
// tests' resolvers, seeded from the catalogue), the marketplace relay at /relay, and the
// catalogue's pictures under /pictures/. Only pages served from this machine may call it, and it
// answers only requests addressed to this machine, so a web page elsewhere cannot use it.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';

import { type Catalogue, localCatalogue } from '@/platform/local_mode/catalogue';
import { createBackendYoga, emptyBackendState } from './backend_resolvers';
import { listenOnFirstFreePort, listenOnPort } from './free_port';
import { MarketplaceRelay, relayMaxRequestChars } from './marketplace_relay';
import { seedBackendState } from './seed_backend';
import {
  colorForPath,
  gameBadge,
  kArtworkContentType,
  marketplaceLogo,
  placeholderPicture,
  productPicture,
  storeLogo,
} from './demo_artwork';

export interface LocalServerOptions {
  /** 0 picks a free port. */
  readonly port: number;
  /** When `port` is taken, listen on the next free port above it instead of failing with PortTakenError. */
  readonly orNextFreePort?: boolean;
  readonly catalogue?: Catalogue;
  readonly relay?: MarketplaceRelay;
  /** Where the server's few lines go (the relay's hosts and statuses, nothing secret). */
  readonly log?: (line: string) => void;
}

export interface LocalServer {
  /** "http://127.0.0.1:<port>", what `localServer.address` names. */
  readonly address: string;
  readonly port: number;
  close(): Promise<void>;
}

const loopbackHost = /^(127\.0\.0\.1|localhost|\[::1\])(:\d+)?$/;
const loopbackOrigin = /^http:\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d+)?$/;

export async function startLocalServer(options: LocalServerOptions): Promise<LocalServer> {
  const log = options.log ?? (() => {});
  const relay = options.relay ?? new MarketplaceRelay(undefined, log);
  const catalogue = options.catalogue ?? localCatalogue;
  const state = emptyBackendState();
  state.pricesOfAskedStoresOnly = true;
  const yoga = createBackendYoga(state);
  const server = createServer((req, res) => {
    answer(req, res).catch((e: unknown) => {
      log(`local server: ${e instanceof Error ? e.message : String(e)}`);
      if (!res.headersSent) res.writeHead(500).end();
      else res.destroy();
    });
  });
  const answer = async (req: IncomingMessage, res: ServerResponse) => {
    const origin = req.headers.origin;
    if (!loopbackHost.test(req.headers.host ?? '') || (origin !== undefined && !loopbackOrigin.test(origin))) {
      res.writeHead(403).end();
      return;
    }
    const path = (req.url ?? '/').split('?')[0] ?? '/';
    if (path === '/graphql') {
      await yoga(req, res);
      return;
    }
    if (origin !== undefined) {
      res.setHeader('Access-Control-Allow-Origin', origin);
      res.setHeader('Vary', 'Origin');
    }
    if (path === '/relay') {
      if (req.method === 'OPTIONS') {
        res.writeHead(204, { 'Access-Control-Allow-Methods': 'POST', 'Access-Control-Allow-Headers': 'content-type' });
        res.end();
        return;
      }
      if (req.method !== 'POST') {
        res.writeHead(405).end();
        return;
      }
      const text = await readText(req, relayMaxRequestBytes);
      if (text === null) {
        // The rest of the body is never read: the connection ends with the answer.
        res.writeHead(413, { 'Content-Type': 'application/json', Connection: 'close' });
        res.end(JSON.stringify({ failure: 'refused', message: 'Relay request too large' }));
        return;
      }
      const result = await relay.handle(text);
      res.writeHead(result.status, { 'Content-Type': 'application/json' });
      res.end(JSON.stringify(result.json));
      return;
    }
    if (req.method === 'GET' && path.startsWith('/pictures/') && path.endsWith('.png')) {
      res.writeHead(200, { 'Content-Type': kArtworkContentType, 'Cache-Control': 'max-age=3600' });
      res.end(pictureOf(path, catalogue));
      return;
    }
    res.writeHead(404).end();
  };
  const port =
    options.orNextFreePort === true
      ? await listenOnFirstFreePort(server, options.port, '127.0.0.1')
      : await listenOnPort(server, options.port, '127.0.0.1');
  const address = `http://127.0.0.1:${port}`;
  seedBackendState(state, catalogue, address);
  return {
    address,
    port,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.closeAllConnections();
        server.close((e) => (e ? reject(e) : resolve()));
      }),
  };
}

/**
 * The drawing a picture path asks for: a store's logo ("…/store-logos%2F<slug>.png"), a
 * marketplace's logo, the placeholder, a game's badge, else the catalogue product whose picture it is.
 */
function pictureOf(path: string, catalogue: Catalogue): string {
  const slug = /store-logos(?:%2F|\/)([a-z0-9-]+)\.png$/i.exec(path)?.[1];
  const store = catalogue.backend.stores.find((s) => s.slug === slug);
  if (store !== undefined) return storeLogo(store.shortName, store.color);
  const logo = marketplaceLogo(path);
  if (logo !== null) return logo;
  if (path.endsWith('/placeholder.png')) return placeholderPicture();
  if (path.startsWith('/pictures/games/')) return gameBadge(colorForPath(path));
  const product = catalogue.backend.products.find((p) => p.images.some((image) => `/${image.url}` === path));
  return productPicture(product?.name ?? path, colorForPath(path));
}

/** A relay request's characters as UTF-8 can take them at most. */
const relayMaxRequestBytes = relayMaxRequestChars * 4;

/**
 * The request body as text, or null when it is longer than `maxBytes`: said by its length before
 * anything is read, or found on the way, where reading stops.
 */
function readText(req: IncomingMessage, maxBytes: number): Promise<string | null> {
  const declared = req.headers['content-length'];
  if (declared !== undefined && Number(declared) > maxBytes) return Promise.resolve(null);
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    const onData = (chunk: Buffer) => {
      size += chunk.length;
      if (size > maxBytes) {
        req.off('data', onData);
        req.pause();
        resolve(null);
        return;
      }
      chunks.push(chunk);
    };
    req.on('data', onData);
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}
