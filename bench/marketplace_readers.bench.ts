// One row per marketplace reader of this set: the generic reader and Amazon's need selectors over
// elements (their time and growth, beside the bare HTML parse); Google Shopping's answer is JSON
// (its reading against the floor of JSON.parse of the answer); each with its growth to 4 MB.
import { grownPage, measureReader, printReaderRows } from './reader_bench';
import { GenericChannelRepository } from '@/data/repositories/generic_channel_repository';
import { readAmazonProductPage } from '@/data/helpers/amazon_product_page';
import { amazonProductPage } from '@/data/repositories/__fixtures__/amazon_pages';
import { removeFirstLine } from '@/data/helpers/google_shopping_links';
import { similarVantels, singleOfferVantel } from '@/data/helpers/google_shopping_records';
import { decodeJson } from '@/domain/core/json/json_codec';
import { googleAnswers } from '@/data/repositories/__fixtures__/google_shopping_answers';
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

/**
 * A shopping search answer: the result slots the reader uses, then the long tail of positional
 * data it does not read (more results, filters, scripts' state), grown to size.
 */
function googleAnswer(bytes: number): string {
  const answer = googleAnswers.searchWithOffer;
  const cut = answer.lastIndexOf(']');
  const filler = (i: number) =>
    `,[${i},"Ürün ${i}",[["https://img.example/${i}.jpg",null,[1,2,3]]],null,[null,"${i},90 TL",{"k":${i}}],` +
    `[[[${i}]]],"/url?q=https://shop.example/p/${i}&sa=U",null,null,4.5]`;
  return grownPage(answer.slice(0, cut), filler, answer.slice(cut), bytes);
}

/** An Amazon product page sold by the marketplace itself, with long carousels of other products. */
function amazonPage(bytes: number): string {
  const page = amazonProductPage('www.amazon.com.tr', { merchantBox: null });
  const cut = page.lastIndexOf('</div></body>');
  const card = (i: number) =>
    `<li class="a-carousel-card"><div class="a-section"><a class="a-link-normal" href="/dp/B0${i}">` +
    `<img alt="Ürün ${i}" src="https://m.media.example/${i}.jpg"></a><div class="a-row"><span class="a-size-small">` +
    `Ürün ${i}</span></div><div class="a-row"><i class="a-icon a-icon-star-small"></i><span class="a-price">` +
    `<span class="a-price-whole">${i % 900}</span></span></div></div></li>\n`;
  return grownPage(page.slice(0, cut) + '<ol class="a-carousel">', card, '</ol>' + page.slice(cut), bytes);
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
