// Gratis pages and API answers written for the tests: the mobile web page with its escaped state
// script and review snippet, built from the product shapes of the domain fixtures.
import type { JsonMap } from '@/domain/core/json/json_fields';
import { apiProduct, stateProduct } from '@/domain/entities/channel_listings/gratis/__fixtures__/gratis_sources';

export { apiProduct };

/** The page state's own escaping of a JSON text. */
export function escapeState(json: string): string {
  const escapes: Record<string, string> = { '&': '&a;', '"': '&q;', '>': '&g;', '<': '&l;', "'": '&s;' };
  return json.replace(/[&"<>']/g, (c) => escapes[c] ?? c);
}

/** The product store of the state: one entity whose list value is the product and whose details hold its brands. */
export function stateEntities(): JsonMap {
  // The page reader adds brand, rating and review count itself, and makes the url absolute.
  const product = stateProduct('');
  const brand = product.brand;
  for (const key of ['brand', 'ratingValue', 'reviewCount']) delete product[key];
  return { '100123': { list: { value: product }, details: { value: { brands: [brand] } } } };
}

/** The JSON text of the whole state around the entities (a JSON text, so tests can put keys in any order). */
export function stateJson(entities: JsonMap | string = stateEntities()): string {
  const inner = typeof entities === 'string' ? entities : JSON.stringify(entities);
  return `{"cx-state":{"product":{"details":{"entities":${inner}}}},"cx-config":{"site":"gratis"}}`;
}

export const reviewSnippet =
  '<script id="JetReviewSnippet" type="application/ld+json">{"@context":"https://schema.org","@type":"Product",' +
  '"aggregateRating":{"@type":"AggregateRating","ratingValue":"4.6","reviewCount":"37"}}</script>';

export const stateTag = '<script id="gratis-state" type="application/json">';

export interface StatePageParts {
  /** The escaped text inside the state script; defaults to the escaped state of `stateJson()`. */
  state?: string;
  snippet?: string;
  tag?: string;
}

export function statePage({ state = escapeState(stateJson()), snippet = reviewSnippet, tag = stateTag }: StatePageParts = {}): string {
  return (
    '<!DOCTYPE html><html lang="tr"><head><meta charset="utf-8"><title>Gratis</title>' +
    `${snippet}</head><body><app-root></app-root>\n${tag}\n  ${state}\n</script>` +
    '<script>window.__ready = true;</script></body></html>'
  );
}
