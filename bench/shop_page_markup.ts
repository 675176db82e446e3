// The markup around a reader's data on a bench page, as marketplace pages carry it: a head of meta
// tags, preloads, a style block, tag-manager and analytics scripts and a JSON-LD block; a body of
// nested layout blocks, product cards with inline SVG icons, comments and scripts whose code holds
// markup in its strings. Readers' benches put their own data where the marketplace puts it.

/** A head's worth of the usual markup, without the closing </head>. */
export function shopHead(title: string): string {
  const metas = Array.from(
    { length: 30 },
    (_, i) => `<meta name="meta-${i}" content="Kampanyalı ürünler, hızlı teslimat ${i}">`,
  ).join('');
  const preloads = Array.from(
    { length: 15 },
    (_, i) => `<link rel="preload" href="https://cdn.shop.example/static/chunk-${i}.js" as="script">`,
  ).join('');
  return (
    `<!DOCTYPE html><html lang="tr"><head><meta charset="utf-8"><title>${title}</title>${metas}${preloads}` +
    '<style>.card{margin:0}.price>span{color:#f60}@media (max-width:600px){.card{padding:2px}}</style>' +
    '<script>(function(w,d,s,l,i){w[l]=w[l]||[];w[l].push({"gtm.start":new Date().getTime(),event:"gtm.js"});' +
    'var f=d.getElementsByTagName(s)[0],j=d.createElement(s);j.async=true;j.src="/gtm.js?id="+i;' +
    'f.parentNode.insertBefore(j,f);})(window,document,"script","dataLayer","GTM-X");</script>' +
    '<script type="application/ld+json">{"@context":"https://schema.org","@type":"Organization","name":"Shop",' +
    '"url":"https://www.shop.example","logo":"https://www.shop.example/logo.png"}</script>' +
    '<!-- tag manager end -->'
  );
}

const starIcon =
  '<svg viewBox="0 0 24 24" width="12" height="12" aria-hidden="true"><path d="M12 2l3 7h7l-5.5 4 2 7-6.5-4.5L5.5 20l2-7L2 9h7z"/></svg>';

/** One product card of a listing strip, in nested layout blocks; every 25th one also carries a script. */
export function shopCard(i: number): string {
  return (
    `<section class="row r${i % 7}">${'<div class="level" data-level="x">'.repeat(6)}` +
    `<div class="product-card" data-id="${i}" data-tracking='{"list":"recommended","position":${i}}'>` +
    `<a href="/urun-${i}-p-${i}" title="Ürün ${i} &gt; detay"><img src="/img/${i}.jpg" alt="Ürün ${i}" loading="lazy"></a>` +
    `<span class="name">Şampuan &amp; Saç Kremi ${i} ml</span>${starIcon}<span class="price">${(i % 500) + 1},90 TL</span>` +
    `</div>${'</div>'.repeat(6)}</section>\n` +
    (i % 25 === 0
      ? `<!-- card ${i} --><script>window.dataLayer.push({"event":"impression","id":"${i}","html":"<div class=\\"x\\">"});` +
        `if (a < b && b > c) { render("<span>${i}</span>"); }</script>\n`
      : '')
  );
}
