// The product state that Gratis's mobile web page embeds in one JSON script, and the rating of
// its review snippet. The state is walked in document order: the first entity of the product
// store is the page's product, and `JSON.parse` would move integer-like keys in front of it.
import { failureText, TextException } from '@/domain/core/failures';
import { decodeJson } from '@/domain/core/json/json_codec';
import { readMap, asJsonMap } from '@/domain/core/json/json_fields';
import { decodeOrderedJson, type OrderedJsonMap, type OrderedJsonValue } from '@/domain/core/json/ordered_json';
import { orderedCopy, orderedShallow } from '@/domain/core/json/ordered_copy';
import { parsedInNativeOrder } from '@/domain/core/json/native_order';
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
  const native = stateAlongProductPath(parsedInNativeOrder(state, Infinity));
  if (native !== undefined) {
    try {
      return productOf(native, page);
    } catch {
      // The document-order reading below gives the failure as it always has.
    }
  }
  try {
    return productOf(decodeOrderedJson(state), page);
  } catch (e) {
    throw new TextException(`Failed to parse JSON: ${failureText(e)}`);
  }
}

/**
 * The state as `productOf` reads it, from `JSON.parse`'s reading where that keeps document order
 * (undefined otherwise): ordered maps along the path to the product store and in its first
 * entity, whose product and brands are ordered maps all through; the state's other stores, which
 * are most of it and never read, stay as `JSON.parse` gave them. Undefined where a step of the
 * path is not an object, which the document-order reading reports.
 */
function stateAlongProductPath(native: unknown): OrderedJsonMap | undefined {
  const path = ['cx-state', 'product', 'details', 'entities'];
  const step = (value: unknown, depth: number): OrderedJsonValue | undefined => {
    if (!isPlainObject(value)) return undefined;
    if (depth === path.length) return entitiesInOrder(value);
    const key = path[depth] as string;
    const map = orderedShallow(value, (member) => member as OrderedJsonValue);
    const inner = step(value[key], depth + 1);
    if (inner === undefined) return undefined;
    map.set(key, inner);
    return map;
  };
  return step(native, 0) as OrderedJsonMap | undefined;
}

/** The product store with its first entity's list, details and their values as ordered maps all through. */
function entitiesInOrder(entities: Record<string, unknown>): OrderedJsonMap {
  const map = orderedShallow(entities, (member) => member as OrderedJsonValue);
  const first = map.keys().next();
  if (first.done === true) return map;
  const entity = entities[first.value];
  if (isPlainObject(entity)) map.set(first.value, orderedCopy(entity));
  return map;
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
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
