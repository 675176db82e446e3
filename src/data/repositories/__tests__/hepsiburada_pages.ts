// Pages and API answers of a Hepsiburada fixture site, built from the JSON fixtures so each test
// states only what it changes.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const fixture = (name: string): string => readFileSync(join(__dirname, '../__fixtures__/hepsiburada', name), 'utf8');
const productText = fixture('product.json');
const campaignText = fixture('campaign_detail.json');
const searchText = fixture('search_results.json');

export type Json = Record<string, unknown>;

/** A fresh copy of the fixture product, to change freely. */
export function fixtureProduct(changes: Json = {}): Json {
  return { ...(JSON.parse(productText) as Json), ...changes };
}

export function fixtureCampaignDetail(): Json {
  return JSON.parse(campaignText) as Json;
}

export function fixtureSearchResults(): Json[] {
  return JSON.parse(searchText) as Json[];
}

const escapeScript = (json: string) => json.replaceAll('</', '<\\/');

/** A mobile page whose page-state script holds `state`. */
export function pageWithState(state: unknown): string {
  return (
    '<!DOCTYPE html><html><head><title>Hepsiburada</title></head><body><div id="app"></div>' +
    `<script id="reduxStore" type="application/json">${escapeScript(JSON.stringify(state))}</script>` +
    '<script>window.__ready = true;</script></body></html>'
  );
}

/** A product page whose page state holds the product and its campaign. */
export function productPage(item: Json = fixtureProduct(), campaign: Json | null = fixtureCampaignDetail()): string {
  return pageWithState({ productState: { product: item, campaignDetail: campaign, breadcrumbs: [] } });
}

/** An older page: no page state, a product-model script holding `modelText`. */
export function productModelPage(modelText: string): string {
  return (
    '<html><body><script>var analytics = {};</script>' +
    `<script>\n  var productModel = ${modelText};\n</script></body></html>`
  );
}

/** A search page with the given result entries. */
export function searchPage(entries: unknown[] = fixtureSearchResults()): string {
  return pageWithState({ searchState: { searchProductArray: entries, townToTownEAD: [] } });
}

/** The detail API's answer holding the product (and its campaign, unless null). */
export function apiAnswer(item: Json = fixtureProduct(), campaign: Json | null = fixtureCampaignDetail()): string {
  const data: Json = { product: item };
  if (campaign !== null) data.campaignDetail = campaign;
  return JSON.stringify({ statusCode: 200, data });
}

/** A schema.org graph of the older page's product model, offered at `offerUrl`. */
export function schemaGraph(offerUrl: string, changes: Json = {}): Json {
  return {
    '@type': 'Product',
    name: 'Kamp Ocağı',
    sku: 'HBCV00001ABCD',
    gtin: '8690000000024',
    brand: { '@type': 'Brand', name: 'Kampçı' },
    image: ['https://img.example/375-375/o1.jpg/format:webp', 'https://img.example/o2.jpg/format:jpg'],
    offers: {
      '@type': 'Offer',
      url: offerUrl,
      price: '1299.90',
      seller: { '@type': 'Organization', name: 'Doğa Mağazası' },
    },
    aggregateRating: { ratingValue: '4,6', ratingCount: '128' },
    ...changes,
  };
}
