// The domain parses pages through this port; the platform's HTML layer installs itself here at
// start-up (and the test platform before every test), so domain code stays free of libraries.
import { ProgrammingError } from '../core/failures';
import { processSlot } from '../core/process_slot';
import type { HtmlDocument, HtmlParser } from './html_document';

const installed = processSlot<HtmlParser | null>('HTML parser', () => null);

export function setHtmlParser(parser: HtmlParser): void {
  installed.set(parser);
}

export function htmlParser(): HtmlParser {
  const parser = installed.get();
  if (parser === null) throw new ProgrammingError('No HTML parser is installed');
  return parser;
}

/** Parses a page with the installed parser. */
export function parseHtml(html: string): HtmlDocument {
  return htmlParser().parse(html);
}
