// The product the browser checks scan with the fake camera: the local catalogue's black tea, sold
// by Hepsiburada and Trendyol under its barcode and unknown to Amazon and Google Shopping. Built
// from the readers' fixtures with the tea's own names and prices, every picture on the demo server
// itself (127.0.0.1), so a browser showing its listings asks nothing of any other host.
import { apiAnswer, fixtureProduct, productPage, searchPage } from '@/data/repositories/__tests__/hepsiburada_pages';
import { detailAnswer, reviewsAnswer, searchAnswer } from '@/data/repositories/__tests__/trendyol_site';
import { amazonSearchPages } from '@/data/repositories/__fixtures__/amazon_pages';
import { googleAnswers } from '@/data/repositories/__fixtures__/google_shopping_answers';
import { AmazonHelper } from '@/data/helpers/amazon_helper';
import { searchAddress } from '@/data/helpers/google_shopping_links';
import { hepsiburadaSearchUrl, HepsiburadaHelper } from '@/data/helpers/hepsiburada_helper';
import { TrendyolGateways } from '@/data/helpers/trendyol_gateways';
import { StringUtils } from '@/domain/utils/string_utils';
import { productPicture } from '@/local_server/demo_artwork';
import { localCatalogue } from '@/platform/local_mode/catalogue';
import { type FixtureAnswer, type FixtureHttpServer, htmlAnswer, jsonAnswer } from './fixture_http_server';
import { demoPictureAnswer } from './demo_pictures';

/**
 * The assertion rests on the catalogue holding this id: without it `find` gives undefined and the
 * reads of `tea.barcode` and `tea.name` below throw while the module loads, so every check that
 * imports it fails at once.
 */
const tea = localCatalogue.backend.products.find((product) => product.id === 'p-cay-1000')!;
/** What the fake camera shows. */
export const SCANNED_BARCODE = tea.barcode;
/** The tea's name on both marketplaces, as the catalogue has it. */
export const SCANNED_TITLE = tea.name;

const BRAND = 'Demlik';
/**
 * Goes into the product payload, the search hit, the page path and the detail address, so all four
 * must take it from here. With the slug the page becomes "/siyah-cay-1000-g-p-HBCV0000CAY01".
 */
const HEPSIBURADA_SKU = 'HBCV0000CAY01';
const HEPSIBURADA_SLUG = 'siyah-cay-1000-g';
/**
 * Shared by the page path, the detail payload, the search hit and the detail, reviews and slicing
 * addresses. A different id in one of them would lead a reader to a path that has no route here.
 */
const TRENDYOL_ID = 334455667;
const TRENDYOL_GROUP = 556677;
const TRENDYOL_PAGE = `/demlik/siyah-cay-1000-g-p-${TRENDYOL_ID}`;
/**
 * Both slashes count: the folder is written straight after the port, and file names are written
 * straight after the folder.
 */
const PICTURES = '/demo-scan-pictures/';

/** The address's path and query: the demo server answers by them, whatever the host. */
const pathOf = (url: string) => {
  // `new URL` throws on a relative address, so this takes only absolute ones. A fragment is
  // dropped along with the host, while the query stays, because two searches can differ in nothing
  // else.
  const parsed = new URL(url);
  return parsed.pathname + parsed.search;
};

function hepsiburadaTea(pictures: string) {
  // Builds a price with its Turkish text: 169.9 becomes "169.90" and then "169,90 TL". No
  // thousands separator is added, so 1250 would read "1250,00 TL".
  const price = (value: number, discountRate: number) => ({
    formattedPrice: `${value.toFixed(2).replace('.', ',')} TL`,
    value,
    currency: 0,
    discountRate,
  });
  // The two prices belong together: from 184.9 down to 169.9 is a cut of 8.1 percent, hence the
  // rate 8, and `unitPrice` repeats the lower one. In the media addresses `{size}` has no dollar
  // sign, so it stays in the payload as literal text for the reader to fill in. The picture routes
  // in `serveScannedProduct` cover the size 375-375 only.
  return fixtureProduct({
    brand: BRAND,
    sku: HEPSIBURADA_SKU,
    productId: 'pg-cay',
    barcode: SCANNED_BARCODE,
    name: SCANNED_TITLE,
    slugName: HEPSIBURADA_SLUG,
    merchantName: 'Karadeniz Gıda',
    merchant: { name: 'Karadeniz Gıda', id: 'm-1', lifetimeRating: 9.4, ratingQuantity: 210 },
    prices: [price(184.9, 0), price(169.9, 8)],
    unitPrice: { value: 169.9, currency: 0 },
    media: [
      { url: `${pictures}hepsiburada/{size}/1.png`, height: 1500, width: 1500 },
      { url: `${pictures}hepsiburada/{size}/2.png`, height: 1500, width: 1500 },
    ],
    categories: [{ categoryName: 'Çay', categoryLevel: 3, categoryId: 'c-70001' }],
    variants: [],
    combinedVariants: [],
    priceBaseVariantList: [],
    listings: [{ merchantId: 'm-1', listingId: 'l-1', merchantName: 'Karadeniz Gıda', freeShipping: true }],
    expends: [{ groupName: 'Genel', properties: [{ name: 'Menşei', property: 'Rize', propertyUrl: null }] }],
    reviews: { hasMedia: false, customerReviewScore: 4.7, customerReviewCount: 86 },
  });
}

function trendyolTea(pictures: string): string {
  // Used twice in the answer: as the single entry of `allVariants` and, with a name and type
  // added, as the listing's `variantAttribute`. Its price has to equal `prices.discountedPrice`,
  // and its item number the one in the search hit.
  const variant = {
    itemNumber: 778899,
    value: '1000 g',
    inStock: true,
    selected: true,
    usersSelection: false,
    valueBeautifed: '1000-g',
    barcode: SCANNED_BARCODE,
    currency: 'TRY',
    price: 174.9,
  };
  // Amounts and their texts are written separately, so a changed number needs its text changed
  // too. The percentage compares the original with the discounted price: 25 off 199.9 is 12.5
  // percent, given as 12.
  const prices = {
    buyingPrice: 150,
    sellingPrice: 189.9,
    originalPrice: 199.9,
    manipulatedOriginalPrice: 199.9,
    discountedPrice: 174.9,
    currency: 'TRY',
    profitMargin: 0,
    sellingPriceText: '189,90',
    originalPriceText: '199,90',
    discountedPriceText: '174,90',
    buyingPriceText: '150',
    discountPercentage: 12,
    crossPromotionAwardAmountText: null,
  };
  const brand = { name: BRAND, id: 777 };
  const category = { id: 2233, name: 'Çay', hierarchy: 'Süpermarket/İçecek/Çay' };
  // Each pair is a path into the detail payload and the value to put there; a number in a path
  // picks an array element. Pictures that these pairs don't replace may still be site-relative,
  // which is why the result goes through `withLocalPictures` before it is served. The unit price
  // follows the discounted one: 174.9 over 1000 g is about 0.175.
  return detailAnswer(
    [['id'], TRENDYOL_ID],
    [['name'], SCANNED_TITLE],
    [['productCode'], 'DMLK-1000'],
    [['productGroupId'], TRENDYOL_GROUP],
    [['brand'], brand],
    [['webBrand'], brand],
    [['category', 'id'], category.id],
    [['category', 'name'], category.name],
    [['category', 'hierarchy'], category.hierarchy],
    [['webCategory'], { id: category.id, name: category.name }],
    [['images'], [{ org: `${pictures}trendyol/1.png` }, { org: `${pictures}trendyol/2.png` }]],
    [['smallImage'], `${pictures}trendyol/small.png`],
    [['allVariants'], [variant]],
    [
      ['attributes'],
      [
        {
          key: 'Gramaj',
          keyId: 12,
          rawValue: { name: '1000 g', id: 4501 },
          starred: true,
          description: 'Net ağırlık',
          mediaUrls: [],
        },
      ],
    ],
    [['listing', 'campaign', 'name'], 'Süpermarket Günleri'],
    [['listing', 'merchant', 'name'], 'Çay Evi'],
    [['listing', 'merchant', 'logoUrl'], `${pictures}trendyol/seller.png`],
    [['listing', 'variants', 0, 'barcode'], SCANNED_BARCODE],
    [['listing', 'variants', 0, 'price'], prices],
    [['listing', 'variants', 0, 'discount', 'discountedPrice'], prices.discountedPrice],
    [['listing', 'variants', 0, 'discount', 'discountedPriceText'], prices.discountedPriceText],
    [['listing', 'variants', 0, 'variantAttribute'], { ...variant, name: 'Gramaj', type: 'size' }],
    [
      ['listing', 'variants', 0, 'unitInfo'],
      { unitPrice: 0.175, typeName: 'g', unit: 1, unitPriceText: '1 g 0,17 TL' },
    ],
    [['winnerMerchant', 'name'], 'Çay Evi'],
    [['winnerMerchant', 'url'], `${TRENDYOL_PAGE}?merchantId=321`],
    [['winnerMerchant', 'urlAsWinner'], TRENDYOL_PAGE],
  );
}

/** Every site-relative picture the Trendyol payload still names, moved into the demo's picture folder. */
function withLocalPictures(body: string, pictures: string): { body: string; paths: string[] } {
  // Holds paths without the host, since routes are registered by path, while the body gets full
  // addresses. A picture named twice in the payload is listed twice.
  const paths: string[] = [];
  // Matches a whole quoted JSON string that starts with /ty1/ or /b/, so addresses already
  // beginning with http are left alone. "/ty1/x/1.png" turns into the picture base followed by
  // "trendyol/ty1/x/1.png". The match takes in both quotes, so the replacement must write them
  // back or the body stops being valid JSON.
  const moved = body.replace(/"\/(ty1|b)\/([^"]+)"/g, (_, folder: string, rest: string) => {
    paths.push(`${PICTURES}trendyol/${folder}/${rest}`);
    return `"${pictures}trendyol/${folder}/${rest}"`;
  });
  return { body: moved, paths };
}

/**
 * One handler for all picture routes: whatever file is asked for, the answer is the same drawing
 * made from the tea's name and colour.
 */
const picture = (request: { method: string }) => demoPictureAnswer(request, productPicture(SCANNED_TITLE, '#7a4a2a'));

/** Serves the tea's searches, pages, API answers and pictures on the demo server. */
export function serveScannedProduct(server: FixtureHttpServer): void {
  // The port is written into each picture address of the payloads here, so call this once the
  // server has its final port.
  const pictures = `http://127.0.0.1:${server.port}${PICTURES}`;
  const hepsiburada = hepsiburadaTea(pictures);
  // Serves both as the hit's `productUrl` and as a route key, so a reader that follows the search
  // hit arrives at a page that exists.
  const hepsiburadaPage = `/${HEPSIBURADA_SLUG}-p-${HEPSIBURADA_SKU}`;
  // The body is served as the detail answer, and the collected paths are kept for the picture
  // routes at the end. Serving the body without registering the paths would leave its moved
  // pictures unanswered.
  const trendyol = withLocalPictures(trendyolTea(pictures), pictures);
  // Repeats the detail payload's id, group, item number and prices (174.9 now, 199.9 before), so
  // the search result and the product page tell the same story.
  const trendyolHit = {
    url: TRENDYOL_PAGE,
    name: SCANNED_TITLE,
    image: `${pictures}trendyol/1.png`,
    category: { name: 'Çay', id: 2233 },
    brand: BRAND,
    price: { current: 174.9, originalPrice: 199.9 },
    id: TRENDYOL_ID,
    listingId: 'a1b2c3',
    groupId: TRENDYOL_GROUP,
    itemNumber: 778899,
  };
  // Carries the reduced price of `hepsiburadaTea`, 169.9. The two are separate literals, so change
  // them together.
  const hepsiburadaHit = {
    productUrl: hepsiburadaPage,
    name: SCANNED_TITLE,
    brandName: BRAND,
    categoryId: 70001,
    categoryName: 'Çay',
    sku: HEPSIBURADA_SKU,
    price: [{ value: 169.9, currency: 'TRY' }],
  };
  // Repeated words are dropped before slugifying, and the Google route is registered under the
  // result. A search worded in another way would ask for a path without a route here.
  const googleSlug = StringUtils.slugify(StringUtils.removeDuplicateWords(SCANNED_TITLE));
  // Most keys come from the address helpers in the app's data layer, so a change to a helper moves
  // the route with it. Amazon and Google Shopping get explicit empty results: "not sold there" has
  // to be an answer their readers can parse, not an unanswered path.
  const routes: [string, FixtureAnswer][] = [
    [pathOf(hepsiburadaSearchUrl(SCANNED_BARCODE)), htmlAnswer(searchPage([hepsiburadaHit]))],
    [hepsiburadaPage, htmlAnswer(productPage(hepsiburada, null))],
    [
      pathOf(HepsiburadaHelper.getProductDetailUrlBySkuAndSlug(HEPSIBURADA_SKU, HEPSIBURADA_SLUG)),
      jsonAnswer(apiAnswer(hepsiburada, null)),
    ],
    [
      pathOf(TrendyolGateways.barcodeSearchUrl(SCANNED_BARCODE)),
      jsonAnswer(searchAnswer([['products'], [trendyolHit]])),
    ],
    [pathOf(TrendyolGateways.productDetailUrl(TRENDYOL_ID)), jsonAnswer(trendyol.body)],
    [pathOf(TrendyolGateways.reviewsUrl(TRENDYOL_ID)), jsonAnswer(reviewsAnswer())],
    // No colours or sizes beside this one: the card shows no sibling strip.
    [pathOf(TrendyolGateways.slicingAttributesUrl(TRENDYOL_GROUP, TRENDYOL_ID)), jsonAnswer('{}')],
    [pathOf(AmazonHelper.searchAddress(SCANNED_BARCODE)), htmlAnswer(amazonSearchPages.noResults)],
    [pathOf(searchAddress(googleSlug)), jsonAnswer(googleAnswers.searchEmpty)],
  ];
  for (const [path, answer] of routes) server.on(path, answer);
  // The Hepsiburada paths are the media addresses with `{size}` filled in as 375-375 and a format
  // suffix added, for example "hepsiburada/375-375/1.png/format:webp". The Trendyol names match
  // those written in `trendyolTea`. A picture added to a payload needs its path here as well.
  const picturePaths = [
    ...[1, 2].map((n) => `${PICTURES}hepsiburada/375-375/${n}.png/format:webp`),
    ...['1', '2', 'small', 'seller'].map((name) => `${PICTURES}trendyol/${name}.png`),
    ...trendyol.paths,
  ];
  // Passes the function itself, not its result, because `picture` needs the request to build its
  // answer.
  for (const path of picturePaths) server.on(path, picture);
}
