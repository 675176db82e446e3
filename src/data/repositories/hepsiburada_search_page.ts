// The Hepsiburada site search page: the same embedded page state as a product page, its results
// at "searchState" → "searchProductArray", one JSON object per product in the site's order. The
// results are read from the decoded state directly, not through the page-state records.
import { LIST_TYPE, MAP_TYPE, NO_ELEMENT_TEXT, TEXT_TYPE } from '@/domain/core/runtime_texts';
import { FieldTypeError, type JsonMap } from '@/domain/core/json/json_fields';
import { decodeOrderedJson, type OrderedJsonMap, type OrderedJsonValue } from '@/domain/core/json/ordered_json';
import { plainJson } from '@/domain/core/json/plain_json';
import { ProgrammingError } from '@/domain/core/failures';
import { parseHtml } from '@/domain/html/html_parser_port';
import { scannedScriptText } from '@/domain/html/scanned_scripts';

/** The page-state script of the marketplace's pages. */
export const pageStateSelector = 'script[id="reduxStore"]';
const pageStateId = 'reduxStore';

/** The page state's text, or null when the page has no page-state script. */
export function pageStateText(html: string): string | null {
  const scanned = scannedScriptText(html, 'id', pageStateId);
  if (scanned !== undefined) return scanned;
  return parseHtml(html).querySelector(pageStateSelector)?.text ?? null;
}

/** The decoded page state, in document order; its top value must be an object. */
export function decodeSearchState(text: string): OrderedJsonMap {
  const state = decodeOrderedJson(text);
  if (!(state instanceof Map)) throw new FieldTypeError('state', MAP_TYPE, state);
  return state;
}

function member(value: OrderedJsonValue | undefined, key: string): OrderedJsonValue | undefined {
  if (!(value instanceof Map)) throw new FieldTypeError(key, MAP_TYPE, value ?? null);
  return value.get(key);
}

/** The result entries; the path must lead to an array. */
export function searchEntries(state: OrderedJsonMap): OrderedJsonValue[] {
  const list = member(member(state, 'searchState'), 'searchProductArray');
  if (!Array.isArray(list)) throw new FieldTypeError('searchProductArray', LIST_TYPE, list ?? null);
  return list;
}

/** An advertisement's product URL leads through the ad service, not to the product. */
function isAdvert(entry: OrderedJsonValue): boolean {
  const productUrl = member(entry, 'productUrl');
  if (typeof productUrl !== 'string') throw new FieldTypeError('productUrl', TEXT_TYPE, productUrl ?? null);
  return productUrl.includes('adservice');
}

/** The first entry that is no advertisement, as a plain map; none is a failure, not an empty result. */
export function firstProductEntry(entries: readonly OrderedJsonValue[]): JsonMap {
  const entry = entries.find((candidate) => !isAdvert(candidate));
  if (entry === undefined) throw new ProgrammingError(NO_ELEMENT_TEXT);
  return plainJson(entry) as JsonMap;
}
