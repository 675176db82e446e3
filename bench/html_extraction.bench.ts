// How page size drives the cost of reading a product page: the bare parse, the JSON-object
// harvest (JSON scripts found + brace scan) and one selector query over the parsed page, as
// medians of several runs on product-like pages of 2 MB and 4 MB; and the harvest as a reader
// row against its floor (the JSON scripts found by searching for their tags, the same harvest).
import { parseDocument } from 'htmlparser2';

import { parseHtml } from '../src/domain/html/html_parser_port';
import { jsonObjectsOfTexts } from '../src/domain/utils/json_objects_in_html';
import { StringUtils } from '../src/domain/utils/string_utils';
import { installHtmlParser } from '../src/platform/html/dom_html_parser';
import { collectsGarbage, engineName, median, runs } from './measure';
import { measureReader, printReaderRows } from './reader_bench';

/** A page of product cards in deep markup, inline scripts with code and state, one ld+json block. */
function productPage(targetBytes: number): string {
  const parts: string[] = [
    '<!DOCTYPE html><html><head><meta charset="utf-8"><title>Ürün</title>',
    '<style>.card{margin:0}.price{color:#f60}@media (max-width:600px){.card{padding:2px}}</style>',
    '<script type="application/ld+json">{"@context":"https://schema.org","@type":"Product","name":"Nivea Krem",',
    '"gtin13":"8690000000001","offers":{"@type":"Offer","price":"149.90","priceCurrency":"TRY"}}</script>',
    '</head><body>',
  ];
  let size = parts.join('').length;
  for (let i = 0; size < targetBytes; i++) {
    let chunk = `<section class="row r${i % 7}">`;
    for (let d = 0; d < 12; d++) chunk += `<div class="level l${d}" data-depth="${d}">`;
    chunk += `<div class="product-card" data-id="${i}"><a href="/p/${i}"><img src="/img/${i}.jpg" alt="Ürün ${i}"></a>`;
    chunk += `<span class="price">${(i % 500) + 1},90 TL</span><p class="desc">Şampuan &amp; Saç Kremi ${i} ml</p></div>`;
    chunk += '</div>'.repeat(12) + '</section>\n';
    if (i % 20 === 0) {
      chunk += `<script>window.dataLayer=window.dataLayer||[];function track${i}(e){if(e){return {a:${i}}}}`;
      chunk += `dataLayer.push({"event":"view","productId":"${i}","price":${i}.5});var cfg={ "flags" : [1,2,3] };</script>\n`;
    }
    parts.push(chunk);
    size += chunk.length;
  }
  parts.push('</body></html>');
  return parts.join('');
}

interface Figures {
  megabytes: number;
  parse: number;
  extract: number;
  query: number;
}

function measure(megabytes: number): Figures {
  const html = productPage(megabytes * 1024 * 1024);
  const doc = parseHtml(html);
  return {
    megabytes,
    parse: median(() => parseDocument(html), runs),
    extract: median(() => StringUtils.extractJsonObjectsFromHtml(html), runs),
    query: median(() => doc.querySelectorAll('section.row div.product-card > span.price'), runs),
  };
}

const ldJsonTag = '<script type="application/ld+json">';

/** The floor of the harvest: each JSON-LD script found by its tag, then the same harvest of the texts and the page. */
function harvestFloor(html: string): unknown {
  const texts: string[] = [];
  for (let at = html.indexOf(ldJsonTag); at >= 0; at = html.indexOf(ldJsonTag, at + 1)) {
    const start = at + ldJsonTag.length;
    texts.push(html.slice(start, html.indexOf('</script>', start)));
  }
  return jsonObjectsOfTexts(texts, html);
}

it('reads the JSON objects of a page against their floor', () => {
  installHtmlParser();
  const page = productPage(2 * 1024 * 1024);
  if (
    JSON.stringify(StringUtils.extractJsonObjectsFromHtml(page).map((o) => [...o])) !==
    JSON.stringify((harvestFloor(page) as Map<string, unknown>[]).map((o) => [...o]))
  ) {
    throw new Error('the harvest and its floor read different objects');
  }
  printReaderRows([
    measureReader({
      name: 'json objects',
      kind: 'floor',
      page: productPage,
      parse: harvestFloor,
      extract: (html) => StringUtils.extractJsonObjectsFromHtml(html),
    }),
  ]);
});

it('measures parse, extraction and query on 2 MB and 4 MB pages', () => {
  installHtmlParser();
  const small = measure(2);
  const large = measure(4);
  const line = (f: Figures) =>
    `${f.megabytes} MB  parse ${f.parse.toFixed(1)} ms  extract ${f.extract.toFixed(1)} ms ` +
    `(${(f.extract / f.parse).toFixed(2)}x parse)  query ${f.query.toFixed(1)} ms`;
  process.stdout.write(
    [
      `${engineName}, medians of ${runs} runs${collectsGarbage ? ', garbage collected between runs' : ''}`,
      line(small),
      line(large),
      `doubling the page: parse ${(large.parse / small.parse).toFixed(2)}x  extract ${(large.extract / small.extract).toFixed(2)}x  query ${(large.query / small.query).toFixed(2)}x`,
      '',
    ].join('\n'),
  );
});
