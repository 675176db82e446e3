// The domain parses pages through this port; the platform's HTML layer installs itself here at
// start-up (and the test platform before every test), so domain code stays free of libraries.
import { ProgrammingError } from '../core/failures';
import type { HtmlDocument, HtmlParser } from './html_document';

let installed: HtmlParser | null = null;

export function setHtmlParser(parser: HtmlParser): void {
  installed = parser;
}

export function htmlParser(): HtmlParser {
  if (installed === null) throw new ProgrammingError('No HTML parser is installed');
  return installed;
}

/** Parses a page with the installed parser. */
export function parseHtml(html: string): HtmlDocument {
  return htmlParser().parse(html);
}
