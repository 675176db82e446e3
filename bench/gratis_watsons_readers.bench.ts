// Benchmark rows of the Gratis and Watsons readers: the whole synchronous reading of a fetched page.
// Gratis reads its page state and review snippet, two scripts: against its floor (both found by
// searching for their tags, their JSON read, the product built). Watsons reads product microdata
// and a search tile by selectors: its time and growth, beside the bare HTML parse.
import { overrideSetting } from '@/domain/core/settings';
import { GratisProduct } from '@/domain/entities/channel_listings/gratis/gratis_product';
import { WatsonsProduct } from '@/domain/entities/channel_listings/watsons/watsons_product';
import { parseHtml } from '@/domain/html/html_parser_port';
import { gratisSiteAddress, watsonsSiteAddress } from '@/domain/utils/marketplace_sites';
import { extractGratisProductState, unescapeState } from '@/data/helpers/gratis_page_state';
import { decodeJson } from '@/domain/core/json/json_codec';
import type { JsonMap } from '@/domain/core/json/json_fields';
import { watsonsProductFromMicrodata, watsonsProductFromSearchTile } from '@/data/helpers/watsons_page_readers';
import { escapeState, stateEntities } from '@/data/repositories/__fixtures__/gratis_pages';
import { firstTile, productPage } from '@/data/repositories/__fixtures__/watsons_pages';
import { installHtmlParser } from '@/platform/html/dom_html_parser';
import { grownPage, measureReader, printReaderRows } from './reader_bench';
import { shopHead } from './shop_page_markup';

/** Markup of the rest of a shop page: recommendation cards in nested layout blocks. */
function card(i: number): string {
  return (
    `<section class="shelf s${i % 5}"><div class="row"><div class="col"><div class="card" data-id="${i}">` +
    `<a href="/urun-${i}-p-${i}"><img src="/medias/${i}.jpg" alt="Ürün ${i}"></a>` +
    `<span class="name">Şampuan &amp; Saç Kremi ${i} ml</span><span class="price">${(i % 300) + 1},90 TL</span>` +
    '</div></div></div></section>\n'
  );
}

/**
 * A Gratis mobile page of about `bytes`: three quarters body markup, the rest the state script,
 * whose product store is followed by the other stores of the shop's client state. The state is
 * read with the order-keeping JSON reader, about twice as slow as `JSON.parse`, so the ratio grows
 * with the state's share of the page (about 1.4x when it is two fifths).
 */
function gratisPage(bytes: number): string {
  const otherState = grownPage(
    '',
    (i) =>
      `,"cx-cms-${i}":{"uid":"c${i}","typeCode":"BannerComponent","media":{"url":"/medias/b${i}.jpg"},"name":"Kampanya ${i}"}`,
    '',
    bytes * 0.25,
  );
  const state = `{"cx-state":{"product":{"details":{"entities":${JSON.stringify(stateEntities())}}}}${otherState}}`;
  const head =
    shopHead('Gratis') +
    `${snippetTag}{"aggregateRating":{"ratingValue":"4.6","reviewCount":"37"}}</script>` +
    '</head><body><app-root>';
  const tail = `</app-root><script id="gratis-state" type="application/json">${escapeState(state)}</script></body></html>`;
  return grownPage(head, card, tail, bytes);
}

const snippetTag = '<script id="JetReviewSnippet" type="application/ld+json">';
const stateTag = '<script id="gratis-state" type="application/json">';

function scriptAfter(body: string, tag: string): string {
  const start = body.indexOf(tag) + tag.length;
  return body.slice(start, body.indexOf('</script>', start));
}

/** The Gratis floor: both scripts found by their tags, their JSON read by JSON.parse, the product built. */
function gratisFloor(body: string): unknown {
  const rating = (decodeJson(scriptAfter(body, snippetTag)) as JsonMap).aggregateRating as JsonMap;
  const script = scriptAfter(body, stateTag);
  let entities = JSON.parse(
    unescapeState(script.slice(script.indexOf('{&q;cx-state&q;'), script.lastIndexOf('}') + 1)),
  ) as JsonMap;
  for (const key of ['cx-state', 'product', 'details', 'entities']) entities = entities[key] as JsonMap;
  const entity = Object.values(entities)[0] as JsonMap;
  const product = { ...((entity.list as JsonMap).value as JsonMap) };
  product.brand = (((entity.details as JsonMap).value as JsonMap).brands as JsonMap[])[0] ?? null;
  product.ratingValue = Number(rating.ratingValue);
  product.reviewCount = Number(rating.reviewCount);
  product.url = `https://www.gratis.test${product.url as string}`;
  return GratisProduct.fromJson(product);
}

function watsonsProductPage(bytes: number): string {
  const [head, tail] = productPage().split('</main>') as [string, string];
  return grownPage(`${head}</main>`, card, tail, bytes);
}

function watsonsSearchPage(bytes: number): string {
  const tile = (i: number) => firstTile.replaceAll('123', String(1000 + i)).replace('NIVEA', `Marka ${i % 40}`);
  return grownPage('<html><body><div class="product-grid">', tile, '</div></body></html>', bytes);
}

it('reads Gratis and Watsons pages', () => {
  installHtmlParser();
  overrideSetting(gratisSiteAddress, 'https://www.gratis.test');
  overrideSetting(watsonsSiteAddress, 'https://www.watsons.test');
  printReaderRows([
    measureReader({
      name: 'gratis state',
      kind: 'floor',
      page: gratisPage,
      parse: gratisFloor,
      extract: (body) => GratisProduct.fromJson(extractGratisProductState(body)),
    }),
    measureReader({
      name: 'watsons product',
      kind: 'selector',
      page: watsonsProductPage,
      parse: parseHtml,
      extract: (body) => WatsonsProduct.fromJson(watsonsProductFromMicrodata(body)),
    }),
    measureReader({
      name: 'watsons search',
      kind: 'selector',
      page: watsonsSearchPage,
      parse: parseHtml,
      extract: (body) => WatsonsProduct.fromJson(watsonsProductFromSearchTile(body)),
    }),
  ]);
});
