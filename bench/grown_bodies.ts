// Marketplace answers grown to the size of real ones, for the reader rows and the lookup: the part
// of each answer that grows with the product (variants, results, carousels) repeated to size.
import { detailAnswer } from '@/data/repositories/__tests__/trendyol_site';
import { amazonProductPage } from '@/data/repositories/__fixtures__/amazon_pages';
import { googleAnswers } from '@/data/repositories/__fixtures__/google_shopping_answers';
import { grownPage } from './reader_bench';
import { shopCard } from './shop_page_markup';

/** The payload with its variant list grown: the part of the answer that grows with the product. */
export function detailPayload(bytes: number, text = detailAnswer()): string {
  const marker = '"allVariants":[';
  const at = text.lastIndexOf(marker) + marker.length;
  const variant = (i: number) =>
    `{"itemNumber":${1000 + i},"value":"${36 + (i % 20)}","inStock":${i % 3 !== 0},"selected":false,` +
    `"usersSelection":false,"valueBeautifed":"${36 + (i % 20)}","barcode":"869${String(i).padStart(10, '0')}",` +
    `"currency":"TRY","price":${(i % 900) + 0.9}},`;
  return grownPage(text.slice(0, at), variant, text.slice(at), bytes);
}

/**
 * A shopping search answer: the result slots the reader uses, then the long tail of positional
 * data it does not read (more results, filters, scripts' state), grown to size.
 */
export function googleAnswer(bytes: number, answer = googleAnswers.searchWithOffer): string {
  const cut = answer.lastIndexOf(']');
  const filler = (i: number) =>
    `,[${i},"Ürün ${i}",[["https://img.example/${i}.jpg",null,[1,2,3]]],null,[null,"${i},90 TL",{"k":${i}}],` +
    `[[[${i}]]],"/url?q=https://shop.example/p/${i}&sa=U",null,null,4.5]`;
  return grownPage(answer.slice(0, cut), filler, answer.slice(cut), bytes);
}

/** An Amazon product page sold by the marketplace itself, with long carousels of other products. */
export function amazonPage(bytes: number, host = 'www.amazon.com.tr'): string {
  const page = amazonProductPage(host, { merchantBox: null });
  const cut = page.lastIndexOf('</div></body>');
  const card = (i: number) =>
    `<li class="a-carousel-card"><div class="a-section"><a class="a-link-normal" href="/dp/B0${i}">` +
    `<img alt="Ürün ${i}" src="https://m.media.example/${i}.jpg"></a><div class="a-row"><span class="a-size-small">` +
    `Ürün ${i}</span></div><div class="a-row"><i class="a-icon a-icon-star-small"></i><span class="a-price">` +
    `<span class="a-price-whole">${i % 900}</span></span></div></div></li>\n`;
  return grownPage(page.slice(0, cut) + '<ol class="a-carousel">', card, '</ol>' + page.slice(cut), bytes);
}

/** A page with listing strips of the usual markup put before its closing </body>, to about `bytes`. */
export function withListingStrips(page: string, bytes: number): string {
  const cut = page.lastIndexOf('</body>');
  return grownPage(page.slice(0, cut), shopCard, page.slice(cut), bytes);
}
