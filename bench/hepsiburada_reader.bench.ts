// The Hepsiburada reader on a product page of 2 MB and 4 MB: the page state found and read into the
// page records, the product record and the listing, against the floor of that work: finding the
// state script by native searches, reading its JSON and building the same records and listing.
import { channelListingFromHepsiburadaProduct } from '../src/data/helpers/hepsiburada_listing_conversion';
import { pageStateOfPage, productOfPageState } from '../src/data/repositories/hepsiburada_product_page';
import { HepsiburadaWebResponse } from '../src/domain/entities/channel_listings/hepsiburada/hepsiburada_web_response/hepsiburada_web_response';
import type { HepsiburadaProduct } from '../src/domain/entities/channel_listings/hepsiburada/hepsiburada_product/hepsiburada_product';
import { parseHtml } from '../src/domain/html/html_parser_port';
import { installHtmlParser } from '../src/platform/html/dom_html_parser';
import { fixtureCampaignDetail, fixtureProduct } from '../src/data/repositories/__tests__/hepsiburada_pages';
import { grownPage, measureReader, printReaderRows } from './reader_bench';
import { shopCard, shopHead } from './shop_page_markup';

const stateTag = '<script id="reduxStore" type="application/json">';

/** The mobile product page: the usual head and listing strips, the page state at the end of the body. */
function productPage(bytes: number): string {
  const product = fixtureProduct();
  const variants = product.variants as Record<string, unknown>[];
  // A large variant group: the page state grows with the markup.
  const many = Array.from({ length: Math.round(bytes / 8_000) }, (_, i) => ({
    ...(variants[i % variants.length] as object),
    sku: `HBCV${String(i).padStart(8, '0')}`,
  }));
  const state = {
    productState: {
      product: { ...product, variants: [...variants, ...many] },
      campaignDetail: fixtureCampaignDetail(),
    },
  };
  const head = `${shopHead('Kamp Tişörtü')}</head><body><div id="app">`;
  const tail = `</div>${stateTag}${JSON.stringify(state)}</script><script src="/static/app.js"></script></body></html>`;
  return grownPage(head, shopCard, tail, bytes);
}

function listingOf(product: HepsiburadaProduct): unknown {
  product.url = 'https://www.hepsiburada.com/kamp-tisortu-p-HBCV00001RDM';
  return channelListingFromHepsiburadaProduct(product);
}

function readProductPage(body: string): unknown {
  const state = pageStateOfPage(body);
  if (state === null) throw new Error('no page state');
  return listingOf(productOfPageState(state));
}

/** The floor: the state script found by searching for its tag, its JSON read, the same records built. */
function floor(body: string): unknown {
  const start = body.indexOf(stateTag) + stateTag.length;
  const text = body.slice(start, body.indexOf('</script>', start));
  return listingOf(productOfPageState(HepsiburadaWebResponse.fromJson(text)));
}

it('reads Hepsiburada product pages', () => {
  installHtmlParser();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  const page = productPage(2 * 1024 * 1024);
  // The bench is only worth its figures where the reader reads what the parsed page holds.
  const text = parseHtml(page).querySelector('script[id="reduxStore"]')?.text;
  if (text === undefined || pageStateOfPage(page)?.toJson() !== HepsiburadaWebResponse.fromJson(text).toJson()) {
    throw new Error('the reader does not read the parsed page state');
  }
  printReaderRows([
    measureReader({ name: 'hepsiburada', kind: 'floor', page: productPage, parse: floor, extract: readProductPage }),
  ]);
});
