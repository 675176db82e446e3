// One row per marketplace reader of this set: the generic reader and Amazon's need selectors over
// elements (their time and growth, beside the bare HTML parse); Google Shopping's answer is JSON
// (its reading against the floor of JSON.parse of the answer); each with its growth to 4 MB.
import { amazonPage, googleAnswer } from './grown_bodies';
import { grownPage, measureReader, printReaderRows } from './reader_bench';
import { GenericChannelRepository } from '@/data/repositories/generic_channel_repository';
import { readAmazonProductPage } from '@/data/helpers/amazon_product_page';
import { removeFirstLine } from '@/data/helpers/google_shopping_links';
import { similarVantels, singleOfferVantel } from '@/data/helpers/google_shopping_records';
import { decodeJson } from '@/domain/core/json/json_codec';
import { parseHtml } from '@/domain/html/html_parser_port';
import { installHtmlParser } from '@/platform/html/dom_html_parser';

/** A shop's product page: ld+json, meta tags, the product, then a long list of related products. */
function genericPage(bytes: number): string {
  const head =
    '<!DOCTYPE html><html><head><meta charset="utf-8"><title>Krem</title>' +
    '<meta name="description" content="Nemlendirici krem"><meta property="og:image" content="/images/krem.jpg">' +
    '<script type="application/ld+json">{"@type":"Product","name":"Krem","sku":"K-1","brand":{"name":"Acme"},' +
    '"offers":{"price":"149.90"}}</script></head><body><header><nav><a href="/">Ana sayfa</a></nav></header>' +
    '<main><h1 class="product-name">Krem</h1><span class="price">149,90 TL</span><section class="related">';
  const card = (i: number) =>
    `<div class="card" data-id="${i}"><div class="inner"><a href="/urun-p-${i}">` +
    `<img class="lazyload" data-src="/img/${i}.jpg" alt="Ürün ${i}"></a><h3>Ürün ${i}</h3>` +
    `<span class="card-price">${(i % 500) + 1},90 TL</span><p class="desc">Şampuan ${i} ml</p></div></div>\n` +
    (i % 25 === 0 ? `<script>dataLayer.push({"event":"impression","id":"${i}"});</script>\n` : '');
  return grownPage(head, card, '</section></main></body></html>', bytes);
}

it('reads product pages of 2 MB and 4 MB', () => {
  installHtmlParser();
  const generic = GenericChannelRepository.instance;
  const address = 'https://www.shop.example/krem-p-1';
  printReaderRows([
    measureReader({
      name: 'generic',
      kind: 'selector',
      page: genericPage,
      parse: parseHtml,
      extract: (body) => generic.productFromPage(body, address),
    }),
    measureReader({
      name: 'amazon',
      kind: 'selector',
      page: amazonPage,
      parse: parseHtml,
      extract: (body) => readAmazonProductPage(body, 'https://www.amazon.com.tr/dp/B0TEST1234'),
    }),
    measureReader({
      name: 'google-shopping',
      kind: 'floor',
      page: googleAnswer,
      parse: (body) => JSON.parse(removeFirstLine(body)),
      extract: (body) => {
        const search = decodeJson(removeFirstLine(body));
        return [...similarVantels(search), singleOfferVantel(search)];
      },
    }),
  ]);
});
