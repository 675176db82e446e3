// Demo marketplaces on 127.0.0.1 for `npm run web:demo` and the browser checks: one fixture server
// answering as every marketplace under "<name>.localhost", with the fixture pages and API answers
// the readers' tests use, a personal-data notice, and the settings that point the app's marketplace
// hosts and its notice at it.
import { apiAnswer, productPage } from '@/data/repositories/__tests__/hepsiburada_pages';
import {
  CONTENT_ID,
  DETAIL,
  REVIEWS,
  SLICING,
  detailAnswer,
  reviewsAnswer,
  slicingAnswer,
} from '@/data/repositories/__tests__/trendyol_site';
import { serveScannedProduct } from './demo_scanned_product';
import { privacyNoticeHost, privacyNoticeUrl } from '@/app/pages/privacy_web/privacy_notice';
import { FixtureHttpServer } from './fixture_http_server';

export interface DemoMarketplaces {
  readonly server: FixtureHttpServer;
  /** Setting key → value for every marketplace host, all on the demo server. */
  readonly settings: Readonly<Record<string, string>>;
  /** Product pages the demo marketplaces know, to share into the app. */
  readonly links: { readonly hepsiburada: string; readonly trendyol: string };
  close(): Promise<void>;
}

const HEPSIBURADA_PAGE = '/kamp-tisortu-p-HBCV00001RDM';
const HEPSIBURADA_API = '/api/v1/productDetail/sku/HBCV00001RDM?name=kamp-tisortu&channel=mweb';
const TRENDYOL_PAGE = `/cicek-urunleri/nemlendirici-yuz-kremi-50-ml-p-${CONTENT_ID}`;
/** The maker's personal-data notice, so the privacy page has a page to show without the internet. */
const PRIVACY_NOTICE = '/kvkk';
const PRIVACY_NOTICE_PAGE = `<!doctype html><html lang="tr"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>KVKK Aydınlatma Metni</title>
<style>body{font-family:sans-serif;margin:24px;color:#3c3c3b;line-height:1.5}h1{font-size:22px}</style></head>
<body><h1>Kişisel Verilerin Korunması Hakkında Aydınlatma Metni</h1>
<p>Kelvo, uygulamayı kullanırken paylaştığınız e-posta adresinizi, şehir ve ilçe seçiminizi ve taradığınız
ürünleri yalnızca size fiyat karşılaştırması sunmak için işler.</p>
<p>Verileriniz üçüncü kişilere satılmaz; hesabınızı sildiğinizde takip listeniz temizlenir.</p></body></html>`;

export async function startDemoMarketplaces(): Promise<DemoMarketplaces> {
  const server = await FixtureHttpServer.start();
  const at = (host: string) => `http://${host}.localhost:${server.port}`;
  server.on(HEPSIBURADA_PAGE, { headers: { 'Content-Type': 'text/html; charset=utf-8' }, body: productPage() });
  server.on(HEPSIBURADA_API, { headers: { 'Content-Type': 'application/json' }, body: apiAnswer() });
  server.on(DETAIL, { headers: { 'Content-Type': 'application/json' }, body: detailAnswer() });
  server.on(REVIEWS, { headers: { 'Content-Type': 'application/json' }, body: reviewsAnswer() });
  server.on(SLICING, { headers: { 'Content-Type': 'application/json' }, body: slicingAnswer() });
  serveScannedProduct(server);
  server.on(PRIVACY_NOTICE, { headers: { 'Content-Type': 'text/html; charset=utf-8' }, body: PRIVACY_NOTICE_PAGE });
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
    [privacyNoticeUrl.key]: `http://127.0.0.1:${server.port}${PRIVACY_NOTICE}`,
    [privacyNoticeHost.key]: '127.0.0.1',
  };
  return {
    server,
    settings,
    links: { hepsiburada: at('www.hepsiburada') + HEPSIBURADA_PAGE, trendyol: at('trendyol') + TRENDYOL_PAGE },
    close: () => server.close(),
  };
}
