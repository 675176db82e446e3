// A product of the demo marketplaces that fifty listings answer for, whatever the main demo product
// shows: a camping stool Hepsiburada sells, unknown to Trendyol and Amazon, with 49 Google Shopping
// shops beside it. The speed check scrolls its listings; its pictures are on the demo server.
import { apiAnswer, fixtureProduct, productPage, searchPage } from '@/data/repositories/__tests__/hepsiburada_pages';
import { searchAnswer } from '@/data/repositories/__tests__/trendyol_site';
import { amazonSearchPages } from '@/data/repositories/__fixtures__/amazon_pages';
import { googleAnswers, offersOfShops } from '@/data/repositories/__fixtures__/google_shopping_answers';
import { AmazonHelper } from '@/data/helpers/amazon_helper';
import { offersAddress, searchAddress } from '@/data/helpers/google_shopping_links';
import { hepsiburadaSearchUrl, HepsiburadaHelper } from '@/data/helpers/hepsiburada_helper';
import { TrendyolGateways } from '@/data/helpers/trendyol_gateways';
import { StringUtils } from '@/domain/utils/string_utils';
import { productPicture } from '@/local_server/demo_artwork';
import { demoPictureAnswer } from './demo_pictures';
import { type FixtureAnswer, type FixtureHttpServer, htmlAnswer, jsonAnswer } from './fixture_http_server';

/** The listings a shared link to the stool finds: Hepsiburada's own and the Google shops. */
export const CROWDED_LISTINGS = 50;

const BARCODE = '8690000000529';
const BRAND = 'Kampçı';
const TITLE = 'Katlanır Kamp Taburesi';
const SKU = 'HBCV0000TBR01';
const SLUG = 'katlanir-kamp-taburesi';
const PICTURES = '/demo-crowded-pictures/';
const GOOGLE_PRODUCT = 'PID1';
/** The page a shopper shares, on the demo Hepsiburada site. */
export const crowdedProductPath = `/${SLUG}-p-${SKU}`;

const pathOf = (url: string) => {
  const parsed = new URL(url);
  return parsed.pathname + parsed.search;
};

/** Serves the stool's searches, pages and pictures on the demo server. */
export function serveCrowdedProduct(server: FixtureHttpServer): void {
  const pictures = `http://127.0.0.1:${server.port}${PICTURES}`;
  const stool = fixtureProduct({
    brand: BRAND,
    sku: SKU,
    barcode: BARCODE,
    name: TITLE,
    slugName: SLUG,
    media: [{ url: `${pictures}{size}/1.jpg`, height: 1500, width: 1500 }],
    variants: [],
    combinedVariants: [],
    priceBaseVariantList: [],
  });
  const googleSlug = StringUtils.slugify(StringUtils.removeDuplicateWords(`${BRAND} ${TITLE}`));
  const shops = offersOfShops(CROWDED_LISTINGS - 1).replaceAll('https://img.example/', pictures);
  const routes: [string, FixtureAnswer][] = [
    [crowdedProductPath, htmlAnswer(productPage(stool, null))],
    [pathOf(HepsiburadaHelper.getProductDetailUrlBySkuAndSlug(SKU, SLUG)), jsonAnswer(apiAnswer(stool, null))],
    [pathOf(hepsiburadaSearchUrl(BARCODE)), htmlAnswer(searchPage([]))],
    [pathOf(TrendyolGateways.barcodeSearchUrl(BARCODE)), jsonAnswer(searchAnswer([['products'], []]))],
    [pathOf(AmazonHelper.searchAddress(BARCODE)), htmlAnswer(amazonSearchPages.noResults)],
    [pathOf(searchAddress(googleSlug)), jsonAnswer(googleAnswers.searchWithProductOnly)],
    [pathOf(offersAddress(GOOGLE_PRODUCT, googleSlug)), jsonAnswer(shops)],
  ];
  for (const [path, answer] of routes) server.on(path, answer);
  server.onPrefix(PICTURES, (request) => demoPictureAnswer(request, productPicture(TITLE, '#16A085')));
}
