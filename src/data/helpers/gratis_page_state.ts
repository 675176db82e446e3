// The product state that Gratis's mobile web page embeds in one JSON script, and the rating of
// its review snippet. The state is walked in document order: the first entity of the product
// store is the page's product, and `JSON.parse` would move integer-like keys in front of it.
import { failureText, TextException } from '@/domain/core/failures';
import { decodeJson } from '@/domain/core/json/json_codec';
import { readMap, asJsonMap } from '@/domain/core/json/json_fields';
import { decodeOrderedJson, type OrderedJsonMap, type OrderedJsonValue } from '@/domain/core/json/ordered_json';
import { parseHtml } from '@/domain/html/html_parser_port';
import { scannedTextOfId } from '@/domain/html/scanned_scripts';
import { gratisSiteAddress } from '@/domain/utils/marketplace_sites';
import { textForm } from '@/domain/core/text_form';
import { tryParseReal, tryParseWhole } from '@/domain/utils/strict_numbers';

/** Exactly this tag: another attribute order, quoting or spacing is not the state script. */
const stateTag = '<script id="gratis-state" type="application/json">';
const stateStart = '{&q;cx-state&q;';
const reviewSnippetId = 'JetReviewSnippet';

/** The letters of the state's own escapes ("&q;" …) and the characters they stand for, in the same order. */
const escapeLetters = 'qagls';
const escapedCharacters = '"&><\'';

export interface GratisRating {
  ratingValue: number;
  reviewCount: number;
}

/**
 * The product map of the page state, with the first brand of its details under "brand", the
 * review snippet's rating and count, and "url" made absolute.
 */
export function extractGratisProductState(page: string): OrderedJsonMap {
  const tagAt = page.indexOf(stateTag);
  const end = tagAt < 0 ? -1 : page.indexOf('</script>', tagAt + stateTag.length);
  if (end < 0) throw new TextException('Could not find the JSON script tag.');
  const script = page.slice(tagAt + stateTag.length, end).trim();
  const first = script.indexOf(stateStart);
  const last = script.lastIndexOf('}');
  if (first < 0 || last < first) throw new TextException('No JSON object found in the input.');
  const state = unescapeState(script.slice(first, last + 1));
  try {
    return productOf(decodeOrderedJson(state), page);
  } catch (e) {
    throw new TextException(`Failed to parse JSON: ${failureText(e)}`);
  }
}

/**
 * Undoes "&q;", "&a;", "&g;", "&l;" and "&s;" in one pass from left to right, so that the "&" an
 * "&a;" gives back never starts another escape: "&a;g;" is the literal text "&g;".
 */
export function unescapeState(text: string): string {
  let out = '';
  let from = 0;
  for (let at = text.indexOf('&'); at >= 0; at = text.indexOf('&', at + 1)) {
    const which = text.charCodeAt(at + 2) === 0x3b /* ; */ ? escapeLetters.indexOf(text.charAt(at + 1)) : -1;
    if (which < 0) continue;
    out += text.slice(from, at) + escapedCharacters.charAt(which);
    from = at + 3;
    at += 2;
  }
  return out + text.slice(from);
}

function productOf(state: OrderedJsonValue, page: string): OrderedJsonMap {
  const entities = walk(state, ['cx-state', 'product', 'details', 'entities']);
  const firstKey = entities.keys().next();
  if (firstKey.done === true) throw new TextException('The product state has no entity.');
  const entity = walk(entities, [firstKey.value]);
  const product = walk(entity, ['list', 'value']);
  const brands = optionalWalk(entity, ['details', 'value'])?.get('brands') ?? null;
  if (brands !== null && !Array.isArray(brands)) throw new TextException(`"brands" is not a list: ${textForm(brands)}`);
  if (brands !== null && brands.length > 0) product.set('brand', brands[0] ?? null);
  const { ratingValue, reviewCount } = extractGratisRating(page);
  product.set('ratingValue', ratingValue);
  product.set('reviewCount', reviewCount);
  const url = product.get('url');
  if (typeof url !== 'string') throw new TextException(`The product's "url" is not a text: ${textForm(url)}`);
  product.set('url', gratisSiteAddress.get() + url);
  return product;
}

/** The map at the end of the path; a step that is missing or not a map fails. */
function walk(value: OrderedJsonValue, path: readonly string[]): OrderedJsonMap {
  const found = optionalWalk(value, path);
  if (found === null) throw new TextException(`No map at "${path.join('.')}"`);
  return found;
}

/** The map at the end of the path, or null where a step is missing; a step that is not a map fails. */
function optionalWalk(value: OrderedJsonValue, path: readonly string[]): OrderedJsonMap | null {
  let current = value;
  for (const key of path) {
    const map = mapOrNull(current, key);
    if (map === null) return null;
    current = map.get(key) ?? null;
  }
  return mapOrNull(current, path.join('.'));
}

function mapOrNull(value: OrderedJsonValue, where: string): OrderedJsonMap | null {
  if (value === null || value instanceof Map) return value;
  throw new TextException(`Not a map at "${where}": ${textForm(value)}`);
}

/**
 * The rating and review count of the page's review snippet (0.0 and 0 without one). A snippet that
 * is not JSON, or has no "aggregateRating" map, fails; values that do not read count as 0.
 */
export function extractGratisRating(page: string): GratisRating {
  const scanned = scannedTextOfId(page, reviewSnippetId);
  const snippet = scanned !== undefined ? scanned : (parseHtml(page).getElementById(reviewSnippetId)?.text ?? null);
  if (snippet === null) return { ratingValue: 0, reviewCount: 0 };
  const aggregate = readMap(asJsonMap(decodeJson(snippet), reviewSnippetId), 'aggregateRating');
  return {
    ratingValue: tryParseReal(textForm(aggregate['ratingValue'])) ?? 0,
    reviewCount: tryParseWhole(textForm(aggregate['reviewCount'])) ?? 0,
  };
}
