// The Hepsiburada reader on a product page of 2 MB and 4 MB: the page parse, the page state read
// into the page records, the product record and the listing, against the bare parse of the page.
import { channelListingFromHepsiburadaProduct } from '../src/data/helpers/hepsiburada_listing_conversion';
import { pageStateOf, productOfPageState } from '../src/data/repositories/hepsiburada_product_page';
import { parseHtml } from '../src/domain/html/html_parser_port';
import { installHtmlParser } from '../src/platform/html/dom_html_parser';
import { fixtureCampaignDetail, fixtureProduct } from '../src/data/repositories/__tests__/hepsiburada_pages';
import { grownPage, measureReader, printReaderRows } from './reader_bench';

/** Product cards in deep markup around the page state, as the mobile product page has them. */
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
  const head = '<!DOCTYPE html><html><head><meta charset="utf-8"><title>Kamp Tişörtü</title></head><body>';
  const tail = `<script id="reduxStore" type="application/json">${JSON.stringify(state)}</script></body></html>`;
  const card = (i: number) =>
    `<section class="row">${'<div class="level">'.repeat(8)}<div class="card" data-id="${i}"><a href="/p-${i}">` +
    `<img src="/img/${i}.jpg" alt="Ürün ${i}"></a><span class="price">${i % 500},90 TL</span></div>${'</div>'.repeat(8)}</section>\n`;
  return grownPage(head, card, tail, bytes);
}

function readProductPage(body: string): unknown {
  const state = pageStateOf(parseHtml(body));
  if (state === null) throw new Error('no page state');
  const product = productOfPageState(state);
  product.url = 'https://www.hepsiburada.com/kamp-tisortu-p-HBCV00001RDM';
  return channelListingFromHepsiburadaProduct(product);
}

it('reads Hepsiburada product pages', () => {
  installHtmlParser();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  printReaderRows([
    measureReader({ name: 'hepsiburada', page: productPage, parse: parseHtml, extract: readProductPage }),
  ]);
});
