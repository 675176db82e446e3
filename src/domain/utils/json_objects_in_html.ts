// Harvests JSON objects out of a page: first the JSON script elements, then every brace run of
// the raw text that decodes to an object. Objects keep their document order (ordered maps), since
// readers walk them in that order and the first key found wins.
import { type OrderedJsonMap, type OrderedJsonValue, tryDecodeOrderedJson } from '../core/json/ordered_json';
import type { HtmlElement } from '../html/html_document';
import { parseHtml } from '../html/html_parser_port';
import { scannedScriptTexts } from '../html/scanned_scripts';

/** The page's JSON script elements, in document order. */
export const jsonScripts = 'script[type="application/ld+json"], script[type="application/json"]';
const jsonScriptTypes: ReadonlySet<string> = new Set(['application/ld+json', 'application/json']);

export function extractJsonObjectsFromHtml(html: string): OrderedJsonMap[] {
  return jsonObjectsOfTexts(jsonScriptTexts(html), html);
}

/** The texts of the page's `jsonScripts` elements, in document order, found without parsing the page where that is sure. */
export function jsonScriptTexts(html: string): string[] {
  return (
    scannedScriptTexts(html, 'type', jsonScriptTypes) ??
    parseHtml(html)
      .querySelectorAll(jsonScripts)
      .map((script) => script.text)
  );
}

/** The same objects for a page already parsed, given its `jsonScripts` elements and its raw text. */
export function jsonObjectsOfPage(scripts: readonly HtmlElement[], html: string): OrderedJsonMap[] {
  return jsonObjectsOfTexts(
    scripts.map((script) => script.text),
    html,
  );
}

/** The objects of the JSON scripts' texts, then of the page's brace runs. */
export function jsonObjectsOfTexts(scriptTexts: readonly string[], html: string): OrderedJsonMap[] {
  const objects: OrderedJsonMap[] = [];
  for (const text of scriptTexts) {
    addWhenObject(tryDecodeOrderedJson(text), objects);
  }
  forEachBraceRun(html, (start, end) => {
    // Most brace runs are CSS rules or code; a JSON object's first token is a key or its end.
    if (!opensLikeObject(html, start + 1)) return;
    addWhenObject(tryDecodeOrderedJson(html.slice(start, end)), objects);
  });
  return objects;
}

function addWhenObject(value: OrderedJsonValue | undefined, into: OrderedJsonMap[]): void {
  if (value instanceof Map) into.push(value);
}

/**
 * Calls `visit(start, end)` for each match of /\{.*?\}/g over `text` (the dot not crossing line
 * breaks), in order, in time linear in the text. The pattern itself would look ahead to the end
 * of the line for every "{" of a line without "}", quadratic on hostile or minified pages. A run
 * starts at the first "{" whose next "}" comes before the next line break; when a line break comes
 * first, no "{" before that break can match, so the scan moves past it.
 */
export function forEachBraceRun(text: string, visit: (start: number, end: number) => void): void {
  const breaks = /[\n\r\u2028\u2029]/g;
  let nextBreak = -1;
  let nextClose = -1;
  let from = 0;
  for (;;) {
    const open = text.indexOf('{', from);
    if (open < 0) return;
    if (nextClose <= open) {
      nextClose = text.indexOf('}', open + 1);
      if (nextClose < 0) return;
    }
    if (nextBreak !== Infinity && nextBreak <= open) {
      breaks.lastIndex = open + 1;
      nextBreak = breaks.exec(text)?.index ?? Infinity;
    }
    if (nextClose < nextBreak) {
      visit(open, nextClose + 1);
      from = nextClose + 1;
    } else {
      from = nextBreak + 1;
    }
  }
}

function opensLikeObject(text: string, at: number): boolean {
  let i = at;
  for (;;) {
    const c = text.charCodeAt(i);
    if (c === 0x20 || c === 0x09) {
      i++;
      continue;
    }
    return c === 0x22 /* " */ || c === 0x7d; /* } */
  }
}
