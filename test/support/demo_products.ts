// The demo marketplaces' product: one camping T-shirt that Hepsiburada and Trendyol both sell under
// the same barcode, in red and in blue, with Google Shopping's shops beside them. Built from the
// readers' fixtures with the product's own names, and every picture moved onto the demo server, so
// a browser showing the listings asks nothing of any other host.
import { apiAnswer, fixtureProduct, productPage, searchPage } from '@/data/repositories/__tests__/hepsiburada_pages';
import {
  barcodePath,
  CONTENT_ID,
  detailAnswer,
  reviewsAnswer,
  searchAnswer,
  slicingAnswer,
} from '@/data/repositories/__tests__/trendyol_site';
import {
  googleAnswers,
  offersOfNamedShops,
  type OfferingShop,
} from '@/data/repositories/__fixtures__/google_shopping_answers';
import { type FixtureAnswer, htmlAnswer, jsonAnswer } from './fixture_http_server';

/** The T-shirt's barcode on both marketplaces. */
export const DEMO_BARCODE = '8690000000017';
/** Google Shopping's shops for the Hepsiburada listing, shown beside its two marketplace cards. */
export const DEMO_GOOGLE_SHOPS: readonly OfferingShop[] = [
  { name: 'Zirve Outdoor', price: '654,90 TL', host: 'www.zirveoutdoor.example' },
  { name: 'Yürüyüş Evi', price: '699,00 TL', host: 'www.yuruyusevi.example' },
  { name: 'Doğa Sporları', price: '729,50 TL', host: 'www.dogasporlari.example' },
  { name: 'Çadır ve Ötesi', price: '749,90 TL', host: 'www.cadirveotesi.example' },
  { name: 'Patika Market', price: '812,00 TL', host: 'www.patikamarket.example' },
];

export const demoPaths = {
  hepsiburadaRed: '/kamp-tisortu-p-HBCV00001RDM',
  hepsiburadaBlue: '/kamp-tisortu-mavi-p-HBCV00001BLM',
  trendyolRed: `/kampci/kamp-tisortu-p-${CONTENT_ID}`,
  pictures: '/pictures/',
} as const;

const TRENDYOL_BLUE = 2002;
const TRENDYOL_GROUP = 98765;

/** The colour a demo picture is drawn in: the T-shirt's own where its name tells it. */
export function demoPictureColor(path: string): string {
  if (/red|\/r\.jpg|\/a\.jpg/.test(path)) return '#C0392B';
  if (/blue|\/b\.jpg/.test(path)) return '#3B5BA5';
  if (/green/.test(path)) return '#16A085';
  return '#BBBCC7';
}

/** Every fixture picture address, and Trendyol's site-relative ones, as a picture of the demo server. */
function localPictures(text: string, pictures: string): string {
  return text.replaceAll('https://img.example/', pictures).replaceAll('"/ty1/', `"${pictures}ty1/`);
}

/** Hepsiburada's variant pages at the demo site's own address, so its siblings can be looked up. */
const onSite = (text: string, site: string) => text.replaceAll('"url":"/kamp-tisortu', `"url":"${site}/kamp-tisortu`);

function hepsiburadaBlue(pictures: string) {
  return fixtureProduct({
    sku: 'HBCV00001BLM',
    name: 'Kamp Tişörtü Mavi M',
    slugName: 'kamp-tisortu-mavi',
    media: [{ url: `${pictures}{size}/blue.jpg`, height: 1500, width: 1500 }],
  });
}

const hepsiburadaSearchHit = {
  productUrl: demoPaths.hepsiburadaRed,
  name: 'Kamp Tişörtü',
  brandName: 'Kampçı',
  categoryId: 60001,
  categoryName: 'Tişört',
  sku: 'HBCV00001RDM',
  price: [{ value: 749.5, currency: 'TRY' }],
};

/** A Trendyol size of the red T-shirt; only M is in the basket's colour and size. */
const size = (value: string, itemNumber: number, price: number) => ({
  itemNumber,
  value,
  inStock: true,
  selected: value === 'M',
  usersSelection: false,
  valueBeautifed: value.toLowerCase(),
  barcode: DEMO_BARCODE,
  currency: 'TRY',
  price,
});
// The size the product page is; the size picker adds the others.
const sizes = [size('M', 445566, 239.9)];

function trendyolDetail(id: number, colour: string, slug: string, pictures: string): string {
  const path = `/kampci/kamp-tisortu-p-${id}`;
  return detailAnswer(
    [['id'], id],
    [['name'], `Kamp Tişörtü ${colour} M`],
    [['brand'], { name: 'Kampçı', id: 555 }],
    [['category', 'name'], 'Tişört'],
    [['images'], [{ org: `${pictures}ty/${slug}-1.jpg` }, { org: `${pictures}ty/${slug}-2.jpg` }]],
    [['allVariants'], sizes],
    [['listing', 'allVariants'], sizes],
    [['listing', 'variants', 0, 'barcode'], DEMO_BARCODE],
    [['listing', 'variants', 0, 'variantAttribute', 'name'], 'Beden'],
    [['listing', 'variants', 0, 'variantAttribute', 'value'], 'M'],
    [['listing', 'variants', 0, 'variantAttribute', 'valueBeautifed'], 'm'],
    [['listing', 'merchant', 'name'], 'Kamp Dünyası'],
    [['winnerMerchant', 'name'], 'Kamp Dünyası'],
    [['winnerMerchant', 'url'], `${path}?merchantId=321`],
    [['winnerMerchant', 'urlAsWinner'], path],
  );
}

function trendyolRoutes(id: number, colour: string, slug: string, pictures: string): [string, FixtureAnswer][] {
  const detail = `/discovery-mweb-productgw-service/api/pdp/getProductDetailContent/?contentId=${id}&storefrontId=1&channelId=1`;
  const reviews = `/discovery-mweb-socialgw-service/api/product-review/reviews/${id}?page=0&size=5&storefrontId=1&sellerId=505878&channelId=1`;
  const slicing = `/discovery-mweb-searchgw-service/api/slicing-attributes/${TRENDYOL_GROUP}/slicingAttributes?contentId=${id}&channelId=1`;
  const siblings = JSON.parse(localPictures(slicingAnswer(), pictures)) as { renk: { currentAttribute: string } };
  siblings.renk.currentAttribute = colour;
  return [
    [detail, jsonAnswer(localPictures(trendyolDetail(id, colour, slug, pictures), pictures))],
    [reviews, jsonAnswer(reviewsAnswer())],
    [slicing, jsonAnswer(JSON.stringify(siblings))],
  ];
}

const googleSearch = (slug: string) => `/search?q=${encodeURIComponent(slug)}&tbm=shop&prds=cs:1&fmt=json`;
const googleOffers = (slug: string) => `/shopping/product/PID1/offers?q=${encodeURIComponent(slug)}&prds=cs:1&fmt=json`;

/**
 * Path → answer of every page and API answer of the demo product; `pictures` is the picture
 * folder's address, `hepsiburada` the demo Hepsiburada site's.
 */
export function demoProductRoutes(pictures: string, hepsiburada: string): [string, FixtureAnswer][] {
  const hb = (text: string) => onSite(localPictures(text, pictures), hepsiburada);
  const hepsiburadaApi = (sku: string, slug: string) => `/api/v1/productDetail/sku/${sku}?name=${slug}&channel=mweb`;
  const blue = hepsiburadaBlue(pictures);
  const trendyolHit = {
    url: demoPaths.trendyolRed,
    name: 'Kamp Tişörtü Kırmızı M',
    image: `${pictures}ty/red-1.jpg`,
    category: { name: 'Tişört', id: 60001 },
    brand: 'Kampçı',
    price: { current: 239.9, originalPrice: 299.9 },
    id: CONTENT_ID,
    listingId: 'a1b2c3',
    groupId: TRENDYOL_GROUP,
    itemNumber: 445566,
  };
  return [
    [demoPaths.hepsiburadaRed, htmlAnswer(hb(productPage()))],
    [hepsiburadaApi('HBCV00001RDM', 'kamp-tisortu'), jsonAnswer(hb(apiAnswer()))],
    [demoPaths.hepsiburadaBlue, htmlAnswer(hb(productPage(blue)))],
    [hepsiburadaApi('HBCV00001BLM', 'kamp-tisortu-mavi'), jsonAnswer(hb(apiAnswer(blue)))],
    [`/ara?q=${DEMO_BARCODE}`, htmlAnswer(searchPage([hepsiburadaSearchHit]))],
    [barcodePath(DEMO_BARCODE), jsonAnswer(localPictures(searchAnswer([['products'], [trendyolHit]]), pictures))],
    ...trendyolRoutes(CONTENT_ID, 'Kırmızı', 'red', pictures),
    ...trendyolRoutes(TRENDYOL_BLUE, 'Mavi', 'blue', pictures),
    [googleSearch('kampci-kamp-tisortu'), jsonAnswer(googleAnswers.searchWithProductOnly)],
    [googleOffers('kampci-kamp-tisortu'), jsonAnswer(localPictures(offersOfNamedShops(DEMO_GOOGLE_SHOPS), pictures))],
  ];
}
