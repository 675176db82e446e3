// Demo marketplaces on 127.0.0.1 for `npm run web:demo` and the browser checks: one fixture server
// answering as every marketplace under "<name>.localhost", with the demo product's pages and API
// answers (demo_products.ts), the product the camera scans (demo_scanned_product.ts), their
// pictures, a personal-data notice, and the settings that point the app's marketplace hosts and its
// notice at it. It can be stopped and started again at the same address, as marketplaces that go
// offline.
import { privacyNoticeHost, privacyNoticeUrl } from '@/app/pages/privacy_web/privacy_notice';
import { tShirtPicture } from '@/local_server/demo_artwork';
import { DEMO_BARCODE, demoPaths, demoPictureColor, demoProductRoutes } from './demo_products';
import { serveScannedProduct } from './demo_scanned_product';
import { crowdedProductPath, serveCrowdedProduct } from './demo_crowded_product';
import { demoPictureAnswer } from './demo_pictures';
import { FixtureHttpServer, htmlAnswer, type RecordedRequest } from './fixture_http_server';

export interface DemoMarketplaces {
  readonly server: FixtureHttpServer;
  /** Setting key → value for every marketplace host, all on the demo server. */
  readonly settings: Readonly<Record<string, string>>;
  /** Product pages and the barcode the demo marketplaces know, to share into the app. */
  readonly links: DemoLinks;
  /** Stops answering: open connections are cut, new ones refused, as a marketplace gone offline. */
  stop(): Promise<void>;
  /** Answers again at the same address, with the same pages. */
  start(): Promise<void>;
  /** Resolves once a request whose path contains `text` arrives after this call. */
  whenAsked(text: string): Promise<RecordedRequest>;
  /** While on, the marketplaces' searches answer after a pause, so a check can act while one runs. */
  slowSearches(on: boolean): void;
  close(): Promise<void>;
}

export interface DemoLinks {
  readonly hepsiburada: string;
  readonly trendyol: string;
  readonly barcode: string;
  /** A product page whose look-up finds fifty listings, for measuring a long list. */
  readonly crowded: string;
}

const searchDelayMs = 1_500;
/** The maker's personal-data notice, so the privacy page has a page to show without the internet. */
const PRIVACY_NOTICE = '/kvkk';
const PRIVACY_NOTICE_PAGE = `<!doctype html><html lang="tr"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>KVKK Aydınlatma Metni</title>
<style>body{font-family:sans-serif;margin:24px;color:#3c3c3b;line-height:1.5}h1{font-size:22px}</style></head>
<body><h1>Kişisel Verilerin Korunması Hakkında Aydınlatma Metni</h1>
<p>Kelvo, uygulamayı kullanırken paylaştığınız e-posta adresinizi, şehir ve ilçe seçiminizi ve taradığınız
ürünleri yalnızca size fiyat karşılaştırması sunmak için işler.</p>
<p>Verileriniz üçüncü kişilere satılmaz; hesabınızı sildiğinizde takip listeniz temizlenir.</p></body></html>`;

function serve(server: FixtureHttpServer, slowSearches: () => boolean): void {
  const pictures = `http://127.0.0.1:${server.port}${demoPaths.pictures}`;
  for (const [path, answer] of demoProductRoutes(pictures, `http://www.hepsiburada.localhost:${server.port}`)) {
    const searching = path.startsWith('/ara?') || path.includes('/search-v2/');
    server.on(path, searching ? () => (slowSearches() ? { ...answer, delayMs: searchDelayMs } : answer) : answer);
  }
  serveScannedProduct(server);
  serveCrowdedProduct(server);
  server.on(PRIVACY_NOTICE, htmlAnswer(PRIVACY_NOTICE_PAGE));
  server.onPrefix(demoPaths.pictures, (request) =>
    demoPictureAnswer(request, tShirtPicture(demoPictureColor(request.path))),
  );
}

export async function startDemoMarketplaces(): Promise<DemoMarketplaces> {
  let slow = false;
  const isSlow = () => slow;
  let server = await FixtureHttpServer.start();
  const port = server.port;
  let running = true;
  serve(server, isSlow);
  const at = (host: string) => `http://${host}.localhost:${port}`;
  const settings = {
    'marketplace.trendyol.domain': 'trendyol.localhost',
    'marketplace.trendyol.shortLinkHost': 'ty.localhost',
    'marketplace.trendyol.site': at('www.trendyol'),
    'marketplace.trendyol.bareSite': at('trendyol'),
    'marketplace.trendyol.api': at('public.trendyol'),
    'marketplace.trendyol.reviewApi': at('public-mdc.trendyol'),
    'marketplace.hepsiburada.domain': 'hepsiburada.localhost',
    'marketplace.hepsiburada.site': at('www.hepsiburada'),
    'marketplace.hepsiburada.appLinkHost': 'app.hb.localhost',
    'marketplace.amazon.domain': 'amazon.localhost',
    'marketplace.amazon.site': at('www.amazon'),
    'marketplace.gratis.api': at('api.gratis'),
    'marketplace.gratis.site': at('www.gratis'),
    'marketplace.watsons.site': at('www.watsons'),
    'marketplace.googleShopping.site': at('www.google'),
    // The connectivity probe asks the demo server too: local mode needs no internet at all.
    'reachability.probeUrl': `${at('probe')}/`,
    // The page itself frames the notice, so it must be on 127.0.0.1, not behind the relay.
    [privacyNoticeUrl.key]: `http://127.0.0.1:${port}${PRIVACY_NOTICE}`,
    [privacyNoticeHost.key]: '127.0.0.1',
  };
  // Each waiter looks at the requests that arrive after it began waiting.
  const asked = new Set<{ text: string; from: number; resolve: (request: RecordedRequest) => void }>();
  const watch = setInterval(() => {
    for (const waiter of asked) {
      const request = server.requests.slice(waiter.from).find((r) => r.path.includes(waiter.text));
      if (request === undefined) continue;
      asked.delete(waiter);
      waiter.resolve(request);
    }
  }, 20);
  return {
    get server() {
      return server;
    },
    settings,
    links: {
      hepsiburada: at('www.hepsiburada') + demoPaths.hepsiburadaRed,
      trendyol: at('trendyol') + demoPaths.trendyolRed,
      barcode: DEMO_BARCODE,
      crowded: at('www.hepsiburada') + crowdedProductPath,
    },
    stop: async () => {
      if (!running) return;
      running = false;
      await server.close();
    },
    start: async () => {
      if (running) return;
      const requests = server.requests;
      server = await FixtureHttpServer.start(port);
      server.requests.push(...requests);
      serve(server, isSlow);
      running = true;
    },
    whenAsked: (text) => new Promise((resolve) => asked.add({ text, from: server.requests.length, resolve })),
    slowSearches: (on) => {
      slow = on;
    },
    close: async () => {
      clearInterval(watch);
      if (running) await server.close();
      running = false;
    },
  };
}
